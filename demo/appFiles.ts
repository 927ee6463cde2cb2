/**
 * How the app's built files are sent, as a production host should send them: hashed
 * files (their name changes with their content) cached for a year as immutable,
 * the build's own pictures under fixed names (icons, logos) for a week, everything
 * else (the page, the service worker, the page's scripts, data) checked again at
 * every use, and text files compressed with brotli or gzip as the browser accepts.
 */
import { brotliCompressSync, constants, gzipSync } from 'node:zlib';

/**
 * Vite's output names: `assets/<name>-<8-character hash>.<ext>`, straight in assets/.
 * The files of public/ keep their own names, in folders of their own under assets/ (an
 * icon named `app-icon-192.png` there has no hash, though its name looks like one).
 */
const HASHED = /^\/assets\/[^/]+-[A-Za-z0-9_-]{8}\.[A-Za-z0-9]+$/;
const COMPRESSIBLE = /\.(?:html|js|mjs|css|json|svg|webmanifest|txt|map)$/;

/** The build's own pictures under unhashed names: its icons, logos and packaged pictures. */
const BUILD_PICTURE = /^\/assets\/.+\.(?:svg|png|webp|jpe?g|gif|ico)$/;
/** A week: a warm start asks nothing for them; a picture that changes takes a new name. */
export const BUILD_PICTURE_LIFE_S = 7 * 24 * 60 * 60;

export function appCacheControl(path: string): string {
  if (HASHED.test(path)) return 'public, max-age=31536000, immutable';
  if (BUILD_PICTURE.test(path)) return `public, max-age=${BUILD_PICTURE_LIFE_S}`;
  return 'no-cache';
}

type Encoding = 'br' | 'gzip';

/** The encoding to send for `acceptEncoding`, brotli before gzip; none for other files. */
export function pickEncoding(path: string, acceptEncoding: string | undefined): Encoding | null {
  if (!COMPRESSIBLE.test(path)) return null;
  return acceptedEncoding(acceptEncoding);
}

function acceptedEncoding(acceptEncoding: string | undefined): Encoding | null {
  const accepted = (acceptEncoding ?? '')
    .split(',')
    .map((part) => part.trim().split(';'))
    .filter(([, q]) => q === undefined || !/^q=0(?:\.0*)?$/.test(q.trim()))
    .map(([name]) => name.toLowerCase());
  if (accepted.includes('br')) return 'br';
  if (accepted.includes('gzip')) return 'gzip';
  return null;
}

// Each file is compressed once per version of it (its size and time of change).
const compressed = new Map<string, Buffer>();

export function compress(key: string, body: Buffer, encoding: Encoding): Buffer {
  const id = `${encoding} ${key}`;
  let out = compressed.get(id);
  if (!out) {
    out =
      encoding === 'br'
        ? brotliCompressSync(body, { params: { [constants.BROTLI_PARAM_QUALITY]: 9 } })
        : gzipSync(body, { level: 9 });
    compressed.set(id, out);
  }
  return out;
}

/** Feed answers and pictures drawn as text: what a production API host compresses. */
const TEXT_TYPE = /^\s*(?:application\/(?:[\w.+-]+\+)?json|image\/svg\+xml|text\/)/i;
/** Smaller answers gain less than the compression costs. */
const MIN_COMPRESSED_BYTES = 1024;

interface Sent {
  status: number;
  headers: Record<string, string>;
  body: string | Buffer;
}

/**
 * A channel answer compressed as the browser accepts, when it is a whole text answer
 * worth compressing; any other answer (a byte range, a video, an error) as it was.
 * Answers change from request to request, so they are compressed each time, quickly.
 */
export function compressedAnswer<T extends Sent>(answer: T, acceptEncoding: string | undefined): T {
  const header = (name: string) =>
    Object.entries(answer.headers).find(([key]) => key.toLowerCase() === name)?.[1];
  const body = typeof answer.body === 'string' ? Buffer.from(answer.body) : answer.body;
  const encoding = acceptedEncoding(acceptEncoding);
  if (
    !encoding ||
    answer.status !== 200 ||
    body.length < MIN_COMPRESSED_BYTES ||
    !TEXT_TYPE.test(header('content-type') ?? '') ||
    header('content-encoding') !== undefined ||
    header('content-range') !== undefined
  )
    return answer;
  // Byte ranges are offered for the plain answer only.
  const headers = Object.fromEntries(
    Object.entries(answer.headers).filter(([name]) => name.toLowerCase() !== 'accept-ranges'),
  );
  return {
    ...answer,
    headers: { ...headers, 'Content-Encoding': encoding, Vary: 'Accept-Encoding' },
    body:
      encoding === 'br'
        ? brotliCompressSync(body, { params: { [constants.BROTLI_PARAM_QUALITY]: 5 } })
        : gzipSync(body, { level: 6 }),
  };
}
