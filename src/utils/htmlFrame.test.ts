import { getHtml } from './html';
import { bodyFrameDocument, FRAME_CHANNEL, MAX_BODY_HEIGHT, readFrameMessage } from './htmlFrame';

describe('bodyFrameDocument', () => {
  it('puts the guard first in the head and leaves the page otherwise as it was', () => {
    const page = getHtml(false, '<p>x</p>');
    const framed = bodyFrameDocument(page);
    const guardStart = framed.indexOf("\t<meta http-equiv='Content-Security-Policy'");
    expect(guardStart).toBe(page.indexOf('<head>\n') + '<head>\n'.length);
    const guardEnd = framed.indexOf('</script>\n') + '</script>\n'.length;
    expect(framed.slice(0, guardStart) + framed.slice(guardEnd)).toBe(page);
    expect(framed).toContain("form-action 'none'");
  });
});

describe('readFrameMessage', () => {
  const from = (message: object) => ({ channel: FRAME_CHANNEL, ...message });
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
    expect(readFrameMessage(data)).toEqual(message);
  });

  it.each([
    null,
    'height:5',
    { kind: 'height', height: 5 },
    { channel: 'other', kind: 'link', href: 'https://a.test' },
    from({ kind: 'height', height: '5' }),
    from({ kind: 'height', height: Number.NaN }),
    from({ kind: 'height', height: -1 }),
    from({ kind: 'link', href: 42 }),
    from({ kind: 'link', href: '' }),
    from({ kind: 'link', href: 'https://a.test/' + 'x'.repeat(5000) }),
    from({ kind: 'navigate', href: 'https://a.test' }),
  ])('drops %j', (data) => {
    expect(readFrameMessage(data)).toBeNull();
  });
});
