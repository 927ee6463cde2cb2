/**
 * Starts the demo channel: `node --import tsx demo/server.ts [--dev]`, on 127.0.0.1 and
 * the port in PORT (8080 by default). With --dev the app runs through Vite with live
 * reload; otherwise the built app in dist/ (or the folder in APP_DIR) is served.
 */
import { startDemoServer } from './channel';

const dev = process.argv.includes('--dev');
const port = Number(process.env.PORT ?? 8080);

const distDir = process.env.APP_DIR || undefined;
const server = await startDemoServer(port, { dev, distDir });
console.log(`Velto Sarvik demo channel: open ${server.url}/`);

for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  process.on(signal, () => {
    void server.close().finally(() => process.exit(0));
  });
}
