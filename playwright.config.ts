import { defineConfig } from '@playwright/test';

import { CHROMIUM_ARGS, findChromium } from './scripts/findChromium.mjs';

const devPort = process.env.E2E_DEV_PORT ?? '18787';
const webPort = process.env.E2E_WEB_PORT ?? '18081';

export default defineConfig({
  testDir: 'e2e',
  timeout: 60_000,
  expect: { timeout: 10_000 },
  fullyParallel: false,
  workers: 1,
  retries: 0,
  reporter: [['list'], ['json', { outputFile: 'test-results/e2e.json' }]],
  use: {
    baseURL: `http://127.0.0.1:${webPort}/`,
    viewport: { width: 390, height: 844 },
    locale: 'zh-CN',
    launchOptions: {
      executablePath: findChromium(),
      args: CHROMIUM_ARGS,
    },
    trace: 'retain-on-failure',
  },
  webServer: [
    {
      command: `npx tsx devserver/main.ts`,
      env: { DEVSERVER_PORT: devPort },
      url: `http://127.0.0.1:${devPort}/__test/requests`,
      reuseExistingServer: false,
      timeout: 60_000,
    },
    {
      command: `node scripts/serveWeb.mjs dist-e2e ${webPort}`,
      url: `http://127.0.0.1:${webPort}/`,
      reuseExistingServer: false,
      timeout: 30_000,
    },
  ],
});
