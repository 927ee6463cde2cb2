/**
 * Record-store figures for a box of 10,000 stories: open, first read of every value, one
 * put and compaction, beside a JSON text of the same content read with JSON.parse and a
 * raw read of the box file with its CRC-32.
 *
 *   npm run bench:store
 *
 * With --expose-gc (as the npm script runs it) the heap is collected before each
 * measurement, so that no figure pays for the garbage of the one before.
 */
import { mkdtemp, readFile, rm, stat, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { JsonObject } from '../demo/content/documents';
import { NewsCommon } from '../src/modal/common/NewsCommon';
import { registerAllAdapters } from '../src/modal/layouts';
import { nodeBackend } from '../src/store/backends/node';
import { crc32 } from '../src/store/crc32';
import { Store } from '../src/store/store';
import { sampleItem } from './sampleItems';

const COUNT = 10_000;
const RUNS = 7;

/** Demo stories (with their bodies), videos and galleries in turn, each with its own id. */
function items(): Array<[string, JsonObject]> {
  // The demo stories repeat over 10,000 items, so their URLs do too. The `?n=` suffix keeps the
  // keys distinct; with duplicates, later items would replace earlier ones and the length check in
  // `main` would fail.
  return Array.from({ length: COUNT }, (_, i): [string, JsonObject] => {
    const json = sampleItem(i);
    return [`${json.url as string}?n=${i}`, json];
  });
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[sorted.length >> 1];
}

const collect = (globalThis as { gc?: () => void }).gc ?? (() => undefined);

/**
 * Awaiting `run` lets the same helper time plain functions and promises. Collection happens before
 * the clock starts, and an error from `run` passes to the caller.
 */
async function timed(run: () => Promise<unknown> | unknown): Promise<number> {
  collect();
  const start = performance.now();
  await run();
  return performance.now() - start;
}

function newStore(dir: string): Store {
  const store = new Store(nodeBackend(dir), { log: () => undefined });
  registerAllAdapters(store);
  return store;
}

const mb = (bytes: number) => bytes / 1e6;
/**
 * Decimal megabytes over seconds: 50,000,000 bytes in 250 ms gives 200 MB/s.
 */
const rate = (bytes: number, ms: number) =>
  `${(mb(bytes) / (ms / 1000)).toFixed(0).padStart(6)} MB/s`;
/**
 * Without `bytes` the rate is left out, as for the single put, where the file's size would say
 * nothing.
 */
const row = (name: string, ms: number, bytes?: number) =>
  console.log(
    `${name.padEnd(34)} ${ms.toFixed(1).padStart(8)} ms${bytes ? '  ' + rate(bytes, ms) : ''}`,
  );

async function main(): Promise<void> {
  const dir = await mkdtemp(join(tmpdir(), 'bench-store-'));
  try {
    const source = items();
    const boxFile = join(dir, 'bench.box');
    const jsonFile = join(dir, 'bench.json');

    const writer = newStore(dir);
    const box = await writer.openBox<NewsCommon>('bench');
    const writeMs = await timed(async () => {
      // 10,000 / 500 makes 20 batches. Building the records with `fromJson` is inside the timing.
      // The printed row names both numbers as fixed text, so change it along with them.
      for (let i = 0; i < COUNT; i += 500)
        await box.putAll(
          source.slice(i, i + 500).map(([k, json]) => [k, NewsCommon.fromJson(json)]),
        );
    });
    // Closed before the file's size is taken and before other stores open the same box.
    await writer.close();
    await writeFile(jsonFile, JSON.stringify(Object.fromEntries(source)));
    const boxBytes = (await stat(boxFile)).size;
    const jsonBytes = (await stat(jsonFile)).size;

    const open: number[] = [];
    const firstRead: number[] = [];
    const json: number[] = [];
    const jsonParseOnly: number[] = [];
    const raw: number[] = [];
    for (let run = 0; run < RUNS; run++) {
      raw.push(await timed(async () => crc32(await readFile(boxFile))));
      // Kept outside the callback so that the parse-only timing below can reuse the text without
      // reading the file again; that timing must therefore come second.
      let text = '';
      json.push(
        await timed(async () => {
          text = await readFile(jsonFile, 'utf8');
          return JSON.parse(text);
        }),
      );
      jsonParseOnly.push(await timed(() => JSON.parse(text)));
      // A new store each run, so that the open starts from the file and the read after it meets a
      // box whose values this run has not touched.
      const store = newStore(dir);
      let opened = undefined as unknown as Awaited<ReturnType<Store['openBox']>>;
      open.push(await timed(async () => (opened = await store.openBox<NewsCommon>('bench'))));
      firstRead.push(await timed(() => opened.values));
      await store.close();
    }

    const store = newStore(dir);
    const last = await store.openBox<NewsCommon>('bench');
    const [key, item] = source[0];
    // The key is already in the box, so this put replaces a record and the length stays at COUNT.
    const putMs = await timed(() => last.put(key, NewsCommon.fromJson(item)));
    const compactMs = await timed(() => last.compact());
    // Taken after the put and the compaction, so it covers both. Item 9,999 carries id 10,000,
    // because `sampleItem` numbers from `i + 1`.
    const check = last.length === COUNT && last.get(source[COUNT - 1][0])?.id === COUNT;
    await store.close();

    const openMs = median(open);
    const jsonMs = median(json);
    const rawMs = median(raw);
    console.log(
      `box of ${COUNT} NewsCommon records: ${mb(boxBytes).toFixed(1)} MB (JSON text ${mb(jsonBytes).toFixed(1)} MB)`,
    );
    console.log(
      `medians of ${RUNS} runs; rates over the box file's size (JSON rows: the JSON file's)\n`,
    );
    row('write (20 putAll of 500)', writeMs, boxBytes);
    row('open', openMs, boxBytes);
    row('first read of every value', median(firstRead), boxBytes);
    row('one put', putMs);
    row('compaction', compactMs, boxBytes);
    row('JSON: read as UTF-8 text + parse', jsonMs, jsonBytes);
    row('JSON: parse only', median(jsonParseOnly), jsonBytes);
    row('raw read + CRC-32', rawMs, boxBytes);
    console.log('');
    // Here JSON time is divided by open time, so higher is better: 300 ms against 100 ms prints
    // 3.00x. The next line puts open time on top, so there lower is better.
    console.log(
      `open vs JSON.parse:        ${(jsonMs / openMs).toFixed(2)}x faster (goal: at least 3x)`,
    );
    console.log(
      `open vs raw read + CRC-32: ${(openMs / rawMs).toFixed(2)}x the time (goal: at most 2x)`,
    );
    // Adds two separate medians, which may come from different runs.
    console.log(
      `open + first read of all:  ${(jsonMs / (openMs + median(firstRead))).toFixed(2)}x the speed of JSON.parse`,
    );
    // Thrown only after the figures are printed; the run then ends in an error, and `finally`
    // still removes the directory.
    if (!check) throw new Error('the box did not read back as written');
  } finally {
    await rm(dir, { recursive: true, force: true });
  }
}

await main();
