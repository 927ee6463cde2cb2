/*
 * Checks which launch link `webAppLinks` reads from a page address, then how links sent through
 * fake device events reach a handler, including one sent before it subscribes.
 */
import { fakeDeviceEvents } from '../device-events/fake';
import { webAppLinks } from './web';

/**
 * The path counts: the first launch case shares this host but lies at `/`, so its parameter is the
 * link.
 */
const domain = 'https://app.test/link';
const story = 'https://site.test/gujarati/gujarat/rain-12.html';

describe('links in the browser build', () => {
  it.each([
    ['the page\'s "link" parameter', `https://app.test/?link=${encodeURIComponent(story)}`, story],
    [
      'a page opened at a share link, as the link itself',
      `https://app.test/link?link=${encodeURIComponent(story)}&apn=x`,
      `https://app.test/link?link=${encodeURIComponent(story)}&apn=x`,
    ],
    ['no link', 'https://app.test/?platform=ios', undefined],
  ])('launch: %s', async (_, page, launch) => {
    expect(await webAppLinks(page, domain).launchUrl()).toBe(launch);
  });

  it('keeps links that arrive before anyone listens, and hands on the later ones', () => {
    const events = fakeDeviceEvents();
    const links = webAppLinks('https://app.test/', domain, events);
    events.send({ kind: 'link', url: story });
    // Carries the same address as the held link, so a notification let through would show as a
    // second `story` in `seen`.
    events.send({ kind: 'notification', title: '', message: '', landingUrl: story });
    const seen: string[] = [];
    links.onLink((url) => seen.push(url));
    events.send({ kind: 'link', url: 'https://site.test/gujarati/live-tv' });
    expect(seen).toEqual([story, 'https://site.test/gujarati/live-tv']);
  });
});
