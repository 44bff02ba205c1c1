import { expect, test, type BrowserContext, type Page } from '@playwright/test';
import { appendFileSync, cpSync, mkdtempSync, rmSync } from 'node:fs';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { buildApp } from '../server/app';
import { createLoginService } from '../server/login_service';
import { openSqliteStorage } from '../server/storage/sqlite_storage';
import { appStarted } from './helpers';

// The next release's worker answers a question the one before it does not know.
const NEXT_RELEASE = `
self.addEventListener('message', (event) => {
  if (event.data === 'release?') event.source.postMessage('next');
});
`;

/** Which release controls the page: "next", or "first" when the question goes unanswered. */
function controllingRelease(page: Page): Promise<string> {
  return page.evaluate(
    () =>
      new Promise<string>((resolve) => {
        navigator.serviceWorker.addEventListener('message', (e) => resolve(String(e.data)), {
          once: true,
        });
        navigator.serviceWorker.controller?.postMessage('release?');
        setTimeout(() => resolve('first'), 1000);
      }),
  );
}

async function waitingWorker(page: Page): Promise<string | null> {
  return page.evaluate(
    async () => (await navigator.serviceWorker.getRegistration())?.waiting?.state ?? null,
  );
}

/**
 * Whether the worker of the next release has taken over, asked of the workers themselves: the
 * one that has no waiting worker beside it any more. Closing a page hands its client back a
 * little later than the close resolves.
 */
async function nextReleaseTookOver(context: BrowserContext): Promise<boolean> {
  const answers = await Promise.all(
    context
      .serviceWorkers()
      .map((worker) =>
        worker
          .evaluate(
            () =>
              (globalThis as unknown as { registration: ServiceWorkerRegistration }).registration
                .waiting === null,
          )
          .catch(() => false),
      ),
  );
  return answers.includes(true);
}

/** A worker installs by fetching the whole precache: over 30 s on a loaded machine. */
const INSTALL_TIMEOUT_MS = 90_000;

test('a new release waits while the app is open and takes over on the next start', async ({
  context,
}) => {
  test.setTimeout(300_000);
  // A server of its own, so the release can change under it without touching other tests.
  const dist = mkdtempSync(join(tmpdir(), 'savoro-release-'));
  cpSync('dist', dist, { recursive: true });
  const storage = openSqliteStorage(':memory:');
  const server = await buildApp({ login: createLoginService({ storage }), dist });
  await server.listen({ host: '127.0.0.1', port: 0 });
  const origin = `http://127.0.0.1:${(server.server.address() as AddressInfo).port}`;
  try {
    const page = await context.newPage();
    await page.goto(`${origin}/`);
    await page.evaluate(async () => {
      await navigator.serviceWorker.ready;
    });
    await page.reload();
    await expect
      .poll(() => controllingRelease(page), { timeout: INSTALL_TIMEOUT_MS })
      .toBe('first');

    appendFileSync(join(dist, 'sw.js'), NEXT_RELEASE);
    await page.evaluate(async () => {
      await (await navigator.serviceWorker.getRegistration())?.update();
    });
    await expect.poll(() => waitingWorker(page), { timeout: INSTALL_TIMEOUT_MS }).toBe('installed');
    // The open app is left alone: same page, same release, still working.
    expect(await controllingRelease(page)).toBe('first');
    await appStarted(page);
    await page.getByRole('button', { name: 'GET STARTED' }).click();
    await expect(page.getByRole('button', { name: 'SIGN IN' })).toBeVisible();

    await page.close();
    // The next start is one with no page of the first release left open.
    await expect
      .poll(() => nextReleaseTookOver(context), { timeout: INSTALL_TIMEOUT_MS })
      .toBe(true);
    const next = await context.newPage();
    await next.goto(`${origin}/`);
    await expect(next.getByRole('button', { name: 'GET STARTED' })).toBeVisible();
    await expect.poll(() => controllingRelease(next), { timeout: INSTALL_TIMEOUT_MS }).toBe('next');
    expect(await waitingWorker(next)).toBeNull();
  } finally {
    await server.close();
    await storage.close();
    rmSync(dist, { recursive: true, force: true });
  }
});
