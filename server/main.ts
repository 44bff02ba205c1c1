import { randomBytes } from 'node:crypto';
import { existsSync } from 'node:fs';
import type { AddressInfo } from 'node:net';
import { buildApp } from './app';
import { prepareGracefulClose } from './graceful_close';
import { explainListenFailure } from './listen_failure';
import { createLoginService } from './login_service';
import { createMetrics } from './metrics';
import { startMetricsServer } from './metrics_server';
import { hashPassword } from './password_hash';
import { readSettings, type Settings } from './settings';
import { setOff, startOrExplain } from './startup';
import { openStorage } from './storage/open_storage';
import { readTlsFiles } from './tls_files';

/** The first start's account, hashed now but stored only once the service listens. */
async function prepareDemoAccount(settings: Settings) {
  const password = settings.demoPassword ?? randomBytes(12).toString('base64url');
  return {
    email: settings.demoEmail,
    passwordHash: await hashPassword(password),
    note: settings.demoPassword
      ? [`Demo account: ${settings.demoEmail} with the password from SAVORO_DEMO_PASSWORD`]
      : [
          `Demo account: ${settings.demoEmail}  password: ${password}`,
          '(shown only this once; only its hash is stored)',
        ],
  };
}

/** Where the accounts are, for the user; a database address is not shown, it may hold a password. */
function storeName(settings: Settings): string {
  if (settings.databaseUrl) return 'the PostgreSQL database of SAVORO_DATABASE_URL';
  return settings.database === ':memory:' ? 'the accounts held in memory' : settings.database;
}

async function start() {
  const settings = readSettings(process.env);
  const https = settings.tls && readTlsFiles(settings.tls);
  if (settings.dist && !existsSync(settings.dist)) {
    console.warn(`No built app in ${settings.dist}: run "npm run build".`);
  }
  const storage = await openStorage(settings);
  const demo =
    (await storage.countAccounts()) === 0 ? await prepareDemoAccount(settings) : undefined;
  const login = createLoginService({
    storage,
    hashSlots: settings.hashSlots,
    hashQueue: settings.hashQueue,
    loginWaitMs: settings.loginWaitMs,
  });
  const app = await buildApp({
    login,
    ping: () => storage.ping(),
    ...(settings.dist ? { dist: settings.dist } : {}),
    logger: { level: settings.logLevel },
    ...(https ? { https } : {}),
    connections: settings.connections,
    trustProxy: settings.trustProxy,
    allowedOrigins: settings.allowedOrigins,
  });
  const metrics =
    settings.metricsPort === undefined ? undefined : createMetrics(login.gate, storage);
  metrics?.observe(app);
  const closeApp = prepareGracefulClose(app, settings.connections.requestTimeoutMs);
  let metricsServer: Awaited<ReturnType<typeof startMetricsServer>> | undefined;
  try {
    await app.listen({ host: settings.host, port: settings.port }).catch((error: unknown) => {
      throw explainListenFailure(error, { ...settings, portSetting: 'SAVORO_PORT' });
    });
    if (metrics && settings.metricsPort !== undefined) {
      metricsServer = await startMetricsServer(
        metrics.registry,
        settings.metricsHost,
        settings.metricsPort,
      );
    }
  } catch (error) {
    await app.close();
    await storage.close();
    throw error;
  }
  // Before the start is told: a process manager may stop us as soon as it reads it.
  for (const signal of ['SIGINT', 'SIGTERM'] as const) {
    process.once(signal, () => {
      void closeApp()
        .then(() => metricsServer?.close())
        .then(() => storage.close())
        .finally(() => process.exit(0));
    });
  }

  // Stored only now, so a start that cannot listen leaves no account whose password nobody saw.
  // Instances starting together on one database may both have found it empty: only the one
  // whose account went in tells of it.
  const demoNote =
    demo && (await storage.addAccount(demo.email, demo.passwordHash)) ? demo.note : [];

  const scheme = https ? 'https' : 'http';
  const inUrl = (address: string) => (address.includes(':') ? `[${address}]` : address);
  const host = inUrl(settings.host);
  // The port the system gave when the setting asked for any (0).
  const { port } = app.server.address() as AddressInfo;
  console.log(
    `Sign in with an account from ${storeName(settings)}\n` +
      'Manage accounts with: npm run accounts -- list | add <email> | remove <email>\n' +
      '                                       | reset-password <email>' +
      setOff([
        `Savoro is running at ${scheme}://${host}:${port}/`,
        ...(metricsServer
          ? [`Metrics at http://${inUrl(settings.metricsHost)}:${metricsServer.port}/metrics`]
          : []),
        ...demoNote,
      ]),
  );
}

await startOrExplain(start);
