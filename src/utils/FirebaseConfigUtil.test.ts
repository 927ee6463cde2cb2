/*
 * Checks how remote settings reach the app: the readers with their defaults, the election
 * switches, and the start-up fetch with its waiting rule. Most tests put values into a fake remote
 * config and read them back through FirebaseConfigUtil or FirebaseService. The last group runs the
 * local remote config over fake preferences instead, so that values can outlive one run. The debug
 * log is shared by the whole module, which is why the tests that compare its lines clear it first.
 */
import { fakePreferences } from '../platform/preferences/fake';
import { fakeRemoteConfig } from '../platform/remote-config/fake';
import { localRemoteConfig } from '../platform/remote-config/local';
import { settings } from '../settings';
import { clearDebugLog, debugLines } from './debugLog';
import { FirebaseConfigUtil } from './FirebaseConfigUtil';
import { FirebaseService } from './FirebaseService';

/**
 * Builds a new reader on each call, so no row sees another's values. The platform matters only to
 * getSplashDuration, which picks its key by it.
 */
const util = (values: Record<string, unknown>, platform = 'android') =>
  new FirebaseConfigUtil(fakeRemoteConfig(values), () => platform);

describe('FirebaseConfigUtil readers', () => {
  // A value must come out of intValue above 0 to count. 2.5 is not cut down to 2: it ends at 30
  // just as 'soon' does, and -4 fails the same check in seconds().
  it.each([
    [{}, 30],
    [{ topmenu_timeout: 0 }, 30],
    [{ topmenu_timeout: '0' }, 30],
    [{ topmenu_timeout: 5 }, 5],
    [{ topmenu_timeout: '5' }, 5],
    [{ topmenu_timeout: 2.5 }, 30],
    [{ topmenu_timeout: 'soon' }, 30],
    [{ topmenu_timeout: -4 }, 30],
  ])('with %j the top-menu limit is %i seconds', (values, seconds) => {
    expect(util(values).getTopMenuTimeout()).toBe(seconds);
  });

  // The const assertion keeps the reader names as literal types, so that indexing the reader with
  // them type-checks. 7 differs from the default of 30, so it can only come from the named key.
  it.each([
    ['getSectionsTimeout', 'sections_timeout'],
    ['getHomeTabTimeout', 'hometab_timeout'],
    ['getArticleDetailTimeout', 'article_detail_timeout'],
    ['getArticleNewRequestTime', 'article_new_request_time'],
  ] as const)('%s reads %s with 30 when 0 or absent', (reader, key) => {
    expect(util({})[reader]()).toBe(30);
    expect(util({ [key]: 0 })[reader]()).toBe(30);
    expect(util({ [key]: 7 })[reader]()).toBe(7);
  });

  // Only 'ios' reads splash_duration_ios, and the two keys never stand in for each other: ios with
  // just splash_duration 4 gets the default 3, not 4.
  it.each([
    ['android', { splash_duration: 0, splash_duration_ios: 9 }, 3],
    ['android', { splash_duration: 4, splash_duration_ios: 9 }, 4],
    ['ios', { splash_duration: 4 }, 3],
    ['ios', { splash_duration: 4, splash_duration_ios: 9 }, 9],
    ['web', { splash_duration: 6 }, 6],
  ])('on %s with %j the splash limit is %i', (platform, values, seconds) => {
    expect(util(values, platform).getSplashDuration()).toBe(seconds);
  });

  it.each([
    ['getLoadMoreNewsText', 'loading_morenews_text', 'Loading More News'],
    ['getForceUpdateTitle', 'force_update_title', 'New Update Available'],
    [
      'getForceUpdateDescription',
      'force_update_description',
      'For the best app experience install this app update now.',
    ],
    ['getForceUpdateVersion', 'force_update_version', ''],
    ['getShareAppLink', 'share_app_link', settings().appDownloadLink],
  ] as const)(
    '%s gives the default for an empty %s and the value otherwise',
    (reader, key, def) => {
      expect(util({})[reader]()).toBe(def);
      expect(util({ [key]: '' })[reader]()).toBe(def);
      expect(util({ [key]: 'હા' })[reader]()).toBe('હા');
    },
  );

  // True, 'true' and 1 all read as true, while an unset switch and an explicit false both read as
  // false.
  it('takes booleans as they come', () => {
    const on = util({
      show_share_icon_android: true,
      force_update_enable: 'true',
      IPL_widget_enable: 1,
    });
    expect([on.showShareIconAndroid(), on.isForceUpdateEnable(), on.isIPLWidgetEnable()]).toEqual([
      true,
      true,
      true,
    ]);
    expect([
      util({}).showShareIconIos(),
      util({ show_share_icon_ios: false }).showShareIconIos(),
    ]).toEqual([false, false]);
  });

  // The list is all or nothing: with sponsor1 alone the other two are undefined, so the result is
  // empty. An empty string is still a string and keeps its place, as in ['a', '', 'c']. '[1]'
  // passes the object check, since arrays are objects, and is dropped because it has no
  // isSponsorShow.
  it.each([
    ['', []],
    ['not json', []],
    [
      JSON.stringify({
        isSponsorShow: false,
        sponsors: { sponsor1: 'a', sponsor2: 'b', sponsor3: 'c' },
      }),
      [],
    ],
    [
      JSON.stringify({
        isSponsorShow: true,
        sponsors: { sponsor1: 'a', sponsor2: '', sponsor3: 'c' },
      }),
      ['a', '', 'c'],
    ],
    [JSON.stringify({ isSponsorShow: true, sponsors: { sponsor1: 'a' } }), []],
    [JSON.stringify({ isSponsorShow: 'true', sponsors: {} }), []],
    ['[1]', []],
  ])('sponsor setting %s gives %j', (text, logos) => {
    expect(util({ preElection2024Sponsor: text }).getPreElectionSponsors()).toEqual(logos);
  });

  // The same reader is asked twice on purpose; one that kept its first answer would still say 5
  // after the change.
  it('reads the values afresh at every use', () => {
    const config = fakeRemoteConfig({ hometab_timeout: 5 });
    const reader = new FirebaseConfigUtil(config, () => 'android');
    expect(reader.getHomeTabTimeout()).toBe(5);
    config.set({ hometab_timeout: 8 });
    expect(reader.getHomeTabTimeout()).toBe(8);
  });
});

