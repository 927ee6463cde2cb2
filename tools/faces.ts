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
 *
 * Hind Vadodara has no Gujarati digits (૦-૯), which the feeds use in dates, scores and
 * tallies: the browser then looks for them in the system's faces, a serif on some
 * systems, and on Linux that search alone costs the first layout 30-50 ms. The digits
 * are copied into each Gujarati file from Noto Sans Gujarati (also under the Open Font
 * License; Debian: fonts-noto-core, or NOTO_GUJARATI_DIR names its folder), scaled to
 * Hind Vadodara's x-height: regular for 400 and 500, bold for 600 and 700.
 */
import { execFileSync } from 'node:child_process';
import { copyFileSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';

const WEIGHTS = [400, 500, 600, 700];
/** Each face's library and subset; src/theme/faces.css names the files. */
const FACES = WEIGHTS.flatMap((weight) => [
  { library: 'hind-vadodara', subset: 'gujarati', weight },
  { library: 'mukta', subset: 'latin', weight },
]);

const ROOT = fileURLToPath(new URL('..', import.meta.url));
const python = process.env.PYTHON ?? 'python3';
const NOTO_GUJARATI = process.env.NOTO_GUJARATI_DIR ?? '/usr/share/fonts/truetype/noto';

/** Adds the Gujarati digits of `donor` to the face `file` (argv 1 and 2), in place. */
const ADD_DIGITS = `
import sys
from fontTools.ttLib import TTFont
from fontTools.pens.ttGlyphPen import TTGlyphPen
from fontTools.pens.transformPen import TransformPen
file, donor_file = sys.argv[1:3]
face, donor = TTFont(file), TTFont(donor_file)
scale = face['OS/2'].sxHeight / donor['OS/2'].sxHeight
donor_cmap, donor_glyphs = donor.getBestCmap(), donor.getGlyphSet()
glyf = face['glyf']
added = {}
for code in range(0x0AE6, 0x0AF0):
    name = 'uni%04X' % code
    pen = TTGlyphPen(None)
    donor_glyphs[donor_cmap[code]].draw(TransformPen(pen, (scale, 0, 0, scale, 0, 0)))
    glyph = pen.glyph()
    glyf[name] = glyph
    glyph.recalcBounds(glyf)
    advance = donor['hmtx'][donor_cmap[code]][0]
    face['hmtx'][name] = (round(advance * scale), getattr(glyph, 'xMin', 0))
    added[code] = name
order = list(glyf.glyphOrder)
face.setGlyphOrder(order)
glyf.glyphOrder = order
for table in face['cmap'].tables:
    if table.isUnicode():
        table.cmap.update(added)
face.save(file)
`;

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
  if (face.subset === 'gujarati') {
    const donor = `${NOTO_GUJARATI}/NotoSansGujarati-${face.weight < 600 ? 'Regular' : 'Bold'}.ttf`;
    execFileSync(python, ['-c', ADD_DIGITS, target, donor], { stdio: 'inherit' });
  }
  console.log(`${file}: ${statSync(source).size} -> ${statSync(target).size} bytes`);
}

for (const library of new Set(FACES.map((face) => face.library))) {
  copyFileSync(
    `${ROOT}node_modules/@fontsource/${library}/LICENSE`,
    `${ROOT}src/theme/faces/LICENSE-${library}.txt`,
  );
}
// The digits' own notice: the same licence, Noto's copyright.
const licence = readFileSync(`${ROOT}src/theme/faces/LICENSE-hind-vadodara.txt`, 'utf8');
writeFileSync(
  `${ROOT}src/theme/faces/LICENSE-noto-sans-gujarati.txt`,
  'The Gujarati digits of the hind-vadodara-gujarati files come from Noto Sans Gujarati:\n' +
    'Copyright 2010-2020 Google Inc., 2015-2020 Google LLC.\n\n' +
    licence.slice(licence.indexOf('This Font Software is licensed')),
);
