/*
 * Checks who sets up the Firebase app: nobody without settings, the JS SDK once in a browser, the
 * native side on a phone. A fake SDK records the options it is initialised with.
 */
import { firebaseSdkApp, type FirebaseAppSdk } from './sdk';

function sdk() {
  const apps: unknown[] = [];
  return {
    apps,
    loads: 0,
    getApps: () => apps,
    initializeApp(options: Record<string, unknown>) {
      apps.push(options);
      return options;
    },
  } satisfies FirebaseAppSdk & { apps: unknown[]; loads: number };
}

describe('the Firebase app', () => {
  it('is not in use without settings, and loads nothing', async () => {
    const web = sdk();
    const app = firebaseSdkApp('', false, async () => web);
    expect(await app.initializeApp()).toBe(false);
    expect(web.apps).toEqual([]);
  });

  it('is set up once in a browser, however many services wait for it', async () => {
    const web = sdk();
    const app = firebaseSdkApp('{"projectId":"velto"}', false, async () => {
      web.loads += 1;
      return web;
    });
    // All three calls begin before the set-up settles, so they have to share one promise; separate
    // runs would each call the loader.
    await Promise.all([app.ready(), app.ready(), app.initializeApp()]);
    expect(web.apps).toEqual([{ projectId: 'velto' }]);
    expect(web.loads).toBe(1);
  });

  it('leaves a phone to its native set-up', async () => {
    const web = sdk();
    const app = firebaseSdkApp('{"projectId":"velto"}', true, async () => web);
    // True means Firebase is in use, even though on a phone `ready` returns after checking the
    // settings and never loads the SDK.
    expect(await app.initializeApp()).toBe(true);
    expect(web.apps).toEqual([]);
  });

  // The first text fails in JSON.parse. The other two parse, but an array and null both have the
  // type "object", so each needs its own check.
  it.each(['not json', '[1]', 'null'])('refuses the settings %j', async (settings) => {
    const app = firebaseSdkApp(settings, false, async () => sdk());
    await expect(app.initializeApp()).rejects.toBeInstanceOf(Error);
  });
});
