// @vitest-environment jsdom
import { render, screen } from '@testing-library/react';
import { readFileSync } from 'node:fs';
import { AssetsState } from '../bloc/AssetsCubit';
import { AssetPicture } from './AssetPicture';
import { inlineIcon } from './inlineIcons';

const FIRST_FRAME = [
  'bottomHome',
  'bottomVideo',
  'bottomLiveTv',
  'bottomPhotos',
  'bottomMenu',
  'menu',
  'logo',
  'liveTv',
  'search',
] as const;

describe('the app pictures', () => {
  it.each([false, true])(
    'draw every icon of the first frame inline, dark look %s, as its file draws it',
    (isDark) => {
      const look = new AssetsState(isDark);
      for (const name of FIRST_FRAME) {
        const icon = inlineIcon(look[name]);
        // The name is the message shown on failure, telling which of the looped icons has no
        // inline copy.
        expect(icon, name).toBeDefined();
        // The path is relative to the directory the tests run from. The inline copy must be a
        // literal part of this file's text, so even a change of white space in one of them fails
        // the check.
        const file = readFileSync(`public/${look[name]}`, 'utf8');
        expect(file).toContain(icon!.content);
        expect(file).toContain(`viewBox="${icon!.viewBox}"`);
      }
    },
  );

  it('draw an inline icon at the asked height in its own proportions, named by its alt text', () => {
    render(<AssetPicture src="assets/light/tessel_logo.svg" alt="Velto Sarvik" height={21} />);
    const logo = screen.getByRole('img', { name: 'Velto Sarvik' });
    expect(logo.localName).toBe('svg');
    expect(logo.getAttribute('height')).toBe('21');
    // A height of 21 gives a width of 56, the picture's proportion of 8 to 3.
    expect(logo.getAttribute('width')).toBe('56');
    expect(logo.getAttribute('data-src')).toBe('assets/light/tessel_logo.svg');
  });

  it('show any other file as a picture of it, and leave unnamed ones out of the accessibility tree', () => {
    const { container } = render(
      <>
        <AssetPicture src="assets/light/share.svg" alt="Share" height={24} />
        <AssetPicture src="assets/light/home.svg" height={14} />
      </>,
    );
    // Having a src shows that this one is loaded from its file and not drawn inline.
    expect(screen.getByRole('img', { name: 'Share' }).getAttribute('src')).toBe(
      'assets/light/share.svg',
    );
    expect(container.querySelector('svg')?.getAttribute('aria-hidden')).toBe('true');
    // Role queries skip hidden elements, so the svg without alt text is not counted and only Share
    // remains.
    expect(screen.getAllByRole('img')).toHaveLength(1);
  });
});