describe('FirebaseService', () => {
  it('reads each election switch under its own key', () => {
    // These two keys differ by one letter, so they get opposite values and a mix-up would show.
    const service = new FirebaseService(
      fakeRemoteConfig({ ieElectionBreakingEnable: true, isElectionBreakingShow: false }),
    );
    expect(service.ieElectionBreakingEnable()).toBe(true);
    expect(service.isElectionBreakingShow()).toBe(false);
    expect(service.isElectionCmTimeLine()).toBe(false);
  });
});

describe('FirebaseConfigUtil.init', () => {
  beforeEach(clearDebugLog);

  it('sets the fetch limits, fetches and logs the active values', async () => {
    const config = fakeRemoteConfig({ hometab_timeout: 5 });
    // A value is already active, so init returns without waiting for the fetch. The log line is
    // there right afterwards only because the fake's fetch settles within the same few microtasks.
    await new FirebaseConfigUtil(config).init();
    expect(config.settings).toEqual({
      fetchTimeoutMillis: 60_000,
      minimumFetchIntervalMillis: 60_000,
    });
    expect(config.fetched).toBe(1);
    expect(debugLines()).toEqual(['firebase config: {"hometab_timeout":"5"}']);
  });

  it('logs a failed fetch and returns normally', async () => {
    const config = fakeRemoteConfig();
    config.failFetch = true;
    const util = new FirebaseConfigUtil(config);
    await util.init();
    // The fetch promise handles its own rejection, so this wait resolves even though the fetch
    // failed, and the failure is logged by then.
    await util.whenFetched();
    expect(debugLines()).toEqual(['catch FirebaseConfigUtil init method Error: no network']);
  });

  describe('with a fetch that never answers', () => {
    // Fake timers let the splash limit be stepped through without really waiting; the real ones
    // come back after each test.
    beforeEach(() => vi.useFakeTimers());
    afterEach(() => vi.useRealTimers());

    const stalled = (values: Record<string, unknown>) => {
      const config = fakeRemoteConfig(values);
      // This promise never settles, so only the splash limit can end a wait on it.
      config.fetchAndActivate = () => new Promise<true>(() => undefined);
      return config;
    };

    it('goes on at once with the values of an earlier run', async () => {
      let done = false;
      void new FirebaseConfigUtil(stalled({ hometab_timeout: 5 })).init().then(() => (done = true));
      // Moving the clock by 0 ms just lets pending promise callbacks run, so being done here
      // proves that init waited on no timer.
      await vi.advanceTimersByTimeAsync(0);
      expect(done).toBe(true);
    });

    it('waits at most the splash limit on a first run, then goes on with the defaults', async () => {
      let done = false;
      const util = new FirebaseConfigUtil(stalled({}));
      void util.init().then(() => (done = true));
      // With no splash_duration set the limit is 3 s: at 2,900 ms init is still waiting, and the
      // next 100 ms reach 3,000.
      await vi.advanceTimersByTimeAsync(2_900);
      expect(done).toBe(false);
      await vi.advanceTimersByTimeAsync(100);
      expect(done).toBe(true);
      expect(util.getHomeTabTimeout()).toBe(30);
    });
  });
});

