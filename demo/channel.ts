/**
 * The demo channel server. The app's origin serves the app itself (built from dist/,
 * or through Vite with live reload), the channel's feeds, pictures and videos, and a
 * control surface for tests. The channel's web pages (the live stream, in-app pages,
 * ad landing pages) live on a second origin, another port, as the real channel's
 * site is another host: the app's origin answers nothing but the app in a frame.
 */
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { readFile, stat } from 'node:fs/promises';
import { extname, join, normalize, resolve, sep } from 'node:path';
import { fileURLToPath } from 'node:url';
import { appCacheControl, compress, compressedAnswer, pickEncoding } from './appFiles';
import { isChannelPath } from './content/paths';
import { Control, ControlInputError } from './control';
import { DeviceChannel, readDeviceEvent } from './device';
import { headersFor } from './hostHeaders';
import { channelAnswer, type Answer, type Origins } from './routes';

export interface DemoServerOptions {
  /** Serve the app through Vite's dev server (live reload) instead of dist/. */
  dev?: boolean;
  /** Where the built app lies; dist/ of the project by default. */
  distDir?: string;
  /** The address to listen on; 127.0.0.1 by default. */
  host?: string;
  /** The port of the web pages' origin; a free one by default. */
  webPort?: number;
}

export interface DemoServer {
  port: number;
  /** "http://127.0.0.1:<port>": the app, its feeds and media */
  url: string;
  webPort: number;
  /** "http://127.0.0.1:<webPort>": the channel's web pages */
  webUrl: string;
  control: Control;
  close(): Promise<void>;
}

const root = resolve(fileURLToPath(new URL('..', import.meta.url)));

const appTypes: Record<string, string> = {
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
  '.webmanifest': 'application/manifest+json',
  '.ico': 'image/x-icon',
};

type Middleware = (req: IncomingMessage, res: ServerResponse, next: () => void) => void;

async function serveFile(
  req: IncomingMessage,
  res: ServerResponse,
  dir: string,
  path: string,
): Promise<boolean> {
  let file: string;
  try {
    file = normalize(join(dir, decodeURIComponent(path)));
  } catch {
    return false;
  }
  if (!file.startsWith(dir + sep)) return false;
  try {
    const info = await stat(file);
    if (!info.isFile()) return false;
    const body = await readFile(file);
    const encoding = pickEncoding(file, req.headers['accept-encoding']);
    res.writeHead(200, {
      'Content-Type': appTypes[extname(file)] ?? 'application/octet-stream',
      'Cache-Control': appCacheControl(path),
      Vary: 'Accept-Encoding',
      ...(encoding && { 'Content-Encoding': encoding }),
    });
    res.end(encoding ? compress(`${file} ${info.size} ${info.mtimeMs}`, body, encoding) : body);
    return true;
  } catch {
    return false;
  }
}

/** The built app, with its index page for every other path (the app routes itself). */
async function serveApp(
  distDir: string,
  path: string,
  req: IncomingMessage,
  res: ServerResponse,
): Promise<void> {
  if (path !== '/' && (await serveFile(req, res, distDir, path))) return;
  if (!(await serveFile(req, res, distDir, '/index.html'))) {
    res.writeHead(503, { 'Content-Type': 'text/plain; charset=utf-8' });
    res.end('The app is not built yet: run npm run build.');
  }
}

/**
 * The built page as it is now, read again when a build has replaced it; nothing before
 * the app is built. Its own script policy is the one the app's origin sends.
 */
function builtPage(distDir: string): () => Promise<string | undefined> {
  let read: { mtimeMs: number; html: string } | undefined;
  return async () => {
    const file = join(distDir, 'index.html');
    try {
      const { mtimeMs } = await stat(file);
      if (read?.mtimeMs !== mtimeMs) read = { mtimeMs, html: await readFile(file, 'utf8') };
      return read.html;
    } catch {
      return undefined;
    }
  };
}

const hostPattern = /^(?:[A-Za-z0-9.-]+|\[[0-9A-Fa-f:.]+\])(?::\d{1,5})?$/;

function sendJson(res: ServerResponse, status: number, value: unknown): void {
  res.writeHead(status, {
    'Content-Type': 'application/json; charset=utf-8',
    'Cache-Control': 'no-store',
  });
  res.end(JSON.stringify(value));
}

const isHtml = (answer: Answer) =>
  /^\s*text\/html/i.test(
    Object.entries(answer.headers).find(([name]) => name.toLowerCase() === 'content-type')?.[1] ??
      '',
  );

function send(req: IncomingMessage, res: ServerResponse, answer: Answer): void {
  res.writeHead(answer.status, {
    ...answer.headers,
    // The app may run on another origin during development (plain Vite).
    'Access-Control-Allow-Origin': '*',
  });
  res.end(req.method === 'HEAD' ? undefined : answer.body);
}

