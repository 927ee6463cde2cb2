/*
 * Plants unusable values in a box, then runs the real loader for that box over StoreBoxes with a
 * fake client. Each case follows the same path: the bad entry is passed over, the first download
 * fails and leaves an error, and the second one succeeds and overwrites the entry. The store is
 * kept beside the boxes so that the final check can look at the entry itself.
 */
import { FetchData } from '../bloc/apiEvent';
import { HomeBloc, HOME_TAB_KEY } from '../bloc/HomeBloc';
import { SectionBloc, MENU_TOP_KEY } from '../bloc/SectionBloc';
import { SubSectionBloc } from '../bloc/SubSectionBloc';
import { ArticleModal } from '../modal/article/ArticleModal';
import { homeHasStory, menuHasSections } from '../modal/content';
import { ALL_ADAPTERS, registerAllAdapters } from '../modal/layouts';
import { SectionListModal } from '../modal/section/SectionListModal';
import { SectionModal } from '../modal/section/SectionModal';
import { GenericRecord, Store } from '../store';
import { MemoryBackend } from '../store/backends/memory';
import { FakeClient } from '../test/feedFakes';
import { BOX, StoreBoxes, storedRecord } from './boxes';

const story = { id: 1, title: 'સમાચાર', news_type: 'news' };
const SECTION_URL = 'https://feeds.test/gujarat.json';
const HOME_URL = 'https://feeds.test/home.json';

/** The app's store with `value` written under `key` of `box` by a build that knew no better. */
async function storeWith(box: string, key: string, value: unknown) {
  // Both stores work on this one backend, so what the first leaves behind is what the second
  // opens.
  const backend = new MemoryBackend();
  const writer = new Store(backend, { log: () => undefined });
  await (await writer.openBox(box)).put(key, value);
  await writer.close();
  const store = new Store(backend, { log: () => undefined });
  // Only the reading store gets the adapters; the writer puts a GenericRecord with whatever type
  // id and fields the case names.
  registerAllAdapters(store);
  await store.openBox(box);
  const boxes = new StoreBoxes();
  boxes.attach(store);
  opened.push(store);
  return { store, boxes };
}

const opened: Store[] = [];
afterEach(async () => {
  // splice(0) empties the list as it hands the stores over, so no store is closed again after a
  // later test.
  for (const store of opened.splice(0)) await store.close();
});

describe('a stored entry that does not read as its record', () => {
  const menuType = ALL_ADAPTERS.find((a) => a.type === SectionListModal)!.typeId;
  const sectionType = ALL_ADAPTERS.find((a) => a.type === SectionModal)!.typeId;

  it.each([
    ['a home entry holding a map', BOX.homeTab, HOME_TAB_KEY, new Map([['featuredNews', []]])],
    ['a home entry holding a text', BOX.homeTab, HOME_TAB_KEY, 'home'],
    [
      'a menu entry of an unknown type',
      BOX.menuTop,
      MENU_TOP_KEY,
      new GenericRecord(200, new Map()),
    ],
    [
      'a menu entry of another record type',
      BOX.menuTop,
      MENU_TOP_KEY,
      new GenericRecord(
        sectionType,
        new Map([
          [0, 0],
          [2, 1],
        ]),
      ),
    ],
    ['a menu without sections', BOX.menuTop, MENU_TOP_KEY, new GenericRecord(menuType, new Map())],
    [
      'a section page with no fields',
      BOX.sectionTab,
      SECTION_URL,
      new GenericRecord(sectionType, new Map()),
    ],
  ])(
    'counts %s as no stored copy: the loader fetches and the good answer replaces it',
    async (_case, box, key, value) => {
      const { store, boxes } = await storeWith(box, key, value);
      const client = new FakeClient();
      const timeLimit = () => 30;
      const loader =
        box === BOX.homeTab
          ? new HomeBloc(HOME_URL, {
              client,
              timeLimit,
              box: boxes.box(box, storedRecord(ArticleModal, homeHasStory)),
            })
          : box === BOX.menuTop
            ? new SectionBloc({
                client,
                timeLimit,
                box: boxes.box(box, storedRecord(SectionListModal, menuHasSections)),
                // An empty packaged menu gives the loader nothing to show in place of the failed
                // download, so the menu cases reach ApiError too.
                packagedMenu: async () => ({}),
                menuAddress: () => 'https://feeds.test/menu.json',
              })
            : new SubSectionBloc(SECTION_URL, {
                client,
                timeLimit,
                box: boxes.box(box, storedRecord(SectionModal)),
              });
      // The menu loader has its own fetch method, while the other two take an event carrying the
      // address.
      const fetch = () =>
        loader instanceof SectionBloc
          ? loader.fetchData()
          : loader.add(new FetchData(loader instanceof HomeBloc ? HOME_URL : SECTION_URL));
      // Only the menu loader is started by hand: the other two must send their first request on
      // being built, or the wait below would time out.
      if (loader instanceof SectionBloc) fetch();
      await vi.waitFor(() => expect(client.requests).toHaveLength(1));
      // Nothing stored was shown, and offline there is nothing to fall back to.
      expect(loader.state.constructor.name).toBe('ApiProgress');
      client.fail(new Error('offline'));
      await loader.settle();
      expect(loader.state.constructor.name).toBe('ApiError');
      // A failed download must not block the next one, so the request count has to reach two.
      fetch();
      await vi.waitFor(() => expect(client.requests).toHaveLength(2));
      // One answer suits all three loaders, as it carries stories for the home and section pages
      // and a section for the menu.
      client.answer({ featuredNews: [story], sections: [{ title: 'હોમ' }], news: [story] });
      await loader.settle();
      expect(loader.state.constructor.name).toMatch(/^ApiSuccess/);
      // Read straight from the store, past the test that hides unusable entries. Writes go under
      // fitKey(key), so reading by the plain key relies on fitKey leaving these keys unchanged.
      const replaced = store.box(box).get(key);
      expect(replaced).toBeInstanceOf(
        box === BOX.homeTab ? ArticleModal : box === BOX.menuTop ? SectionListModal : SectionModal,
      );
    },
  );
});
