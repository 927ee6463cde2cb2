import { MemoryBackend } from '../store/backends/memory';
import { pageStoreBackend, type PageWithStore } from './storeBackend';

describe("the page's one store home", () => {
  it('is the one started first, by the early module or by the app, and never a second', async () => {
    const started = Promise.resolve(new MemoryBackend());
    const early: PageWithStore = { veltoStoreBackend: started };
    expect(pageStoreBackend(early)).toBe(started);
    const page: PageWithStore = {};
    const first = pageStoreBackend(page);
    expect(pageStoreBackend(page)).toBe(first);
    // No private file system here: the boxes are kept in memory.
    expect(await first).toBeInstanceOf(MemoryBackend);
  });
});