// Room for the hostile answers tests stage, such as a feed with a headline of some megabytes.
async function readBody(req: IncomingMessage, limit = 16 << 20): Promise<string> {
  const chunks: Buffer[] = [];
  let size = 0;
  for await (const chunk of req) {
    size += (chunk as Buffer).length;
    if (size > limit) throw new ControlInputError('body too large');
    chunks.push(chunk as Buffer);
  }
  return Buffer.concat(chunks).toString('utf8');
}

async function readJson(req: IncomingMessage): Promise<unknown> {
  const text = (await readBody(req)).trim();
  if (text === '') return {};
  try {
    return JSON.parse(text);
  } catch {
    throw new ControlInputError('body is not JSON');
  }
}

const sleep = (ms: number) => new Promise((done) => setTimeout(done, ms));

type Side = 'app' | 'web';

/**
 * The other name of this machine's loopback address, for an origin of another site
 * (a site is the host without its port); any other name has none and stays as it is.
 */
export function otherLoopbackName(name: string): string {
  if (name === '127.0.0.1') return 'localhost';
  if (name === 'localhost') return '127.0.0.1';
  return name;
}

/** The host as it goes into an address: a wildcard becomes this machine, IPv6 gets brackets. */
function urlHost(host: string): string {
  if (host === '0.0.0.0' || host === '::' || host === '') return '127.0.0.1';
  return host.includes(':') ? `[${host}]` : host;
}

function listen(server: Server, port: number, host: string): Promise<number> {
  return new Promise((done, fail) => {
    server.once('error', fail);
    server.listen(port, host, () => {
      server.off('error', fail);
      done((server.address() as AddressInfo).port);
    });
  });
}

