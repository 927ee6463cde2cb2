/*
 * Checks that a page ends up with one store home whichever script asks first, and that a file
 * worker started ahead of the app is either adopted or ended. The page is a plain object here. The
 * second suite replaces the global `Worker` and `navigator` with stubs, which leads the app to the
 * private file system, and then judges by the workers constructed and the operations asked of the
 * early one.
 */
import { MemoryBackend } from '../store/backends/memory';
import type { OpfsRequest } from '../store/backends/opfsProtocol';
import {
  PAGE_STORE_WORKER_KEY,
  pageStoreBackend,
  storeWorkerName,
  type PageWithStore,
} from './storeBackend';

describe("the page's one store home", () => {
  it('is the one started first, by the early module or by the app, and never a second', async () => {
    const started = Promise.resolve(new MemoryBackend());
    const early: PageWithStore = { veltoStoreBackend: started };
    // Compared as promises, not as backends: a later caller has to wait for the same preparation,
    // even while it is still running.
    expect(pageStoreBackend(early)).toBe(started);
    const page: PageWithStore = {};
    const first = pageStoreBackend(page);
    expect(pageStoreBackend(page)).toBe(first);
    // No private file system here: the boxes are kept in memory.
    expect(await first).toBeInstanceOf(MemoryBackend);
  });
});

describe("the file worker the page's early script started", () => {
  /** A file worker that grants the claim and finds no box. */
  class FileWorker {
    static started: FileWorker[] = [];
    onmessage: ((event: MessageEvent) => void) | null = null;
    onerror: ((event: ErrorEvent) => void) | null = null;
    readonly asked: string[] = [];
    terminated = false;
    constructor(
      readonly url: unknown,
      readonly options: WorkerOptions = {},
    ) {
      // The early worker a test builds itself is counted too, so a list of one means the app built
      // none.
      FileWorker.started.push(this);
    }
    postMessage({ id, ...operation }: OpfsRequest) {
      this.asked.push(operation.op);
      const result =
        operation.op === 'claim'
          ? true
          : operation.op === 'warm'
            ? operation.boxes.map(() => null)
            : null;
      // `onmessage` is looked up when the microtask runs, so a handler set after the post in the
      // same turn still gets the answer.
      queueMicrotask(() => this.onmessage?.({ data: { id, ok: true, result } } as MessageEvent));
    }
    terminate() {
      this.terminated = true;
    }
  }

  beforeEach(() => {
    FileWorker.started = [];
    vi.stubGlobal('Worker', FileWorker);
    vi.stubGlobal('navigator', { storage: { getDirectory: () => Promise.resolve({}) } });
  });
  afterEach(() => vi.unstubAllGlobals());

  const pageWith = (worker: FileWorker, name: string, failed?: string): PageWithStore => ({
    [PAGE_STORE_WORKER_KEY]: {
      worker: worker as unknown as Worker,
      name,
      ...(failed !== undefined && { failed }),
    },
  });

  it('is taken by the app as its own, and no second worker is started', async () => {
    const early = new FileWorker('page');
    const page = pageWith(early, storeWorkerName());
    const backend = await pageStoreBackend(page);
    expect(backend.location).toBe('private file system: store');
    expect(FileWorker.started).toEqual([early]);
    // The claim has to come before any file is touched; the requests after the first two are left
    // open.
    expect(early.asked.slice(0, 2)).toEqual(['claim', 'init']);
    expect(page[PAGE_STORE_WORKER_KEY]).toBeUndefined();
  });

  // Each row breaks one condition of the adoption: the first has the right name but a failure, the
  // second no failure but another name.
  it.each([
    ['that failed before the app came', storeWorkerName(), 'no such file'],
    ['started for other boxes', '[{"op":"claim","name":"velto-store:store"}]', undefined],
  ])('is ended when it is one %s, and the app starts its own', async (_name, name, failed) => {
    const early = new FileWorker('page');
    const backend = await pageStoreBackend(pageWith(early, name, failed));
    expect(backend.location).toBe('private file system: store');
    expect(early.terminated).toBe(true);
    expect(FileWorker.started).toHaveLength(2);
    expect(FileWorker.started[1].options.name).toBe(storeWorkerName());
  });
});
