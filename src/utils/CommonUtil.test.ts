/*
 * Checks the texts and addresses that sharing produces, using a fake share sheet and a fake link
 * opener that record what they are handed. A title and address become a long link, then a signed
 * text, which goes either to the share sheet or into a WhatsApp address. Other cases cover which
 * switch shows the share icon and how a cricket score is laid out. Many expected strings are
 * compared whole, so blank lines and parameter order count.
 */
import { fakeLinkOpener } from '../platform/browser/fake';
import type { PlatformName } from '../platform/device';
import { fakeShareSheet } from '../platform/share/fake';
import { settings } from '../settings';
import { fakeServices } from '../test/fakeServices';
import { IplModal } from '../modal/ipl/IplModal';
import { CommonUtil, commonUtil, iplShareText, shareText, whatsappAddress } from './CommonUtil';

/**
 * The cast keeps platform typed as PlatformName; from a bare 'android' default it would be
 * inferred as string, which the platform dependency does not accept.
 */
function setup({ platform = 'android' as PlatformName, android = true, ios = true } = {}) {
  const share = fakeShareSheet();
  const opener = fakeLinkOpener();
  const util = new CommonUtil({
    platform: () => platform,
    remote: { showShareIconAndroid: () => android, showShareIconIos: () => ios },
    share,
    opener,
    settings: {
      ...settings(),
      dynamicLinkDomain: 'https://links.test',
      androidAppId: 'com.veltosarvik.news',
      iosBundleId: 'com.veltosarvik.ios',
      appStoreId: '1000000000',
      whatsappEndpoint: 'https://wa.test',
    },
  });
  return { util, share, opener };
}

describe('share texts', () => {
  // An empty title and a null one both drop the heading together with its blank line, so the text
  // starts at the link.
  it.each([
    ['T', 'https://short.test/1', 'T\n\nhttps://short.test/1\n\n-Shared via Velto Sarvik'],
    ['', 'https://short.test/1', 'https://short.test/1\n\n-Shared via Velto Sarvik'],
    [null, 'https://short.test/1', 'https://short.test/1\n\n-Shared via Velto Sarvik'],
  ])('title %j and link %s', (title, link, text) => {
    expect(shareText(title, link)).toBe(text);
  });

  it('signs a plain text without making a link', async () => {
    const { util, share } = setup();
    await util.shareUrl('X');
    expect(share.shared).toEqual(['X\n\n-Shared via Velto Sarvik']);
  });
});

describe('createDynamicLink', () => {
  const address = 'https://site.test/gujarati/gujarat/rain-12.html';

  // The address is encoded as one value, so its own colon and slashes stay apart from those of the
  // outer link.
  const link = `https://links.test/?link=${encodeURIComponent(address)}&apn=com.veltosarvik.news&ibi=com.veltosarvik.ios&isi=1000000000`;

  it('shares the long link made from the item address and the app identifiers only', async () => {
    const { util, share } = setup();
    await util.shareUrlNew('વરસાદ', address);
    expect(share.shared).toEqual([`વરસાદ\n\n${link}\n\n-Shared via Velto Sarvik`]);
  });

  it('hands WhatsApp the whole text, "&" and "#" included', async () => {
    const { util, share, opener } = setup();
    // Unencoded, the & would start a second query parameter and the # would cut the rest off into
    // the hash; the checks on the keys and the hash below would show either.
    const title = 'Rain & storm #Gujarat: 100% alert?';
    await util.shareWhatsapp(title, address);
    expect(share.shared).toEqual([]);
    expect(opener.opened).toHaveLength(1);
    const { url, external } = opener.opened[0];
    expect(external).toBe(true);
    const sent = new URL(url);
    expect(sent.origin + sent.pathname).toBe('https://wa.test/send');
    expect([...sent.searchParams.keys()]).toEqual(['text']);
    expect(sent.searchParams.get('text')).toBe(shareText(title, link));
    expect(sent.hash).toBe('');
  });

  // Both addresses make the link builder throw. createDynamicLink logs that and returns before it
  // reaches the share sheet or the opener, so the awaited calls resolve instead of rejecting.
  it('shares nothing and says nothing when no link can be made', async () => {
    const { util, share, opener } = setup();
    await util.shareUrlNew('T', 'javascript:alert(1)');
    await util.shareWhatsapp('T', 'not a link');
    expect(share.shared).toEqual([]);
    expect(opener.opened).toEqual([]);
  });

  it('percent-encodes the text as one query value', () => {
    expect(whatsappAddress('https://wa.test', 'a & b #c\n')).toBe(
      'https://wa.test/send?text=a%20%26%20b%20%23c%0A',
    );
  });
});

describe('showShareIcon', () => {
  // In each row the two switches hold opposite values, so reading the wrong one would flip the
  // answer.
  it.each<[PlatformName, boolean, boolean, boolean]>([
    ['android', true, false, true],
    ['android', false, true, false],
    ['ios', false, true, true],
    ['ios', true, false, false],
    // the browser build follows the Android switch
    ['web', true, false, true],
    ['web', false, true, false],
  ])('on %s with android %s and ios %s: %s', (platform, android, ios, shown) => {
    expect(setup({ platform, android, ios }).util.showShareIcon()).toBe(shown);
  });
});

describe('the cricket share text', () => {
  const match = (innings: unknown[]) =>
    IplModal.fromJson({
      result: 'Surat need 34 runs',
      team1_full_name: 'Ahmedabad',
      team2_full_name: 'Surat',
      series_url: 'https://site.test/series',
      innings,
    });

  it('writes both scores between carriage returns and line feeds, then the download link', () => {
    expect(
      iplShareText(
        match([
          { run: '178', wicket: '6', over: '20.0' },
          { run: '145', wicket: '3', over: '16.0' },
        ]),
        'https://links.test/AppDownload',
      ),
    ).toBe(
      'Surat need 34 runs\r\r\n\nAhmedabad\n178-6 - 20.0\r\r\n\nSurat\n145-3 - 16.0\n\n\n\n' +
        'Download the Velto News App now:\nhttps://links.test/AppDownload\n\n-Shared via Velto News',
    );
  });

  // With one innings holding only a run, the first score becomes 40-0 - 0 and the absent second
  // one 0-0 - 0. The missing status and names still leave their line breaks in place.
  it('writes 0 for a missing score and nothing for a missing name', () => {
    const text = iplShareText(IplModal.fromJson({ innings: [{ run: '40' }] }), 'L');
    expect(text).toBe(
      '\r\r\n\n\n40-0 - 0\r\r\n\n\n0-0 - 0\n\n\n\nDownload the Velto News App now:\nL\n\n-Shared via Velto News',
    );
  });

  it('goes to the share sheet with the app-download link of the settings', async () => {
    const share = fakeShareSheet();
    const services = fakeServices({
      share,
      settings: { ...settings(), appDownloadLink: 'https://links.test/AppDownload' },
    });
    // Only one innings is given, so the second team's score falls back to zeros.
    await commonUtil(services).shareUrlIPL(match([{ run: '40', wicket: '1', over: '5.0' }]));
    expect(share.shared).toHaveLength(1);
    expect(share.shared[0]).toContain('Surat\n0-0 - 0\n');
    expect(share.shared[0]).toContain('now:\nhttps://links.test/AppDownload\n\n');
  });
});
