import { defineConfig } from '@playwright/test';
import { randomBytes } from 'node:crypto';
import { chromiumPath } from './tools/chromium';

const port = Number(process.env.E2E_PORT ?? 4173);
// Made once in the runner; its workers read the config again and inherit the value.
process.env.E2E_DEMO_PASSWORD ??= randomBytes(12).toString('base64url');

/** The phone the browser tests run on: 375 x 812, touch, three device pixels per point. */
export const phone = {
  viewport: { width: 375, height: 812 },
  deviceScaleFactor: 3,
  isMobile: true,
  hasTouch: true,
};

export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.test.ts',
  fullyParallel: true,
  workers: process.env.CI ? 6 : 4,
  retries: 0,
  // Limits that only catch a hang: four runs at once on a loaded machine took over 30 s for a
  // long road through the app, and over 5 s for a screen to answer a tap.
  timeout: 90_000,
  expect: { timeout: 15_000 },
  reporter: [['list']],
  use: {
    baseURL: `http://127.0.0.1:${port}`,
    ...phone,
    locale: 'en-US',
    launchOptions: {
      executablePath: chromiumPath(),
      args: ['--disable-gpu', '--disable-background-networking', '--disable-component-update'],
    },
  },
  // The login service serving ./dist, as `npm start` runs it, with accounts kept in memory only.
  webServer: {
    command: 'tsx server/main.ts',
    env: {
      SAVORO_PORT: String(port),
      SAVORO_DIST: 'dist',
      SAVORO_DATABASE: ':memory:',
      SAVORO_DEMO_EMAIL: 'demo@example.com',
      SAVORO_DEMO_PASSWORD: process.env.E2E_DEMO_PASSWORD,
      // Every worker's browser comes from 127.0.0.1: together they stand for many phones.
      SAVORO_MAX_CONNECTIONS_PER_ADDRESS: '1000',
      // A full-cost password check can take seconds with several suites on one machine; a login
      // should wait for it there, not be told the service is busy.
      SAVORO_LOGIN_WAIT_MS: '15000',
    },
    url: `http://127.0.0.1:${port}`,
    reuseExistingServer: false,
    timeout: 60_000,
  },
});
