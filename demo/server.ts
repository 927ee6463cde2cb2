/**
 * The demo channel: a local stand-in for the channel's web services. It serves the
 * feeds, pictures and videos of demo/, and the app itself ("/": the built app from
 * dist/, or with --dev the Vite dev server with live reload), all on one origin.
 */
import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import { readFile, stat } from 'node:fs/promises';
import { extname, join, normalize, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = resolve(fileURLToPath(new URL('..', import.meta.url)));
const distDir = join(root, 'dist');
const dev = process.argv.includes('--dev');
const port = Number(process.env.PORT ?? 8080);

const types: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.webp': 'image/webp',
  '.jpg': 'image/jpeg',
  '.woff2': 'font/woff2',
  '.woff': 'font/woff',
  '.mp4': 'video/mp4',
  '.m3u8': 'application/vnd.apple.mpegurl',
  '.ts': 'video/mp2t',
  '.webmanifest': 'application/manifest+json',
};

async function serveFile(res: ServerResponse, dir: string, path: string): Promise<boolean> {
  const file = normalize(join(dir, decodeURIComponent(path)));
  if (!file.startsWith(dir)) return false;
  try {
    const info = await stat(file);
    if (!info.isFile()) return false;
    res.writeHead(200, { 'Content-Type': types[extname(file)] ?? 'application/octet-stream' });
    res.end(await readFile(file));
    return true;
  } catch {
    return false;
  }
}

async function serveApp(req: IncomingMessage, res: ServerResponse): Promise<void> {
  const path = new URL(req.url ?? '/', 'http://x').pathname;
  if (path !== '/' && (await serveFile(res, distDir, path))) return;
  if (!(await serveFile(res, distDir, '/index.html'))) {
    res.writeHead(503, { 'Content-Type': 'text/plain; charset=utf-8' });
    res.end('The app is not built yet: run npm run build.');
  }
}

async function main(): Promise<void> {
  let viteMiddleware:
    ((req: IncomingMessage, res: ServerResponse, next: () => void) => void) | undefined;
  if (dev) {
    const { createServer: createVite } = await import('vite');
    const vite = await createVite({ root, server: { middlewareMode: true }, appType: 'spa' });
    viteMiddleware = vite.middlewares;
  }
  const server = createServer((req, res) => {
    const path = new URL(req.url ?? '/', 'http://x').pathname;
    if (path === '/__health') {
      res.writeHead(200, { 'Content-Type': 'text/plain' });
      res.end('ok');
      return;
    }
    if (viteMiddleware) {
      viteMiddleware(req, res, () => {
        res.writeHead(404);
        res.end();
      });
      return;
    }
    void serveApp(req, res);
  });
  server.listen(port, '127.0.0.1', () => {
    console.log(`Velto Sarvik demo channel: open http://127.0.0.1:${port}/`);
  });
}

void main();
