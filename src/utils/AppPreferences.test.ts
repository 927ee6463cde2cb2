/*
 * Checks how the preferences turn stored text into a theme flag and a text scale, and back, over a
 * fake store. Getters go to the store on every call, so a value read after a save has made the
 * trip through text.
 */
import { fakePreferences } from '../platform/preferences/fake';
import { AppPreferences, TEXT_SCALE_KEY, THEME_KEY } from './AppPreferences';

describe('AppPreferences', () => {
  it('reads a light theme and text scale 1.0 on a fresh install', async () => {
    const prefs = new AppPreferences(fakePreferences());
    expect(await prefs.getTheme()).toBe(false);
    expect(await prefs.getTextScale()).toBe(1.0);
  });

  it('reads back what it saved', async () => {
    const store = fakePreferences();
    const prefs = new AppPreferences(store);
    expect(await prefs.saveTheme(true)).toBe(true);
    expect(await prefs.saveTextScale(1.1)).toBe(true);
    expect(await new AppPreferences(store).getTheme()).toBe(true);
    expect(await new AppPreferences(store).getTextScale()).toBe(1.1);
  });

  // An empty text becomes NaN before parsing, big parses to NaN, and -1 and 0 fail the above-zero
  // test.
  it.each(['', 'big', '-1', '0'])('reads a stored text scale of %j as 1.0', async (text) => {
    expect(
      await new AppPreferences(fakePreferences({ [TEXT_SCALE_KEY]: text })).getTextScale(),
    ).toBe(1);
  });

  it('answers false when the store refuses a value', async () => {
    const store = fakePreferences({ [THEME_KEY]: 'true' });
    // Refusals start after the seed, so the old true is still there to read.
    store.failWrites = true;
    const prefs = new AppPreferences(store);
    expect(await prefs.saveTheme(false)).toBe(false);
    expect(await prefs.getTheme()).toBe(true);
  });
});
