/**
 * Asks for the faces of the home feed while the menu is still loading, so that
 * they are in before the feed is drawn and the first headline is not laid out
 * again for each face that arrives late. Asking costs the main thread a few
 * milliseconds per face, so it is done once per page: right after the menu and home
 * requests sent ahead at start (`startEarly`: at once with the feeds of the last run,
 * on a first run as soon as the configuration has come), while the record store
 * opens; otherwise as the home screen asks for the menu.
 */
const FACES = [
  '400 16px "Hind Vadodara"',
  '600 16px "Hind Vadodara"',
  '700 16px "Hind Vadodara"',
  '400 16px "Mukta"',
  '600 16px "Mukta"',
  '700 16px "Mukta"',
];

let warmed = false;

export function warmHomeFonts(): void {
  if (warmed) return;
  warmed = true;
  const fonts = typeof document === 'undefined' ? undefined : document.fonts;
  if (!fonts?.load) return;
  for (const face of FACES)
    void fonts.load(face, face.includes('Hind') ? 'ગુ' : 'Aa').catch(() => []);
}
