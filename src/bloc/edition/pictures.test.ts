/*
 * Checks the two halves of keeping pictures: listing the addresses to fetch, and writing the kept
 * bytes back into the body. Both halves resolve an address against the same base, so a key from
 * the first is found again by the second.
 */
import { ArticleDetailModal } from '../../modal/detail/ArticleDetailModal';
import { dataAddress, dataBytes, pictureAddresses, withKeptPictures } from './pictures';

/**
 * The path matters: `c.webp` resolves below `/story/`, while `/b.png` starts at the root.
 */
const BASE = 'https://app.test/story/';

describe("a story's pictures", () => {
  const body = [
    `<img src="https://pics.test/a.jpg" alt="a">`,
    `<IMG alt='b' SRC='/b.png?x=1&amp;y=2' srcset="/b2.png 2x" sizes="100vw">`,
    `<img src=c.webp>`,
    `<img src="javascript:alert(1)">`,
    `<img alt="no source">`,
    `<img src="data:image/png;base64,AAAA">`,
  ].join('');

  it('are the lead picture and the body web pictures, each once, resolved against the page', () => {
    const detail = ArticleDetailModal.fromJson({
      NewsDetail: { title: 't', thumbnail_url: 'https://pics.test/a.jpg', content: body },
    });
    // `a.jpg` is both lead and body picture but is listed once. The `javascript:` and `data:`
    // sources parse as addresses, yet are not http or https.
    expect(pictureAddresses(detail, BASE)).toEqual([
      'https://pics.test/a.jpg',
      'https://app.test/b.png?x=1&y=2',
      'https://app.test/story/c.webp',
    ]);
  });

  it('point at their kept bytes where kept, and the others stay as written', () => {
    const kept = new Map([
      ['https://app.test/b.png?x=1&y=2', 'data:image/png;base64,Qg=='],
      ['https://app.test/story/c.webp', 'data:image/webp;base64,Qw=='],
    ]);
    const out = withKeptPictures(body, kept, BASE);
    expect(out).toContain(`<img src="https://pics.test/a.jpg" alt="a">`);
    expect(out).toContain(`<IMG alt='b' SRC="data:image/png;base64,Qg==">`);
    expect(out).toContain(`<img src="data:image/webp;base64,Qw==">`);
    expect(out).toContain(`<img src="javascript:alert(1)">`);
  });

  it('make a data address that reads back to the same bytes; other texts read as none', () => {
    // Longer than one chunk of 32,768 bytes, so the second chunk holds 7,232. It starts at value
    // 138, not 0, so a repeated or misplaced chunk would show.
    const bytes = new Uint8Array(40_000).map((_, i) => i % 251);
    const data = dataAddress(bytes, 'image/jpeg');
    expect(dataBytes(data)).toEqual({ type: 'image/jpeg', bytes });
    expect(dataBytes('https://pics.test/a.jpg')).toBeNull();
    // This one has the right shape, but `atob` throws on `%`, which must also end in null.
    expect(dataBytes('data:image/png;base64,%%%')).toBeNull();
  });
});