describe('the local remote settings', () => {
  const url = 'http://demo/remote_config.json';

  // One call is one run of the app: a new config over the given preferences, with `answer` in
  // place of the network. A later run's init does not wait for its fetch, so whenFetched is needed
  // before reading.
  async function start(
    prefs: ReturnType<typeof fakePreferences>,
    answer: (url: string, ms: number) => Promise<string>,
  ) {
    const config = localRemoteConfig(url, prefs, answer);
    const util = new FirebaseConfigUtil(config);
    await util.init();
    await util.whenFetched();
    return util;
  }

  it('keeps the last activated values across runs and when a fetch fails', async () => {
    const prefs = fakePreferences();
    const first = await start(prefs, async () => JSON.stringify({ hometab_timeout: 12 }));
    expect(first.getHomeTabTimeout()).toBe(12);
    const offline = await start(prefs, () => Promise.reject(new Error('offline')));
    expect(offline.getHomeTabTimeout()).toBe(12);
    const broken = await start(prefs, async () => '<html>');
    expect(broken.getHomeTabTimeout()).toBe(12);
    // A fetched 0 does replace the stored 12; the reader then turns it into the default 30.
    const next = await start(prefs, async () => JSON.stringify({ hometab_timeout: 0 }));
    expect(next.getHomeTabTimeout()).toBe(30);
  });

  it('answers the defaults on a first run without network', async () => {
    const reader = await start(fakePreferences(), () => Promise.reject(new Error('offline')));
    expect(reader.getTopMenuTimeout()).toBe(30);
    expect(reader.getLoadMoreNewsText()).toBe('Loading More News');
    expect(reader.isForceUpdateEnable()).toBe(false);
  });

  it('reads a Remote Config template too, and values of any JSON type', async () => {
    const reader = await start(fakePreferences(), async () =>
      JSON.stringify({
        parameters: {
          topmenu_timeout: { defaultValue: { value: '9' } },
          preElection2024Sponsor: {
            defaultValue: {
              value:
                '{"isSponsorShow":true,"sponsors":{"sponsor1":"a","sponsor2":"b","sponsor3":"c"}}',
            },
          },
        },
      }),
    );
    expect(reader.getTopMenuTimeout()).toBe(9);
    expect(reader.getPreElectionSponsors()).toEqual(['a', 'b', 'c']);
    // The sponsor setting is a plain object here, yet it must reach the reader as JSON text,
    // because getPreElectionSponsors parses it.
    const plain = await start(fakePreferences(), async () =>
      JSON.stringify({
        IPL_widget_enable: true,
        preElection2024Sponsor: {
          isSponsorShow: true,
          sponsors: { sponsor1: 'x', sponsor2: 'y', sponsor3: 'z' },
        },
      }),
    );
    expect(plain.isIPLWidgetEnable()).toBe(true);
    expect(plain.getPreElectionSponsors()).toEqual(['x', 'y', 'z']);
  });

  it('passes the fetch time-out on', async () => {
    const limits: number[] = [];
    await start(fakePreferences(), async (_url?: string, ms?: number) => {
      // A missing limit is recorded as -1, so it fails the comparison below, which expects one
      // fetch with the limit set by init.
      limits.push(ms ?? -1);
      return '{}';
    });
    expect(limits).toEqual([60_000]);
  });
});
