import { localAnalytics } from '../analytics';
import { localPerformance } from '../performance';
import { fakeRemoteConfig } from '../remote-config/fake';
import { fakeFirebaseApp } from './fake';
import { lazyFirebase } from './lazy';

function adapters() {
  return {
    firebase: fakeFirebaseApp(true),
    analytics: localAnalytics(),
    performance: localPerformance(),
    remoteConfig: fakeRemoteConfig({ hometab_timeout: 7 }),
  };
}

describe('the Firebase stand-ins', () => {
  it('fetch the adapters once, on first use, and read not-set until then', async () => {
    const real = adapters();
    let loads = 0;
    const lazy = lazyFirebase(async () => {
      loads += 1;
      return real;
    });
    expect(loads).toBe(0);
    // A synchronous read cannot wait for the load and does not start it, so it answers an empty
    // string.
    expect(lazy.remoteConfig.getValue('hometab_timeout')).toBe('');
    expect(await lazy.firebase.initializeApp()).toBe(true);
    await lazy.remoteConfig.ensureInitialized();
    // The load that `initializeApp` started has also handed over the remote config, so the read
    // now reaches it and gives the number 7 as text.
    expect(lazy.remoteConfig.getValue('hometab_timeout')).toBe('7');
    await lazy.analytics.setCurrentScreen('Home Page');
    expect(real.analytics.screenViews).toEqual(['Home Page']);
    expect(loads).toBe(1);
  });

  it('report a request metric whole through the adapter it fetched', async () => {
    const real = adapters();
    const metric = lazyFirebase(async () => real).performance.newHttpMetric(
      'https://f.test/a',
      'GET',
    );
    // The lazy metric holds a real one only after `start` resolves. Without this await the code,
    // type and size set below would be dropped.
    await metric.start();
    metric.setHttpResponseCode(200);
    metric.setResponseContentType('application/json');
    metric.setResponsePayloadSize(3);
    await metric.stop();
    expect(real.performance.recorded).toEqual([
      {
        url: 'https://f.test/a',
        method: 'GET',
        contentType: 'application/json',
        responseCode: 200,
        payloadSize: 3,
        started: true,
      },
    ]);
  });

  it('fail each call when the adapters cannot be fetched, and read not-set', async () => {
    const lazy = lazyFirebase(() => Promise.reject(new Error('offline')));
    await expect(lazy.remoteConfig.fetchAndActivate()).rejects.toThrow('offline');
    // The failed load left no remote config behind, so this read falls back to an empty object
    // instead of throwing.
    expect(lazy.remoteConfig.getAll()).toEqual({});
  });
});
