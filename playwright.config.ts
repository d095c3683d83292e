import { defineConfig } from '@playwright/test';
import { execSync } from 'node:child_process';

// Debian's Chromium, or wherever the machine keeps one; Playwright cannot download its own here.
function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  try {
    return execSync('command -v chromium', { encoding: 'utf8', shell: '/bin/sh' }).trim();
  } catch {
    return '/usr/bin/chromium';
  }
}

export const SERVICE_PORT = Number(process.env.E2E_SERVICE_PORT ?? 8190);
// The local service listens on 127.0.0.1 only; "localhost" may name ::1 first.
export const SERVICE_URL = `http://127.0.0.1:${SERVICE_PORT}`;
export const WEB_PORT = Number(process.env.E2E_WEB_PORT ?? 8191);
/** The body key the web build was made with; left out, the service keeps its own. */
const BODY_KEY = process.env.E2E_BODY_KEY;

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
      executablePath: chromiumPath(),
      args: ['--disable-background-networking', '--disable-component-update', '--disable-sync'],
    },
  },
  webServer: [
    {
      command: 'npx tsx service/server.ts',
      url: `${SERVICE_URL}/`,
      env: { PORT: String(SERVICE_PORT), HOST: '127.0.0.1', ...(BODY_KEY ? { BODY_KEY } : {}) },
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
