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
if (!process.env.E2E_SKIP_BUILD) run('build', 'npx', ['vite', 'build', '--mode', 'e2e']);
const port = String(await freePort());
run('playwright', 'npx', ['playwright', 'test', ...process.argv.slice(2)], {
  CHROMIUM_PATH: chromium,
  E2E_PORT: port,
});
