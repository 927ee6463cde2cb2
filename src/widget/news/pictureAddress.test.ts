/*
 * Runs pairs of a feed address and a page address through pictureAddress, expecting the address
 * itself where it may be drawn and null where it may not.
 */
import { pictureAddress } from './pictureAddress';

describe('a picture address from a feed', () => {
  // The picture on a file page shares that page's scheme and empty host, so matching the page
  // isn't enough to be allowed.
  it.each([
    ['https://cdn.test/a.webp', 'http://127.0.0.1:8080/', true],
    ['http://cdn.test/a.webp', 'http://127.0.0.1:8080/', true],
    ['assets/draft_big.webp', 'http://127.0.0.1:8080/', true],
    ['/demo-media/picture/scene/a.svg', 'capacitor://localhost/', true],
    ['capacitor://localhost/assets/logo.svg', 'capacitor://localhost/', true],
    ['javascript:alert(1)', 'http://127.0.0.1:8080/', false],
    [' JavaScript:alert(1)', 'http://127.0.0.1:8080/', false],
    ['file:///etc/passwd', 'http://127.0.0.1:8080/', false],
    ['file:///data/picture.jpg', 'file:///android_asset/index.html', false],
    ['intent://scan/#Intent;scheme=zxing;end', 'http://127.0.0.1:8080/', false],
    ['data:image/svg+xml,<svg/>', 'http://127.0.0.1:8080/', false],
    ['blob:http://127.0.0.1:8080/0b2c', 'http://127.0.0.1:8080/', true],
    ['blob:https://elsewhere.test/0b2c', 'http://127.0.0.1:8080/', false],
    ['blob:null/0b2c', 'http://127.0.0.1:8080/', false],
    ['', 'http://127.0.0.1:8080/', false],
    [null, 'http://127.0.0.1:8080/', false],
  ])('%s on a page at %s may be drawn: %s', (url, page, allowed) => {
    expect(pictureAddress(url, page)).toBe(allowed ? url : null);
  });
});
