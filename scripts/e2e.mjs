// Builds the app and runs the browser tests against it, served by the demo channel
// on a free port, in Debian's Chromium.
import { createServer } from 'node:net';
import { ensureChromium } from './ensure-chromium.mjs';
import { run } from './run.mjs';

function freePort() {
  return new Promise((resolve, reject) => {
    const server = createServer();
    server.once('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const { port } = server.address();
      server.close(() => resolve(port));
    });
  });
}

const chromium = ensureChromium();
// A build of its own, so that another build of dist/ cannot change the app under test.
const appDir = process.env.E2E_APP_DIR || 'dist-e2e';
if (!process.env.E2E_SKIP_BUILD) {
  run('build', 'npx', ['vite', 'build', '--mode', 'e2e', '--outDir', appDir, '--emptyOutDir']);
}
const port = String(await freePort());
// The channel's web pages have an origin of their own.
let webPort = String(await freePort());
while (webPort === port) webPort = String(await freePort());
run('playwright', 'npx', ['playwright', 'test', ...process.argv.slice(2)], {
  CHROMIUM_PATH: chromium,
  E2E_PORT: port,
  E2E_WEB_PORT: webPort,
  APP_DIR: appDir,
});
