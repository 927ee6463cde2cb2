/*
 * Checks the defaults that settings() falls back to, so it holds only where the matching VITE_
 * variables are unset or blank.
 */
import { CHANNEL_CONFIG_PATH, settings } from './settings';

describe('settings', () => {
  it('point at the demo channel when nothing is configured', () => {
    const s = settings();
    expect(new URL(s.channelConfigUrl).pathname).toBe(CHANNEL_CONFIG_PATH);
    expect(s.appDownloadLink).toBe(`${s.dynamicLinkDomain}/AppDownload`);
    expect(s.firebaseConfig).toBe('');
    expect(s.firstConfigTimeoutSeconds).toBe(20);
  });
});
