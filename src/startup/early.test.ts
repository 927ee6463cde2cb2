/*
 * Checks which feed addresses startEarly preloads, and when, depending on what the last run
 * remembered. The fakes record each preloaded address and hold back the configuration callback, so
 * a test decides when the configuration arrives.
 */
import type { FileBackend } from '../store';
import { startEarly } from './early';

/** The early requests of a start whose last run remembered `remembered`. */
function start(remembered: { menu?: string; home?: string }) {
  let configSeen: ((document: unknown) => void) | undefined;
  const preloaded: string[] = [];
  startEarly({
    remoteConfig: {
      prefetch: () => undefined,
      ensureInitialized: () => Promise.resolve(),
    } as never,
    // Never resolves, so the font warming that waits for the backend does not run here.
    storeBackend: () => new Promise<FileBackend>(() => undefined),
    api: {
      preloadConfig: (seen) => (configSeen = seen),
      preloadData: (address) => preloaded.push(address),
    },
    earlyFeeds: { remembered: () => Promise.resolve(remembered) },
  });
  const configArrives = async (document: unknown) => {
    configSeen?.(document);
    // A zero timeout runs after the pending promise callbacks, so the feeds chosen once the
    // remembered ones are known have been recorded by then.
    await new Promise((done) => setTimeout(done, 0));
  };
  return { preloaded, configArrives };
}

const CONFIG = { sectionNewUrl: '/v1/menu.json', homeUrl: '/v1/home.json' };

describe('the early requests', () => {
  it('on a first run send the menu and home feeds the configuration names as soon as it comes', async () => {
    const { preloaded, configArrives } = start({});
    await new Promise((done) => setTimeout(done, 0));
    expect(preloaded).toEqual([]);
    await configArrives(CONFIG);
    expect(preloaded).toEqual(['/v1/menu.json', '/v1/home.json']);
  });

  it('with feeds remembered send those at once and none from the configuration', async () => {
    // These addresses differ from those in CONFIG, so a feed taken from the configuration would
    // show in the list.
    const { preloaded, configArrives } = start({ menu: '/old/menu.json', home: '/old/home.json' });
    await configArrives(CONFIG);
    expect(preloaded).toEqual(['/old/menu.json', '/old/home.json']);
  });

  it.each([
    ['without a menu address', { homeUrl: '/v1/home.json' }],
    ['that is not an object', 'null'],
  ])('send nothing for a configuration %s', async (_name, document) => {
    // With no menu address the whole configuration is refused, so its home feed is not sent
    // either.
    const { preloaded, configArrives } = start({});
    await configArrives(document);
    expect(preloaded).toEqual([]);
  });
});
