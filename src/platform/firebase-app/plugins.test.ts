// @vitest-environment jsdom
import { analyticsPlugin } from '../analytics/firebase';
import { performancePlugin } from '../performance/firebase';
import { remoteConfigPlugin } from '../remote-config/firebase';

describe('the Firebase plugin loaders', () => {
  // A Capacitor plugin answers `then` as a method it lacks, so a loader that settled
  // its promise with the plugin itself would fail here, as it did in the browser.
  it.each([
    ['remote config', remoteConfigPlugin],
    ['analytics', analyticsPlugin],
    ['performance', performancePlugin],
  ])('%s hands the plugin on inside a plain object', async (_name, load) => {
    const api = await load();
    expect(Object.values(api).every((method) => typeof method === 'function')).toBe(true);
  });
});
