// @vitest-environment jsdom
import { withFromApp } from './fromApp';
import { prepareDocumentHtml } from './legalHtml';

// Each expected address keeps the rest of the query exactly as written: `%20` and `+` are not
// re-encoded and a bare `?x` gains no equals sign. An existing `fromapp` is replaced where it
// stands, two of them become one, and a new one goes in before the `#` part.
describe('withFromApp', () => {
  it.each([
    ['https://site.example/live', 'https://site.example/live?fromapp=yes'],
    ['https://site.example/live?fromapp=no', 'https://site.example/live?fromapp=yes'],
    [
      'https://site.example/p?a=1&fromapp=no&b=x%20y',
      'https://site.example/p?a=1&fromapp=yes&b=x%20y',
    ],
    ['https://site.example/p?fromapp=1&fromapp=2', 'https://site.example/p?fromapp=yes'],
    ['https://site.example/p?q=a+b#top', 'https://site.example/p?q=a+b&fromapp=yes#top'],
    ['http://site.example/?x', 'http://site.example/?x&fromapp=yes'],
  ])('%s loads %s', (address, expected) => {
    expect(withFromApp(address)).toBe(expected);
  });

  // An address that cannot be loaded as a web page gives null instead of throwing: text that does
  // not parse, a path without a host, and schemes other than http and https.
  it.each(['', 'not an address', '/relative/page', 'javascript:alert(1)', 'file:///etc/passwd'])(
    '%j loads nothing',
    (address) => {
      expect(withFromApp(address)).toBeNull();
    },
  );
});

describe('prepareDocumentHtml', () => {
  const grey = '<p style="color: rgb(67, 67, 67);">ગોપનીયતા</p>';

  it('turns the dark grey text white in the dark look only', () => {
    expect(prepareDocumentHtml(grey, true)).toContain('rgb(255, 255, 255)');
    // Checked as well as the white, since adding white while leaving the grey in place would pass
    // the line before.
    expect(prepareDocumentHtml(grey, true)).not.toContain('rgb(67, 67, 67)');
    expect(prepareDocumentHtml(grey, false)).toContain('rgb(67, 67, 67)');
  });

  // Each pattern is matched against the whole returned HTML, so the banned word may not appear
  // anywhere in it. The `id` case matters because app code finds its own `root` element by id.
  it.each([
    ['<script>localStorage.clear()</script><p>a</p>', /script/],
    ['<img src="x" onerror="alert(1)">', /onerror/],
    ['<a href="javascript:alert(1)">x</a>', /javascript:/],
    ['<style>body { display: none }</style>', /display/],
    ['<iframe src="https://evil.example"></iframe>', /iframe/],
    ['<form action="https://evil.example"><input name="q"></form>', /form|input/],
    ['<a href="https://site.example" target="_top">x</a>', /target/],
    ['<p id="root">x</p>', /id=/],
  ])('takes out what could reach beyond the text: %s', (html, banned) => {
    expect(prepareDocumentHtml(html, false)).not.toMatch(banned);
  });

  // The counterpart of the removals: returning an empty string would pass all of those.
  it('keeps the text, links and pictures', () => {
    const kept = prepareDocumentHtml(
      '<h2>શરતો</h2><p>ફક્ત <a href="https://site.example/a">માહિતી</a></p><img src="https://site.example/p.webp">',
      false,
    );
    expect(kept).toContain('<h2>શરતો</h2>');
    expect(kept).toContain('href="https://site.example/a"');
    expect(kept).toContain('src="https://site.example/p.webp"');
  });
});
