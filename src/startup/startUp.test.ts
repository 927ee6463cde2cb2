/*
 * Runs the real start-up over fake platform services and an in-memory file backend, often several
 * times on one simulated device to see what a later start finds. The device owns the files and
 * preferences, while the store and its boxes are made anew at each start. The run helper closes
 * the previous store, starts, and waits for the later boxes; tests that look at the time before
 * those boxes open call the device's start directly and must do the closing themselves. Work that
 * start-up does not wait for is polled.
 */
import { Channels } from '../modal/config/Channels';
import { localAnalytics } from '../platform/analytics';
import { fakeOrientation } from '../platform/orientation/fake';
import { fakePackageInfo } from '../platform/package-info/fake';
import { fakePreferences } from '../platform/preferences/fake';
import { ALL_ADAPTERS } from '../modal/layouts';
import { MemoryBackend, Store, type FileBackend } from '../store';
import { AppPreferences } from '../utils/AppPreferences';
import { channelConfig } from '../utils/channelConfig';
import { clearDebugLog, debugLines } from '../utils/debugLog';
import { ELECTION_BOXES } from '../utils/electionBoxes';
import { ElectionStore } from '../utils/ElectionStore';
import { SubSectionBloc } from '../bloc/SubSectionBloc';
import { SectionModal } from '../modal/section/SectionModal';
import { FakeClient } from '../test/feedFakes';
import { fakeServices } from '../test/fakeServices';
import { BOX, StoreBoxes, storedRecord } from './boxes';
import { startUp, type StartUpServices } from './startUp';
import { FIRST_BOXES, LATER_BOXES } from './storeSteps';

const CONFIG_URL = 'https://channel.test/liveapiveltosarvik/v1/sarvik_config.json';

/** One device: its files and preferences survive from one start to the next. */
function device(initialPreferences: Record<string, string> = {}) {
  const backend = new MemoryBackend();
  const prefs = fakePreferences(initialPreferences);
  const steps: string[] = [];
  let answer: () => Promise<unknown> = async () => ({ sectionNewUrl: 'https://channel.test/menu' });
  let boxes = new StoreBoxes();
  // Built by a function because boxes is replaced at each start; a fixed object would keep handing
  // start-up the boxes of an earlier one.
  const services = (): StartUpServices => ({
    firebase: {
      initializeApp: async () => {
        steps.push('firebase');
        return false;
      },
    },
    remoteSettings: { init: async () => void steps.push('remote settings') },
    preferences: new AppPreferences(prefs),
    packageInfo: fakePackageInfo(),
    storeBackend: async () => backend,
    adapters: ALL_ADAPTERS,
    client: { fetchDataConfig: () => answer() },
    analytics: localAnalytics(),
    orientation: fakeOrientation(),
    channelConfigUrl: CONFIG_URL,
    boxes,
    config: boxes.box(BOX.config),
    electionStore: new ElectionStore(),
    // Resolves at once, so the later boxes follow without a real paint; a test that needs the gap
    // passes its own promise.
    afterFirstPaint: async () => undefined,
    dynamicLinkService: fakeServices().dynamicLinkService,
  });
  return {
    backend,
    prefs,
    steps,
    setAnswer: (next: () => Promise<unknown>) => (answer = next),
    /** The channel configuration as the app's readers see it after the last start. */
    storedConfig: () => channelConfig(boxes.box(BOX.config)),
    /** The boxes as the app's loaders see them after the last start. */
    boxes: () => boxes,
    start: (overrides: Partial<StartUpServices> = {}) => {
      // New boxes stand for a new process. The two readers above look the variable up when called,
      // so they follow the latest start.
      boxes = new StoreBoxes();
      return startUp({ ...services(), ...overrides });
    },
  };
}

