import { openAccounts } from './accounts';
import { hashPassword } from './password_hash';
import { readSettings } from './settings';

const MIN_PASSWORD_LENGTH = 12;
const USAGE = `usage: npm run accounts -- list
       npm run accounts -- add <email>      (the password is read from standard input)
       npm run accounts -- remove <email>`;

/** One line from standard input; on a terminal the typed characters are not shown. */
function readSecretLine(prompt: string): Promise<string> {
  const input = process.stdin;
  const tty = input.isTTY;
  if (tty) {
    process.stderr.write(prompt);
    input.setRawMode(true);
  }
  input.setEncoding('utf8');
  return new Promise((resolve, reject) => {
    let text = '';
    const onData = (chunk: string) => {
      for (const char of chunk) {
        if (char === '\u0003') return finish(new Error('cancelled'));
        if (char === '\n' || char === '\r') return finish();
        if (tty && (char === '\u007f' || char === '\b')) text = text.slice(0, -1);
        else text += char;
      }
    };
    const onEnd = () => finish();
    const finish = (error?: Error) => {
      input.off('data', onData);
      input.off('end', onEnd);
      if (tty) {
        input.setRawMode(false);
        process.stderr.write('\n');
      }
      input.pause();
      if (error) reject(error);
      else resolve(text);
    };
    input.on('data', onData);
    input.on('end', onEnd);
    input.resume();
  });
}

function refuse(message: string): number {
  console.error(message);
  return 1;
}

async function main(args: string[]): Promise<number> {
  const [command, email] = args;
  const accounts = openAccounts(readSettings(process.env).database);
  try {
    if (command === 'list' && args.length === 1) {
      for (const account of accounts.list()) console.log(`${account.email}\t${account.createdAt}`);
      return 0;
    }
    if (command === 'remove' && email && args.length === 2) {
      if (!accounts.remove(email)) return refuse(`No account ${email}.`);
      console.log(`Removed ${email}.`);
      return 0;
    }
    if (command === 'add' && email && args.length === 2) {
      if (!/^[^\s@]+@[^\s@]+$/.test(email)) return refuse(`Not an e-mail address: ${email}`);
      if (accounts.find(email)) return refuse(`${email} already has an account.`);
      const password = await readSecretLine(`Password for ${email}: `);
      if ([...password].length < MIN_PASSWORD_LENGTH) {
        return refuse(`The password needs at least ${MIN_PASSWORD_LENGTH} characters.`);
      }
      accounts.add(email, await hashPassword(password));
      console.log(`Added ${email}.`);
      return 0;
    }
    console.error(USAGE);
    return 2;
  } finally {
    accounts.close();
  }
}

process.exitCode = await main(process.argv.slice(2));
