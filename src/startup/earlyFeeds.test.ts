/*
 * Follows one home address into two stores. The preferences keep the path exactly as asked, while
 * the page's copy keeps it joined to the origin of the channel configuration's address. Both are
 * reached through one call to remember.
 */
import { pageRequests, PAGE_FEEDS_KEY } from '../api/pageRequests';
import { fakePreferences } from '../platform/preferences/fake';
import { fakeServices } from '../test/fakeServices';
import { EARLY_FEEDS_KEY } from './earlyFeeds';

describe('the feeds remembered for the next start', () => {
  it("are kept in the preferences and, as the addresses asked, in the page's copy", async () => {
    const values: Record<string, string> = {};
    const page = pageRequests({
      localStorage: {
        getItem: (key) => values[key] ?? null,
        setItem: (key, value) => void (values[key] = value),
      },
    });
    const preferencesStore = fakePreferences();
    const services = fakeServices({ pageRequests: page, preferencesStore });
    const origin = new URL(services.settings.channelConfigUrl).origin;
    services.earlyFeeds.remember('home', '/v1/home.json');
    services.earlyFeeds.remember('home', '/v1/home.json');
    // remember returns nothing to wait on; it reads and writes in promise callbacks, so a zero
    // timer lets those run before the preferences are read.
    await new Promise((done) => setTimeout(done, 0));
    expect(JSON.parse((await preferencesStore.get(EARLY_FEEDS_KEY)) ?? '{}')).toMatchObject({
      home: '/v1/home.json',
    });
    expect(JSON.parse(values[PAGE_FEEDS_KEY])).toMatchObject({ home: `${origin}/v1/home.json` });
  });
});