export async function startDemoServer(
  port = 0,
  options: DemoServerOptions = {},
): Promise<DemoServer> {
  const control = new Control();
  const device = new DeviceChannel();
  const distDir = resolve(options.distDir ?? join(root, 'dist'));
  const page = builtPage(distDir);
  let vite: { middlewares: Middleware; close(): Promise<void> } | undefined;
  const listenHost = options.host ?? '127.0.0.1';
  const shownHost = urlHost(listenHost);
  let appPort = port;
  let webPort = options.webPort ?? 0;

  /**
   * The origins as the request names this machine; its own side keeps its Host as sent.
   * The live stream page comes from the web pages' server under this machine's other
   * loopback name, so it is another site than the app, as a streaming host's page is.
   */
  const originsOf = (req: IncomingMessage, side: Side): Origins => {
    const header = req.headers.host ?? '';
    const own = hostPattern.test(header)
      ? header
      : `${shownHost}:${side === 'app' ? appPort : webPort}`;
    const name = own.replace(/:\d{1,5}$/, '');
    return side === 'app'
      ? {
          app: `http://${own}`,
          web: `http://${name}:${webPort}`,
          stream: `http://${otherLoopbackName(name)}:${webPort}`,
        }
      : { app: `http://${name}:${appPort}`, web: `http://${own}`, stream: `http://${own}` };
  };

  async function handleControl(req: IncomingMessage, res: ServerResponse, url: URL) {
    // A page of another site must not steer the demo channel.
    const from = req.headers.origin;
    if (from && from !== originsOf(req, 'app').app) {
      return sendJson(res, 403, { error: 'forbidden' });
    }
    const path = url.pathname;
    const method = req.method ?? 'GET';
    try {
      if (path === '/__requests' && method === 'GET') {
        const prefix = url.searchParams.get('path');
        const list = prefix
          ? control.requests.filter((r) => r.url.startsWith(prefix))
          : control.requests;
        return sendJson(res, 200, list);
      }
      if (path === '/__control' && method === 'GET') {
        return sendJson(res, 200, {
          rules: control.rules,
          offline: control.offline,
          state: control.state,
        });
      }
      if (method !== 'POST') return sendJson(res, 405, { error: 'use POST' });
      const input = await readJson(req);
      switch (path) {
        case '/__control': {
          const rule = control.addRule(input);
          return sendJson(res, 200, { ok: true, rule, rules: control.rules.length });
        }
        case '/__control/release': {
          const match = (input as { match?: unknown }).match;
          if (typeof match !== 'string') throw new ControlInputError('"match" is required');
          return sendJson(res, 200, { ok: true, released: control.release(match) });
        }
        case '/__control/reset':
          control.reset();
          device.reset();
          return sendJson(res, 200, { ok: true });
        case '/__control/offline': {
          const wanted = (input as { offline?: unknown }).offline;
          if (wanted !== undefined && typeof wanted !== 'boolean') {
            throw new ControlInputError('"offline" must be a boolean');
          }
          control.offline = wanted ?? true;
          return sendJson(res, 200, { ok: true, offline: control.offline });
        }
        case '/__control/state':
          return sendJson(res, 200, { ok: true, state: control.setState(input) });
        case '/__control/device':
          return sendJson(res, 200, { ok: true, listeners: device.send(readDeviceEvent(input)) });
        default:
          return sendJson(res, 404, { error: 'not found' });
      }
    } catch (error) {
      if (error instanceof ControlInputError) return sendJson(res, 400, { error: error.message });
      throw error;
    }
  }

  async function handleChannel(req: IncomingMessage, res: ServerResponse, url: URL, side: Side) {
    const origins = originsOf(req, side);
    // A page the app's origin would answer goes to the web origin instead.
    const reply = (answer: Answer) =>
      send(
        req,
        res,
        side === 'app' && isHtml(answer)
          ? {
              status: 302,
              headers: { Location: origins.web + url.pathname + url.search },
              body: '',
            }
          : answer,
      );
    control.record(req, url);
    const closeConnection = () => {
      res.destroy();
      req.socket.destroy();
    };
    if (control.offline) return closeConnection();
    if (req.method === 'OPTIONS') {
      res.writeHead(204, {
        'Access-Control-Allow-Origin': '*',
        'Access-Control-Allow-Methods': 'GET, HEAD, OPTIONS',
        'Access-Control-Allow-Headers': 'Content-Type, Range',
        'Access-Control-Max-Age': '600',
      });
      res.end();
      return;
    }
    if (req.method !== 'GET' && req.method !== 'HEAD') {
      return sendJson(res, 405, { error: 'the channel answers GET only' });
    }
    const rule = control.ruleFor(url.pathname + url.search);
    if (rule?.held) {
      await control.whenReleased(rule);
      if (res.destroyed || req.socket.destroyed) return;
      if (control.offline) return closeConnection();
    }
    if (rule?.delayMs) {
      await sleep(rule.delayMs);
      if (res.destroyed || req.socket.destroyed) return;
      if (control.offline) return closeConnection();
    }
    if (rule && (rule.status !== undefined || rule.body !== undefined)) {
      const status = rule.status ?? 200;
      const forced = rule.body ?? JSON.stringify({ error: `status ${status} set by a test` });
      return reply({
        status,
        headers: {
          'Content-Type': rule.contentType ?? 'application/json; charset=utf-8',
          'Cache-Control': 'no-store',
        },
        body: forced,
      });
    }
    const answer = await channelAnswer(url, origins, req.headers, control);
    if (res.destroyed) return;
    if (control.offline) return closeConnection();
    reply(compressedAnswer(answer, req.headers['accept-encoding']));
  }

  async function handle(req: IncomingMessage, res: ServerResponse): Promise<void> {
    const url = new URL(req.url ?? '/', 'http://demo.invalid');
    const path = url.pathname;
    const headers = headersFor(
      path,
      options.dev ? { dev: true } : { html: await page() },
      originsOf(req, 'app').web,
    );
    for (const [name, value] of Object.entries(headers)) {
      res.setHeader(name, value);
    }
    if (path === '/__health') {
      res.writeHead(200, { 'Content-Type': 'text/plain' });
      res.end('ok');
      return;
    }
    if (path === '/__device' && req.method === 'GET') return device.listen(res);
    if (path === '/__requests' || path === '/__control' || path.startsWith('/__control/')) {
      return handleControl(req, res, url);
    }
    if (isChannelPath(path)) return handleChannel(req, res, url, 'app');
    if (vite) {
      vite.middlewares(req, res, () => {
        res.writeHead(404);
        res.end();
      });
      return;
    }
    return serveApp(distDir, path, req, res);
  }

  /** The web pages' origin: channel routes only, never the app or the control surface. */
  async function handleWeb(req: IncomingMessage, res: ServerResponse): Promise<void> {
    const url = new URL(req.url ?? '/', 'http://demo.invalid');
    if (isChannelPath(url.pathname)) return handleChannel(req, res, url, 'web');
    res.writeHead(404, { 'Content-Type': 'text/plain; charset=utf-8' });
    res.end('not found');
  }

  const serve = (handler: typeof handle) =>
    createServer((req, res) => {
      handler(req, res).catch((error: unknown) => {
        console.error('demo channel:', error);
        if (!res.headersSent) sendJson(res, 500, { error: 'demo channel failure' });
        else res.destroy();
      });
    });
  const server: Server = serve(handle);
  const webServer: Server = serve(handleWeb);

  if (options.dev) {
    const { createServer: createVite } = await import('vite');
    vite = await createVite({
      root,
      // Live reload goes over this server's own port.
      server: { middlewareMode: true, hmr: { server } },
      appType: 'spa',
    });
  }

  const stop = async (which: Server) => {
    if (!which.listening) return;
    which.closeAllConnections();
    await new Promise<void>((done) => which.close(() => done()));
  };
  const close = async () => {
    await vite?.close();
    await Promise.all([stop(server), stop(webServer)]);
  };
  try {
    appPort = await listen(server, port, listenHost);
    webPort = await listen(webServer, webPort, listenHost);
  } catch (error) {
    await close();
    throw error;
  }

  return {
    port: appPort,
    url: `http://${shownHost}:${appPort}`,
    webPort,
    webUrl: `http://${shownHost}:${webPort}`,
    control,
    close,
  };
}
