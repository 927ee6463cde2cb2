/*
 * Runs the download-and-store path of the channel configuration against a box in memory.
 * `answering` plays the client and resolves with whatever document a test gives it, and
 * `memoryBox` receives the record. The tests of a bad answer share one course: a good document is
 * stored first, a second refresh must reject, and the box must still hold the first record. The
 * kind of rejection is checked too, since a malformed document and an empty one fail differently.
 */
import type { Channels } from '../modal/config/Channels';
import { StoreBoxes } from '../startup/boxes';
import { CHANNEL_CONFIG_KEY, channelConfig, refreshChannelConfig } from './channelConfig';
import { NothingToShow } from '../modal/content';

/**
 * The map is filled before `put` returns its promise, because an async function runs synchronously
 * up to its first await. `replaceChannelConfig` relies on that order: it reads the key back right
 * after `put` and compares by identity, so the box has to keep the very object it was given.
 */
function memoryBox() {
  const entries = new Map<string, Channels>();
  return {
    entries,
    get: (key: string) => entries.get(key),
    put: async (key: string, value: Channels) => void entries.set(key, value),
  };
}

const answering = (document: unknown) => ({ fetchDataConfig: async () => document });

describe('the stored channel configuration', () => {
  it('is nothing before a box is open or a copy is stored', async () => {
    // No box has been opened in this fresh `StoreBoxes`. Whether its `get` throws or gives
    // nothing, `channelConfig` answers undefined.
    expect(channelConfig(new StoreBoxes().box('config'))).toBeUndefined();
    expect(channelConfig(memoryBox())).toBeUndefined();
  });

  it('stores a document with only "sectionNewUrl" as a record with every other field empty', async () => {
    const box = memoryBox();
    await refreshChannelConfig(answering({ sectionNewUrl: 'https://x/menu.json' }), box);
    expect(channelConfig(box)?.sectionNewUrl).toBe('https://x/menu.json');
    expect(channelConfig(box)?.searchUrl).toBeNull();
  });

  it.each([
    ['"is_livetv" as a text', { sectionNewUrl: 'b', is_livetv: 'yes' }],
    ['an address as a number', { sectionNewUrl: 'b', searchUrl: 4 }],
    ['a JSON null document', null],
    ['a list', [{ sectionNewUrl: 'b' }]],
  ])('rejects a document with %s and keeps the old record', async (_name, document) => {
    const box = memoryBox();
    await refreshChannelConfig(answering({ sectionNewUrl: 'a' }), box);
    await expect(refreshChannelConfig(answering(document), box)).rejects.toBeInstanceOf(TypeError);
    // Reads the map itself, so the check doesn't pass through the error handling of
    // `channelConfig`. The old address is "a" and the refused ones are "b", which tells the two
    // records apart.
    expect(box.entries.get(CHANNEL_CONFIG_KEY)?.sectionNewUrl).toBe('a');
  });

  it.each([
    ['an empty object', {}],
    ['an empty "sectionNewUrl"', { sectionNewUrl: '', searchUrl: 'https://x/search?q=' }],
    ['no "sectionNewUrl" but other addresses', { searchUrl: 'https://x/search?q=' }],
  ])('refuses %s, which would wipe every stored address', async (_name, document) => {
    const box = memoryBox();
    await refreshChannelConfig(answering({ sectionNewUrl: 'a', searchUrl: 's' }), box);
    await expect(refreshChannelConfig(answering(document), box)).rejects.toBeInstanceOf(
      NothingToShow,
    );
    // Both fields are compared because the last two documents bring a `searchUrl` of their own:
    // neither a replaced nor a merged record would still hold "s".
    expect(box.entries.get(CHANNEL_CONFIG_KEY)).toMatchObject({
      sectionNewUrl: 'a',
      searchUrl: 's',
    });
  });

  it('keeps the old record when the download fails', async () => {
    const box = memoryBox();
    await refreshChannelConfig(answering({ sectionNewUrl: 'a' }), box);
    // The client's own error must reach the caller with its message, and `put` is never reached.
    const failing = { fetchDataConfig: () => Promise.reject(new Error('error getting data')) };
    await expect(refreshChannelConfig(failing, box)).rejects.toThrow('error getting data');
    expect(channelConfig(box)?.sectionNewUrl).toBe('a');
  });
});
