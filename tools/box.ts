/**
 * Inspects and writes record-store boxes from the command line:
 *
 *   npm run --silent box -- dump DIR NAME
 *   npm run --silent box -- put DIR NAME KEY JSON [--int-key]
 *
 * `dump` prints the box as one JSON object without changing its files; `put` appends one
 * entry written with the generic encoding. Failures print one line and exit with code 1.
 */
import { constants } from 'node:fs';
import { access, stat } from 'node:fs/promises';
import { pathToFileURL } from 'node:url';
import { GenericRecord } from '../src/store/adapter';
import { nodeBackend } from '../src/store/backends/node';
import { StoreError } from '../src/store/errors';
import { inspectBox } from '../src/store/inspect';
import { MAX_INT_KEY } from '../src/store/keys';
import { Store } from '../src/store/store';

const USAGE = 'Usage: box dump DIR NAME | box put DIR NAME KEY JSON [--int-key]';

/**
 * Marks mistakes in the arguments, whose message `main` prints without the `box:` prefix.
 */
class UsageError extends Error {}

/** A stored value as JSON: maps as [key, value] pairs, byte lists and records as objects. */
export function toJson(value: unknown): unknown {
  // Without this case JSON would show a byte list as an object keyed by position.
  if (value instanceof Uint8Array) return { bytes: [...value] };
  if (Array.isArray(value)) return value.map(toJson);
  // Pairs keep keys that are not strings, which a JSON object could not.
  if (value instanceof Map) return [...value].map(([k, v]) => [toJson(k), toJson(v)]);
  if (value instanceof GenericRecord) {
    const fields: Record<string, unknown> = {};
    for (const [index, v] of value.fields) fields[String(index)] = toJson(v);
    return { type: value.type, fields };
  }
  return value;
}

/**
 * Runs before the box is touched. A missing box dumps as empty, so a mistyped directory needs an
 * error of its own.
 */
async function checkDirectory(dir: string, write: boolean): Promise<void> {
  try {
    // Caught just below; having no `code`, it is reported by its message, while a failed `stat`
    // gives a code such as ENOENT.
    if (!(await stat(dir)).isDirectory()) throw new Error('not a directory');
    await access(dir, constants.R_OK | (write ? constants.W_OK : 0));
  } catch (error) {
    const why = (error as { code?: string }).code ?? (error as Error).message;
    throw new UsageError(`Cannot use directory ${dir}: ${why}`);
  }
}

function parseKey(text: string, intKey: boolean): string | number {
  if (!intKey) return text;
  // The digits test comes first because `Number` alone would accept `1e3`, `-1` or blank text.
  const n = /^\d+$/.test(text) ? Number(text) : NaN;
  // Written as a negated `<=` so that NaN is refused too: NaN compares false with everything, and
  // `n > MAX_INT_KEY` would let it through.
  if (!(n <= MAX_INT_KEY))
    throw new UsageError(
      `With --int-key, KEY must be a whole number from 0 to ${MAX_INT_KEY}, not ${text}.`,
    );
  return n;
}

function parseJson(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch (error) {
    throw new UsageError(`Bad JSON value: ${(error as Error).message}`);
  }
}

async function dump(dir: string, name: string, out: (text: string) => void): Promise<void> {
  await checkDirectory(dir, false);
  const box = await inspectBox(nodeBackend(dir), name);
  out(
    JSON.stringify({
      entries: box.entries.map((e) => ({
        key: e.key,
        offset: e.offset,
        length: e.length,
        ...(e.error === undefined ? { value: toJson(e.value) } : { error: e.error }),
      })),
      deleted: box.deleted,
      ...(box.unreadable.length > 0 ? { unreadable: box.unreadable } : {}),
      end: box.end,
      recovered: box.recovered,
    }),
  );
}

async function put(
  dir: string,
  name: string,
  key: string | number,
  value: unknown,
  err: (text: string) => void,
) {
  await checkDirectory(dir, true);
  // The store's log goes to the error stream, leaving standard output empty for `put`.
  const store = new Store(nodeBackend(dir), { log: err });
  try {
    const box = await store.openBox(name);
    await box.put(key, value);
  } finally {
    // Closes after a failed write as well, since an open box stays locked to others.
    await store.close();
  }
}

/** Runs one command; answers the exit code. */
export async function main(
  argv: readonly string[],
  out: (text: string) => void = (t) => process.stdout.write(t + '\n'),
  err: (text: string) => void = (t) => process.stderr.write(t + '\n'),
): Promise<number> {
  // The flag may stand anywhere; it is taken out before the arguments are counted.
  const intKey = argv.includes('--int-key');
  const args = argv.filter((a) => a !== '--int-key');
  try {
    const [command, dir, name] = args;
    // `dump` refuses `--int-key`, as it takes no key, and falls through to the usage error.
    if (command === 'dump' && args.length === 3 && !intKey) await dump(dir, name, out);
    else if (command === 'put' && args.length === 5) {
      const key = parseKey(args[3], intKey);
      // Key and JSON are both parsed before `put` starts, so bad input leaves the files untouched.
      await put(dir, name, key, parseJson(args[4]), err);
    } else throw new UsageError(USAGE);
    return 0;
  } catch (error) {
    if (error instanceof UsageError || error instanceof StoreError) err(error.message);
    else err(`box: ${error instanceof Error ? error.message : String(error)}`);
    return 1;
  }
}

// True only when run as a script; importing `main`, as the tests do, starts nothing.
if (process.argv[1] && import.meta.url === pathToFileURL(process.argv[1]).href) {
  // Setting the code instead of calling `process.exit` lets pending output be written first.
  process.exitCode = await main(process.argv.slice(2));
}
