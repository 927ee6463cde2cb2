/*
 * Sets up one phone-sized Chromium and starts the demo server that the tests run against. The
 * ports come from the environment or fall back to fixed ones, and go to the server as well as into
 * the base address.
 */
import { defineConfig, devices } from '@playwright/test';

const port = Number(process.env.E2E_PORT ?? 8090);
/**
 * Without settings the ports are 8090 and 8091.
 */
const webPort = Number(process.env.E2E_WEB_PORT ?? port + 1);
/**
 * getuid is missing on Windows, where this is false. Chromium refuses to start as root with its
 * sandbox on.
 */
const root = process.getuid?.() === 0;

export default defineConfig({
  testDir: './e2e',
  outputDir: './test-results',
  timeout: 30_000,
  expect: { timeout: 7_000 },
  fullyParallel: false,
  // Every test shares the one demo channel and its control surface.
  workers: 1,
  retries: process.env.CI ? 1 : 0,
  reporter: process.env.CI ? [['list']] : [['list']],
  use: {
    ...devices['Pixel 7'],
    viewport: { width: 390, height: 844 },
    baseURL: `http://127.0.0.1:${port}`,
    screenshot: 'only-on-failure',
    trace: 'off',
    launchOptions: {
      executablePath: process.env.CHROMIUM_PATH || '/usr/bin/chromium',
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
        ...(root ? ['--no-sandbox'] : []),
      ],
    },
  },
  projects: [{ name: 'phone', use: { browserName: 'chromium' } }],
  webServer: {
    command: 'node --import tsx demo/server.ts',
    url: `http://127.0.0.1:${port}/__health`,
    env: { PORT: String(port), WEB_PORT: String(webPort), APP_DIR: process.env.APP_DIR ?? '' },
    reuseExistingServer: false,
    stdout: 'ignore',
    stderr: 'pipe',
  },
});
