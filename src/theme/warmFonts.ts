import { afterFirstPaint } from '../utils/firstScreen';

/**
 * Asks for the faces of the home screen's first paint while the menu is still
 * loading, so that they are in before the feed is drawn and the first headline is
 * not laid out again for each face that arrives late: the frame, the tab row, the
 * headlines and the bottom bar are drawn in the regular and semi-bold weights. The
 * bold faces (the cricket card's and some section blocks') are asked only after
 * the first paint, so that they do not share the link with it; a part drawn before
 * they come shows its text in the fallback face until then. Asking costs the main
 * thread a few milliseconds per face, so it is done once per page: right after the
 * menu and home requests sent ahead at start (`startEarly`: at once with the feeds of
 * the last run, on a first run as soon as the configuration has come), while the
 * record store opens; otherwise as the home screen asks for the menu.
 */
const FIRST_PAINT_FACES = [
  '400 16px "Hind Vadodara"',
  '600 16px "Hind Vadodara"',
  '400 16px "Mukta"',
  '600 16px "Mukta"',
];
const LATER_FACES = ['700 16px "Hind Vadodara"', '700 16px "Mukta"'];

let warmed = false;

export function warmHomeFonts(): void {
  if (warmed) return;
  warmed = true;
  const fonts = typeof document === 'undefined' ? undefined : document.fonts;
  if (!fonts?.load) return;
  const load = (faces: readonly string[]) => {
    for (const face of faces)
      void fonts.load(face, face.includes('Hind') ? 'ગુ' : 'Aa').catch(() => []);
  };
  load(FIRST_PAINT_FACES);
  void afterFirstPaint().then(() => load(LATER_FACES));
}
