/**
 * Record reading figures: a big home feed read twice (the copy on screen and the copy
 * to store, as the home loader does), a section page, and the same stories written to
 * and read from their stored form.
 *
 *   npm run bench:records
 */
import type { JsonObject } from '../demo/content/documents';
import { ArticleModal } from '../src/modal/article/ArticleModal';
import { NewsCommon } from '../src/modal/common/NewsCommon';
import { registerAllAdapters } from '../src/modal/layouts';
import { SectionModal } from '../src/modal/section/SectionModal';
import { MemoryBackend, Store } from '../src/store';
import { sampleItem as item } from './sampleItems';

const BLOCKS = 40;
const PER_BLOCK = 50;
const RUNS = 15;

function homeFeed(): JsonObject {
  const doc: JsonObject = {
    featuredNews: Array.from({ length: 10 }, (_, i) => item(i)),
    breakingNews: Array.from({ length: 10 }, (_, i) => item(i + 10)),
    electionCard: [{ title: 'ચૂંટણી', web_url: 'https://e', thumbnail_url: 'https://p' }],
  };
  // Offsets start at 100, clear of the 0 to 19 used by the two lists above, and blocks do not
  // overlap: block 0 takes 100 to 149, block 39 takes 2050 to 2099.
  for (let b = 0; b < BLOCKS; b++)
    doc[`block${b}`] = Array.from({ length: PER_BLOCK }, (_, i) => item(100 + b * PER_BLOCK + i));
  return doc;
}

function newStore(backend: MemoryBackend): Store {
  const store = new Store(backend, { log: () => undefined });
  registerAllAdapters(store);
  return store;
}

/**
 * Sorts a copy, so the caller's array keeps its run order. With 15 values the result is index 7,
 * the true middle; an even count would give the upper of the two middle values.
 */
function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[sorted.length >> 1];
}

/**
 * Calls `prepare` before the clock starts, so copying the input is not in the figure. `run` has to
 * be synchronous: a returned promise would not be awaited and only its start would be timed.
 */
function measure(name: string, prepare: () => unknown, run: (input: never) => unknown): void {
  const times: number[] = [];
  for (let i = 0; i < RUNS; i++) {
    const input = prepare();
    const start = performance.now();
    run(input as never);
    times.push(performance.now() - start);
  }
  console.log(`${name.padEnd(40)} ${median(times).toFixed(2).padStart(8)} ms`);
}

async function main(): Promise<void> {
  const home = homeFeed();
  // 40 * 50 + 20 = 2020: the blocks plus the two lists of ten. The single election card is not
  // counted.
  const items = BLOCKS * PER_BLOCK + 20;
  console.log(`home feed of ${BLOCKS} blocks, ${items} items; medians of ${RUNS} runs\n`);
  measure(
    'home feed, read twice',
    () => structuredClone(home),
    (doc: JsonObject) => {
      ArticleModal.fromJson(doc);
      ArticleModal.fromJson(doc);
    },
  );
  const page = { news: Array.from({ length: items }, (_, i) => item(i)), totalpage: 3 };
  measure(
    `section page of ${items} items`,
    () => structuredClone(page),
    (doc: JsonObject) => SectionModal.fromJson(doc),
  );
  // Built once, outside the timing, so the next figure holds `toJson` alone.
  const records = page.news.map((json) => NewsCommon.fromJson(json));
  measure(
    `${items} items written to their JSON form`,
    () => null,
    () => records.map((record) => record.toJson()),
  );

  // The one thing all rounds share. Each round writes through one store, closes it, then reads
  // through a second, so the reader has only the backend to get the record from.
  const backend = new MemoryBackend();
  const record = ArticleModal.fromJson(structuredClone(home));
  const putTimes: number[] = [];
  const readTimes: number[] = [];
  for (let i = 0; i < RUNS; i++) {
    const writer = newStore(backend);
    const box = await writer.openBox<ArticleModal>('home_tab');
    // The writer's box is already open here, so this figure is the put alone.
    let start = performance.now();
    await box.put('home_tab', record);
    putTimes.push(performance.now() - start);
    await writer.close();
    const reader = newStore(backend);
    start = performance.now();
    // Unlike the put, this timing includes opening the box.
    (await reader.openBox<ArticleModal>('home_tab')).get('home_tab');
    readTimes.push(performance.now() - start);
    await reader.close();
  }
  console.log(`${'home record stored'.padEnd(40)} ${median(putTimes).toFixed(2).padStart(8)} ms`);
  console.log(
    `${'home record opened and read'.padEnd(40)} ${median(readTimes).toFixed(2).padStart(8)} ms`,
  );
}

void main();
