/*
 * Checks what surrounds a framed story body: building the page, reading what the frame posts back,
 * and deciding whether a reported link may open. The first two share one fixed key, which is
 * written onto the script element and must come back in a message for it to count. The tap gate
 * takes its times as plain numbers, so these cases need no clock.
 */
import { getHtml } from './html';
import {
  bodyFrameDocument,
  FRAME_CHANNEL,
  frameKey,
  MAX_BODY_HEIGHT,
  readFrameMessage,
  TAP_WINDOW_MS,
  TapGate,
} from './htmlFrame';

const key = 'a1b2c3d4e5f60718293a4b5c6d7e8f90';

describe('bodyFrameDocument', () => {
  const options = { key, dark: false, scale: 1.1, scriptUrl: '/frame.js' };

  it('puts the guard first in the head and leaves the page otherwise as it was', () => {
    const page = getHtml(false, '<p>x</p>');
    const framed = bodyFrameDocument(page, options);
    const guardStart = framed.indexOf("\t<meta http-equiv='Content-Security-Policy'");
    // The insertion point lies after the line break that follows the head tag, so the guard starts
    // on a line of its own.
    expect(guardStart).toBe(page.indexOf('<head>\n') + '<head>\n'.length);
    const guardEnd = framed.indexOf('</script>\n') + '</script>\n'.length;
    // Cutting the guard out must give the input back character for character; the first closing
    // script tag is the guard's, as this body has no script.
    expect(framed.slice(0, guardStart) + framed.slice(guardEnd)).toBe(page);
    expect(framed).toContain("form-action 'none'");
    // our script comes from a file (the app's page allows no inline script but its own), with
    // the key and the text size on its element, and before the story's own styles
    // the template's rules in a layer of their own
    const ours = framed.slice(guardStart, guardEnd);
    // The address stays /frame.js only where there is no document; with one it would be resolved
    // to a whole address.
    expect(ours).toContain(
      `<script src="/frame.js" data-channel="${FRAME_CHANNEL}" data-key="${key}" data-scale="1.1"></script>`,
    );
    expect(ours).toMatch(/<style>@layer template \{.*display: block !important/);
    expect(ours).toContain('color: #4857E0 !important');
    expect(ours).toContain('text-decoration-line: underline !important');
    expect(bodyFrameDocument(page, { ...options, dark: true })).toContain(
      'color: #A2D0F8 !important',
    );
  });

  it('takes only a hexadecimal key, so the key cannot break out of the script', () => {
    // The quote in this key would end the data-key attribute; the pattern check throws before any
    // markup is built.
    expect(() =>
      bodyFrameDocument(getHtml(false, ''), { ...options, key: '" onload="alert(1)' }),
    ).toThrow();
    expect(frameKey()).toMatch(/^[0-9a-f]{32}$/);
    expect(frameKey()).not.toBe(frameKey());
  });
});

describe('readFrameMessage', () => {
  const from = (message: object) => ({ channel: FRAME_CHANNEL, key, ...message });
  it.each([
    [
      from({ kind: 'height', height: 812, loaded: true }),
      { kind: 'height', height: 812, loaded: true },
    ],
    [from({ kind: 'height', height: 5 }), { kind: 'height', height: 5, loaded: false }],
    [
      from({ kind: 'height', height: 1e12 }),
      { kind: 'height', height: MAX_BODY_HEIGHT, loaded: false },
    ],
    [from({ kind: 'tap' }), { kind: 'tap' }],
    [
      from({ kind: 'link', href: '/gujarati/a-1.html' }),
      { kind: 'link', href: '/gujarati/a-1.html' },
    ],
  ])('reads %j', (data, message) => {
    // A missing `loaded` reads as false, and 1e12 is cut to the 200,000 limit rather than dropped.
    expect(readFrameMessage(data, key)).toEqual(message);
  });

  it.each([
    null,
    'height:5',
    { kind: 'height', height: 5 },
    { channel: 'other', kind: 'link', href: 'https://a.test' },
    // posted by the body itself, which does not know the key
    { channel: FRAME_CHANNEL, kind: 'link', href: 'https://a.test' },
    { channel: FRAME_CHANNEL, key: 'guess', kind: 'link', href: 'https://a.test' },
    from({ kind: 'height', height: '5' }),
    from({ kind: 'height', height: Number.NaN }),
    from({ kind: 'height', height: -1 }),
    from({ kind: 'link', href: 42 }),
    from({ kind: 'link', href: '' }),
    from({ kind: 'link', href: 'https://a.test/' + 'x'.repeat(5000) }),
    from({ kind: 'navigate', href: 'https://a.test' }),
  ])('drops %j', (data) => {
    // The long link has 15 + 5000 = 5015 characters, over the 4096 allowed; the height '5' is
    // dropped because text is not converted.
    expect(readFrameMessage(data, key)).toBeNull();
  });
});

describe('TapGate', () => {
  it.each([
    ['no tap', [], 100, true, false],
    ['a fresh tap', [100], 200, true, true],
    ['a tap too long ago', [100], 100 + TAP_WINDOW_MS + 1, true, false],
    ["a tap without the page's activation", [100], 200, false, false],
    ['a browser that cannot tell activation', [100], 200, undefined, true],
  ] as const)('%s', (_, taps, at, activation, allowed) => {
    // With a tap at 100 the window ends at 1600 inclusive, so 1601 is refused. An activation of
    // undefined passes, since only false refuses.
    const gate = new TapGate();
    for (const tap of taps) gate.tapped(tap);
    expect(gate.allows(at, activation)).toBe(allowed);
  });

  it('opens one link per tap', () => {
    const gate = new TapGate();
    gate.tapped(10);
    expect(gate.allows(20, true)).toBe(true);
    // Time 30 is still within the window, but the yes at 20 used the tap up.
    expect(gate.allows(30, true)).toBe(false);
  });
});
