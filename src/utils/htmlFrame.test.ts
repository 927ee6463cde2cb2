import { getHtml } from './html';
import {
  bodyFrameDocument,
  FRAME_CHANNEL,
  frameKey,
  MAX_BODY_HEIGHT,
  readFrameMessage,
} from './htmlFrame';

const key = 'a1b2c3d4e5f60718293a4b5c6d7e8f90';

describe('bodyFrameDocument', () => {
  it('puts the guard first in the head and leaves the page otherwise as it was', () => {
    const page = getHtml(false, '<p>x</p>');
    const framed = bodyFrameDocument(page, key);
    const guardStart = framed.indexOf("\t<meta http-equiv='Content-Security-Policy'");
    expect(guardStart).toBe(page.indexOf('<head>\n') + '<head>\n'.length);
    const guardEnd = framed.indexOf('</script>\n') + '</script>\n'.length;
    expect(framed.slice(0, guardStart) + framed.slice(guardEnd)).toBe(page);
    expect(framed).toContain("form-action 'none'");
    expect(framed).toContain(`var key = '${key}';`);
  });

  it('takes only a hexadecimal key, so the key cannot break out of the script', () => {
    expect(() => bodyFrameDocument(getHtml(false, ''), "x';alert(1);'")).toThrow();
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
    [
      from({ kind: 'link', href: '/gujarati/a-1.html' }),
      { kind: 'link', href: '/gujarati/a-1.html' },
    ],
  ])('reads %j', (data, message) => {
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
    expect(readFrameMessage(data, key)).toBeNull();
  });
});
