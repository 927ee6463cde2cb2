/**
 * Makes the app's font files (src/theme/faces/) from the @fontsource ones, after a
 * new version of a face or a weight more:
 *
 *   npm run --silent faces
 *
 * Each file keeps every glyph, code point and layout feature of its subset (Gujarati
 * from Hind Vadodara, Latin from Mukta) and leaves out the TrueType hinting, which the
 * phones' and Chromium's text drawing do not use: about half of the Gujarati files'
 * bytes, all of it before the first paint. Needs Python's fontTools with brotli
 * (Debian: python3-fonttools, python3-brotli); PYTHON names another interpreter.
 * The faces' licence (SIL Open Font License) goes beside them, as it must with changed copies.
 */
import { execFileSync } from 'node:child_process';
import { copyFileSync, statSync } from 'node:fs';
import { fileURLToPath } from 'node:url';

const WEIGHTS = [400, 500, 600, 700];
/** Each face's library and subset; src/theme/faces.css names the files. */
const FACES = WEIGHTS.flatMap((weight) => [
  { library: 'hind-vadodara', subset: 'gujarati', weight },
  { library: 'mukta', subset: 'latin', weight },
]);

const ROOT = fileURLToPath(new URL('..', import.meta.url));
const python = process.env.PYTHON ?? 'python3';

for (const face of FACES) {
  const source = `${ROOT}node_modules/@fontsource/${face.library}/files/${face.library}-${face.subset}-${face.weight}-normal.woff2`;
  const file = `${face.library}-${face.subset}-${face.weight}.woff2`;
  const target = `${ROOT}src/theme/faces/${file}`;
  execFileSync(
    python,
    [
      '-m',
      'fontTools.subset',
      source,
      '--unicodes=*',
      '--glyphs=*',
      '--layout-features=*',
      '--no-hinting',
      '--name-IDs=*',
      '--name-legacy',
      '--name-languages=*',
      '--notdef-outline',
      '--flavor=woff2',
      `--output-file=${target}`,
    ],
    { stdio: 'inherit' },
  );
  console.log(`${file}: ${statSync(source).size} -> ${statSync(target).size} bytes`);
}

for (const library of new Set(FACES.map((face) => face.library))) {
  copyFileSync(
    `${ROOT}node_modules/@fontsource/${library}/LICENSE`,
    `${ROOT}src/theme/faces/LICENSE-${library}.txt`,
  );
}
