/**
 * Starts the demo channel: `node --import tsx demo/server.ts [--dev]`, on the address in
 * HOST (127.0.0.1 by default; 0.0.0.0 lets a phone on the same network in) and the port
 * in PORT (8080 by default); the web pages on WEB_PORT (PORT + 1 by default). With --dev
 * the app runs through Vite with live reload; otherwise the built app in dist/ (or the
 * folder in APP_DIR) is served. A bad setting or a port in use ends with one line.
 */
import { startDemoServer } from './channel';
import { listenFailure, readPort } from './listenSettings';
import { makePicturesAhead } from './pictureList';

const dev = process.argv.includes('--dev');

function fail(message: string): never {
  console.error(`Velto Sarvik demo channel: ${message}`);
  process.exit(1);
}

const port = readPort('PORT', process.env.PORT, 8080);
if (typeof port === 'string') fail(port);
const webPort = readPort('WEB_PORT', process.env.WEB_PORT, port === 0 ? 0 : port + 1);
if (typeof webPort === 'string') fail(webPort);
const host = process.env.HOST?.trim() || '127.0.0.1';

const distDir = process.env.APP_DIR || undefined;
const server = await startDemoServer(port, { dev, distDir, host, webPort }).catch(
  (error: unknown) => fail(listenFailure(error, host, [port, webPort])),
);
console.log(`Velto Sarvik demo channel: open ${server.url}/ (web pages on ${server.webUrl})`);
void makePicturesAhead();

for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  process.on(signal, () => {
    void server.close().finally(() => process.exit(0));
  });
}
