import { defineConfig } from '@playwright/test';

export const SERVICE_PORT = 8190;
export const WEB_PORT = 8191;

export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.e2e.ts',
  timeout: 60000,
  fullyParallel: false,
  workers: 1,
  reporter: [['list']],
  outputDir: 'test-results',
  use: {
    baseURL: `http://localhost:${WEB_PORT}`,
    viewport: { width: 390, height: 844 },
    trace: 'retain-on-failure',
    screenshot: 'only-on-failure',
    launchOptions: {
      executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium',
      args: ['--disable-background-networking', '--disable-component-update', '--disable-sync'],
    },
  },
  webServer: [
    {
      command: 'npx tsx service/server.ts',
      url: `http://localhost:${SERVICE_PORT}/`,
      env: { PORT: String(SERVICE_PORT) },
      reuseExistingServer: false,
    },
    {
      command: 'npx tsx e2e/serveWeb.ts',
      url: `http://localhost:${WEB_PORT}/`,
      env: { WEB_PORT: String(WEB_PORT) },
      reuseExistingServer: false,
    },
  ],
});
