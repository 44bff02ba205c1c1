/*
 * Carries out one account command from the command line and turns its outcome into the exit
 * status: 0 when done, 1 when refused, 2 when the arguments fit no usage. The arguments are
 * matched to a command before the storage is opened, and the storage is closed whatever the
 * command does. Commands that set a password look up the address first, then read one line from
 * standard input, hash it and store the hash.
 */
import { hasControlCharacter } from './account_key';
import { hashPassword } from './password_hash';
import { readSettings } from './settings';
import { startOrExplain } from './startup';
import { openStorage } from './storage/open_storage';
import type { Storage } from './storage/storage';

const MIN_PASSWORD_LENGTH = 12;
const USAGE = `usage: npm run accounts -- list
       npm run accounts -- add <email>      (the password is read from standard input)
       npm run accounts -- remove <email>
       npm run accounts -- reset-password <email>      (the new password from standard input)
SAVORO_DATABASE_URL=postgres://... works on that database instead of the SQLite file.`;

/** One line from standard input; on a terminal the typed characters are not shown. */
function readSecretLine(prompt: string): Promise<string> {
  const input = process.stdin;
  const tty = input.isTTY;
  if (tty) {
    process.stderr.write(prompt);
    // In raw mode the terminal neither echoes nor edits the line, and Ctrl+C arrives as the
    // character U+0003 instead of a signal, so the loop below has to handle erasing and
    // cancelling.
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
    // Piped input may end without a line break; what has come by then is taken as the line.
    const onEnd = () => finish();
    const finish = (error?: Error) => {
      // Both listeners go before the promise settles, so the terminal is restored just once. The
      // pause further down lets the process end, as flowing input would keep it alive.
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

/** The password for `email` from standard input, or undefined when it is too short. */
async function readPassword(email: string): Promise<string | undefined> {
  const password = await readSecretLine(`Password for ${email}: `);
  // Spreading counts code points, so an emoji of one code point counts as one character, not as
  // two UTF-16 units.
  return [...password].length < MIN_PASSWORD_LENGTH ? undefined : password;
}

const TOO_SHORT = `The password needs at least ${MIN_PASSWORD_LENGTH} characters.`;

async function addAccount(storage: Storage, email: string) {
  // `\s` already bars tabs and line breaks; the second check catches other controls, such as
  // U+0007.
  if (!/^[^\s@]+@[^\s@]+$/.test(email) || hasControlCharacter(email)) {
    return refuse(`Not an e-mail address: ${JSON.stringify(email)}`);
  }
  if (await storage.findAccount(email)) return refuse(`${email} already has an account.`);
  const password = await readPassword(email);
  if (password === undefined) return refuse(TOO_SHORT);
  // Another process can take the address while the password is typed and hashed, so the result of
  // the insert decides, not the lookup above.
  if (!(await storage.addAccount(email, await hashPassword(password)))) {
    return refuse(`${email} already has an account.`);
  }
  console.log(`Added ${email}.`);
  return 0;
}

async function removeAccount(storage: Storage, email: string) {
  if (!(await storage.removeAccount(email))) return refuse(`No account ${email}.`);
  console.log(`Removed ${email}.`);
  return 0;
}

async function resetPassword(storage: Storage, email: string) {
  if (!(await storage.findAccount(email))) return refuse(`No account ${email}.`);
  const password = await readPassword(email);
  if (password === undefined) return refuse(TOO_SHORT);
  // The account can likewise be removed between the lookup and this write.
  if (!(await storage.setPasswordHash(email, await hashPassword(password)))) {
    return refuse(`No account ${email}.`);
  }
  console.log(`New password set for ${email}.`);
  return 0;
}

async function listAccounts(storage: Storage) {
  for (const account of await storage.listAccounts()) {
    console.log(`${account.email}\t${account.createdAt}`);
  }
  return 0;
}

const ACCOUNT_COMMANDS = new Map([
  ['add', addAccount],
  ['remove', removeAccount],
  ['reset-password', resetPassword],
]);

/**
 * `add zoe@x secret` leaves one item in `rest` and so gives undefined, as does `list` with
 * anything after it.
 */
function commandOf([command, email, ...rest]: string[]) {
  if (command === 'list' && email === undefined) return listAccounts;
  const run = command === undefined ? undefined : ACCOUNT_COMMANDS.get(command);
  if (!run || email === undefined || rest.length > 0) return undefined;
  return (storage: Storage) => run(storage, email);
}

async function main(args: string[]): Promise<number> {
  const command = commandOf(args);
  if (!command) {
    console.error(USAGE);
    return 2;
  }
  const storage = await openStorage(readSettings(process.env));
  try {
    return await command(storage);
  } finally {
    await storage.close();
  }
}

await startOrExplain(async () => {
  // Setting the exit code, rather than exiting at once, lets pending output be written first.
  process.exitCode = await main(process.argv.slice(2));
});