describe('start-up', () => {
  let store: Store | undefined;
  beforeEach(() => clearDebugLog());
  afterEach(async () => {
    await store?.close();
    store = undefined;
  });

  async function run(phone: ReturnType<typeof device>, overrides: Partial<StartUpServices> = {}) {
    // The next store opens the same files on the shared backend, so the earlier one is closed
    // first.
    await store?.close();
    const result = await phone.start(overrides);
    store = result.store;
    // startUp returns before these boxes are open; waiting here lets the tests use them directly.
    await result.laterBoxes;
    return result;
  }

  it('writes the first-run preferences once, and again when the language is stored empty', async () => {
    const phone = device();
    await run(phone);
    // Start-up does not wait for the first-run preferences to be saved, so the value is polled.
    await vi.waitFor(() =>
      expect(phone.prefs.values.get('selected.section.language')).toBe('Sarvik'),
    );
    expect(phone.prefs.values.get('selected.section.news.url')).toBe(CONFIG_URL);
    // A marker value: if the second start wrote the first-run preferences again, it would be
    // replaced by the configuration address.
    phone.prefs.values.set('selected.section.news.url', 'kept');
    await run(phone);
    expect(phone.prefs.values.get('selected.section.news.url')).toBe('kept');
    // An empty language counts as a first run just like a missing one, so the address is written
    // again over the marker.
    phone.prefs.values.set('selected.section.language', '');
    await run(phone);
    await vi.waitFor(() =>
      expect(phone.prefs.values.get('selected.section.news.url')).toBe(CONFIG_URL),
    );
  });

  it('reads the stored look and the text scale, light and 1.0 on a fresh install', async () => {
    expect(await run(device())).toMatchObject({ isDark: false, textScale: 1 });
    const styled = device({ 'com.velto.news.app.theme': 'true', 'com.velto.news.app.text': '1.1' });
    expect(await run(styled)).toMatchObject({ isDark: true, textScale: 1.1 });
  });

  it('registers every record type and stores the channel configuration under "config" / "channel_config"', async () => {
    const phone = device();
    await run(phone);
    // Forty ids, 1 to 41 without 13. The filter below keeps the unregistered ones, so a failure
    // names them.
    const typeIds = Array.from({ length: 41 }, (_, i) => i + 1).filter((id) => id !== 13);
    expect(typeIds.filter((id) => !store!.isAdapterRegistered(id))).toEqual([]);
    expect(phone.storedConfig()?.sectionNewUrl).toBe('https://channel.test/menu');
    expect(store!.box<Channels>(BOX.config).get('channel_config')).toBeInstanceOf(Channels);
  });

  it.each([
    ['a network error', () => Promise.reject(new Error('offline'))],
    ['a document of the wrong shape', async () => ({ sectionNewUrl: 5 })],
    ['a document that is not an object', async () => null],
  ])('keeps the stored configuration after %s and logs "Error"', async (_case, failing) => {
    const phone = device();
    await run(phone);
    phone.setAnswer(failing);
    await run(phone);
    // With a stored copy, start-up returns before the refresh has settled, so the log line may
    // come after run ends. The log is cleared before each test, so the line cannot be left from
    // another one.
    await vi.waitFor(() => expect(debugLines()).toContain('Error'));
    expect(phone.storedConfig()?.sectionNewUrl).toBe('https://channel.test/menu');
  });

  it('waits for the configuration only when none is stored, and stores a late one', async () => {
    const phone = device();
    let answer: (document: unknown) => void = () => undefined;
    // The request stays open until the test calls answer, which is set only once start-up has
    // asked for the document.
    phone.setAnswer(() => new Promise((resolve) => (answer = resolve)));
    let started = false;
    void run(phone).then(() => (started = true));
    await vi.waitFor(() => expect(phone.steps).toContain('remote settings'));
    // The remote settings step comes before the configuration request, so start-up gets 20 ms more
    // to reach its wait, or to finish wrongly without one.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(started).toBe(false);
    answer({ sectionNewUrl: 'https://channel.test/menu' });
    await vi.waitFor(() => expect(started).toBe(true));

    phone.setAnswer(() => new Promise((resolve) => (answer = resolve)));
    // This returns although its request is still unanswered, because the first start left a
    // configuration in the box.
    await run(phone);
    expect(phone.storedConfig()?.sectionNewUrl).toBe('https://channel.test/menu');
    answer({ sectionNewUrl: 'https://channel.test/menu2' });
    await vi.waitFor(() =>
      expect(phone.storedConfig()?.sectionNewUrl).toBe('https://channel.test/menu2'),
    );
  });

  it('on a first run sends the menu and home requests that the fresh configuration names, together', async () => {
    const phone = device();
    const document = {
      sectionNewUrl: 'https://channel.test/menu',
      homeUrl: 'https://channel.test/home',
    };
    const preloaded: string[] = [];
    const client = {
      fetchDataConfig: async () => document,
      preloadData: (address: string) => void preloaded.push(address),
    };
    await run(phone, { client });
    // The order matters too: the menu's address is sent before the home feed's.
    expect(preloaded).toEqual([document.sectionNewUrl, document.homeUrl]);
    // With a stored configuration the requests of the last run have left at the first module.
    await run(phone, { client });
    // Still the two from the first run: with a stored configuration, performClick returns before
    // it reaches the preloading.
    expect(preloaded).toHaveLength(2);
  });

  it('on a first run goes on once the fresh configuration is in its box, before it is on file', async () => {
    const phone = device();
    let release: () => void = () => undefined;
    const held = new Promise<void>((resolve) => (release = resolve));
    // Spreading a class instance copies only its own properties, not methods on its prototype, so
    // the backend's methods are forwarded by name.
    const holding: FileBackend = {
      ...phone.backend,
      exists: (name) => phone.backend.exists(name),
      rename: (from, to) => phone.backend.rename(from, to),
      delete: (name) => phone.backend.delete(name),
      lock: (name, box) => phone.backend.lock(name, box),
      open: async (name) => {
        const file = await phone.backend.open(name);
        // Appends hang until release is called, so a start that waited for the configuration's
        // file write would never return.
        return { ...file, append: async (bytes, at) => held.then(() => file.append(bytes, at)) };
      },
    };
    // run is avoided here because it would also wait for the later boxes while appends are still
    // held.
    const result = await phone.start({ storeBackend: async () => holding });
    store = result.store;
    expect(phone.storedConfig()?.sectionNewUrl).toBe('https://channel.test/menu');
    release();
    await result.laterBoxes;
    await store.close();
    // On file: the next start without network reads it back.
    phone.setAnswer(() => Promise.reject(new Error('offline')));
    await run(phone);
    expect(phone.storedConfig()?.sectionNewUrl).toBe('https://channel.test/menu');
  });

  it('opens on a first run without network, with no configuration stored', async () => {
    const phone = device();
    phone.setAnswer(() => Promise.reject(new Error('offline')));
    await run(phone);
    // The failed refresh is logged and not thrown, so the waiting first run ends normally with an
    // empty box.
    expect(phone.storedConfig()).toBeUndefined();
  });

  it('empties the article cache at every start and keeps every other box', async () => {
    const phone = device();
    await run(phone);
    // The config box is not listed because it already holds a real record, which is checked at the
    // end.
    const kept = [
      BOX.menuTop,
      BOX.homeTab,
      BOX.sectionTab,
      BOX.bookmarks,
      BOX.mainConfig,
      BOX.electionDetails,
      ...ELECTION_BOXES,
    ];
    // The entry carries its box's name, so a value that turned up in the wrong box would be
    // noticed.
    for (const name of [...kept, BOX.articleDetail, BOX.articleTime])
      await store!.box<string>(name).put('k', `${name} entry`);
    await run(phone);
    for (const name of kept) expect(store!.box<string>(name).get('k')).toBe(`${name} entry`);
    expect(store!.box(BOX.articleDetail).length).toBe(0);
    expect(store!.box(BOX.articleTime).length).toBe(0);
    expect(store!.box<Channels>(BOX.config).get('channel_config')).toBeInstanceOf(Channels);
  });

  it('runs the remote services first, and goes on when Firebase cannot be set up', async () => {
    const phone = device();
    const firebase = {
      initializeApp: async () => {
        phone.steps.push('firebase');
        throw new Error('bad settings');
      },
    };
    await run(phone, { firebase });
    // The failed step is still recorded, since it is noted before the throw, and the remote
    // settings follow it.
    expect(phone.steps).toEqual(['firebase', 'remote settings']);
  });

  it('turns analytics on and allows portrait only', async () => {
    const analytics = localAnalytics();
    const orientation = fakeOrientation();
    await run(device(), { analytics, orientation });
    await vi.waitFor(() => expect(analytics.collectionEnabled).toBe(true));
    expect(orientation.locked).toBe(true);
  });

  it('goes on when a box cannot be opened', async () => {
    const phone = device();
    // Only opening files whose names begin with menu_top fails; other operations and boxes work as
    // usual.
    const broken = new MemoryBackend({
      fault: (operation, name) =>
        operation === 'open' && name.startsWith('menu_top') ? new Error('broken') : undefined,
    });
    await run(phone, { storeBackend: async () => broken });
    expect(store!.isBoxOpen(BOX.menuTop)).toBe(false);
    expect(store!.isBoxOpen(BOX.homeTab)).toBe(true);
    expect(phone.storedConfig()?.sectionNewUrl).toBe('https://channel.test/menu');
  });

  it('opens the boxes of the first screen before the root and the others after its first paint; a box asked for before its late opening waits for it', async () => {
    const phone = device();
    await run(phone);
    const page = 'https://channel.test/gujarat.json';
    await store!
      .box<SectionModal>(BOX.sectionTab)
      .put(page, SectionModal.fromJson({ news: [{ id: 1, title: 'સમાચાર', news_type: 'news' }] }));
    // The start below does not go through run, so the first store has to be closed by hand.
    await store!.close();

    let painted: () => void = () => undefined;
    const result = await phone.start({
      // Holds the first paint back until the test calls painted, which keeps the later boxes
      // closed for the checks in between.
      afterFirstPaint: () => new Promise<void>((resolve) => (painted = resolve)),
    });
    store = result.store;
    expect(FIRST_BOXES.filter((name) => !store!.isBoxOpen(name))).toEqual([]);
    expect(LATER_BOXES.filter((name) => store!.isBoxOpen(name))).toEqual([]);
    // A section page and a write, both before the late opening.
    const loader = new SubSectionBloc(page, {
      client: new FakeClient(),
      timeLimit: () => 30,
      box: phone.boxes().box(BOX.sectionTab, storedRecord(SectionModal)),
    });
    // Not awaited yet: the write can finish only after the late opening, and that needs the
    // painted call further down, so waiting here would hang the test.
    const written = phone.boxes().box<string>(BOX.bookmarks).put('saved', 'story');
    await new Promise((resolve) => setTimeout(resolve, 20));
    // Still in progress after 20 ms: the loader neither took the closed box for an empty one nor
    // gave up.
    expect(loader.state.kind).toBe('progress');

    painted();
    await result.laterBoxes;
    expect(LATER_BOXES.filter((name) => !store!.isBoxOpen(name))).toEqual([]);
    await vi.waitFor(() => expect(loader.state).toMatchObject({ kind: 'success' }));
    await written;
    // Read from the store itself, which shows that the early write reached the real box after it
    // opened.
    expect(store!.box<string>(BOX.bookmarks).get('saved')).toBe('story');
    await loader.close();
  });
});
