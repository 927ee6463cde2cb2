// @vitest-environment jsdom
import { captionHtml, tappedLink } from './caption';

/**
 * Parses into a detached element, so the checks look at the resulting DOM and not at the exact
 * text of the sanitised string.
 */
function parse(html: string): HTMLElement {
  const box = document.createElement('div');
  box.innerHTML = html;
  return box;
}

describe('captionHtml', () => {
  it('puts the caption in the white paragraph', () => {
    const box = parse(captionHtml('<b>ફૂલો</b> અને રોશની'));
    const wrapper = box.firstElementChild as HTMLElement;
    expect(wrapper.tagName).toBe('P');
    expect(wrapper.style.color).toBe('white');
    expect(wrapper.innerHTML).toBe('<b>ફૂલો</b> અને રોશની');
  });

  it.each([
    ['a script', '<script>alert(1)</script>', 'script'],
    ['a handler', '<img src="x.png" onerror="alert(1)">', '[onerror]'],
    ['a frame', '<iframe src="https://ads.example/"></iframe>', 'iframe'],
    ['a form', '<form action="https://collector.example/"><input name="a"></form>', 'form, input'],
    ['a style sheet', '<style>body { display: none }</style>', 'style'],
    ['an svg with a handler', '<svg onload="alert(1)"></svg>', 'svg'],
  ])('drops %s', (_name, caption, selector) => {
    // Each selector names only what must be gone. For the handler row that is the onerror
    // attribute, so the img itself may stay.
    expect(parse(captionHtml(`x ${caption} y`)).querySelector(selector)).toBeNull();
  });

  it.each([
    ['javascript:alert(1)', null],
    ['JaVaScRiPt:alert(1)', null],
    ['data:text/html,<script>alert(1)</script>', null],
    ['/gujarati/relative.html', null],
    ['mailto:desk@example.org', null],
    ['https://site.example/page.html', 'https://site.example/page.html'],
  ])('a link to %s keeps the address %s', (href, kept) => {
    // Every row carries a target, so both removals in the link hook are tested, including on the
    // one address that is kept.
    const link = parse(captionHtml(`<a href="${href}" target="_top">જુઓ</a>`)).querySelector('a');
    expect(link?.getAttribute('href') ?? null).toBe(kept);
    // This also proves the link itself survived: were the anchor dropped, the value here would be
    // undefined, not false, though the line above would still read null.
    expect(link?.hasAttribute('target')).toBe(false);
  });
});

describe('tappedLink', () => {
  it('answers the web address of the link under a tap, and nothing elsewhere', () => {
    const box = parse(
      '<a href="https://site.example/a"><b>જુઓ</b></a><a>no address</a><span>x</span>',
    );
    // The tap lands on the b inside the link, so the address is found by climbing to the closest
    // anchor.
    expect(tappedLink(box.querySelector('b'))).toBe('https://site.example/a');
    expect(tappedLink(box.querySelectorAll('a')[1])).toBeNull();
    expect(tappedLink(box.querySelector('span'))).toBeNull();
  });
});
