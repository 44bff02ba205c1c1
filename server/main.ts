import { randomBytes } from 'node:crypto';
import { existsSync, readFileSync } from 'node:fs';
import type { AddressInfo } from 'node:net';
import { buildApp } from './app';
import { createLoginService } from './login_service';
import { hashPassword } from './password_hash';
import { readSettings } from './settings';
import { openStorage } from './storage/open_storage';

const settings = readSettings(process.env);
const storage = await openStorage(settings);

let demoNote = '';
const demoPassword = settings.demoPassword ?? randomBytes(12).toString('base64url');
// Instances starting together on one database may both find it empty: only the one whose
// account went in tells of it.
if (
  (await storage.countAccounts()) === 0 &&
  (await storage.addAccount(settings.demoEmail, await hashPassword(demoPassword)))
) {
  demoNote = settings.demoPassword
    ? `Demo account created: ${settings.demoEmail} with the password from SAVORO_DEMO_PASSWORD.`
    : `Demo account created: ${settings.demoEmail}  password: ${demoPassword}\n` +
      '(shown only this once; only its hash is stored)';
}

if (settings.dist && !existsSync(settings.dist)) {
  console.warn(`No built app in ${settings.dist}: run "npm run build".`);
}
const https =
  settings.tlsCert && settings.tlsKey
    ? { cert: readFileSync(settings.tlsCert), key: readFileSync(settings.tlsKey) }
    : undefined;
const login = createLoginService({
  storage,
  hashSlots: settings.hashSlots,
  hashQueue: settings.hashQueue,
});
const app = await buildApp({
  login,
  ...(settings.dist ? { dist: settings.dist } : {}),
  logger: { level: process.env.SAVORO_LOG_LEVEL ?? 'warn' },
  ...(https ? { https } : {}),
});
await app.listen({ host: settings.host, port: settings.port });
// The port the system gave when the setting asked for any (0).
const { port } = app.server.address() as AddressInfo;

const scheme = https ? 'https' : 'http';
const host = settings.host.includes(':') ? `[${settings.host}]` : settings.host;
console.log(`Savoro is running at ${scheme}://${host}:${port}/`);
if (demoNote) console.log(demoNote);
// The address is not shown: it may carry the database password.
const store = settings.databaseUrl
  ? 'the PostgreSQL database of SAVORO_DATABASE_URL'
  : settings.database === ':memory:'
    ? 'the accounts held in memory'
    : settings.database;
console.log(
  `Open it and sign in with an account from ${store}\n` +
    'Manage accounts with: npm run accounts -- list | add <email> | remove <email>\n' +
    '                                       | reset-password <email>',
);

for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  process.once(signal, () => {
    void app
      .close()
      .then(() => storage.close())
      .finally(() => process.exit(0));
  });
}
