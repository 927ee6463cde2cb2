/**
 * A story's text as a voice reads it: the headline, then the body's text without
 * its markup, cut into pieces at sentence ends. The body is read into an inert
 * document (DOMParser): its scripts never run and its pictures are never fetched.
 */

/** Elements whose content is not text to read: code, embeds, media, forms. */
const SKIPPED = new Set([
  'SCRIPT',
  'STYLE',
  'NOSCRIPT',
  'TEMPLATE',
  'IFRAME',
  'OBJECT',
  'EMBED',
  'SVG',
  'MATH',
  'CANVAS',
  'VIDEO',
  'AUDIO',
  'SELECT',
  'BUTTON',
  'HEAD',
]);

/** Elements that end a paragraph: their text never runs on into the next. */
const BLOCKS = new Set([
  'ADDRESS',
  'ARTICLE',
  'ASIDE',
  'BLOCKQUOTE',
  'BR',
  'DD',
  'DIV',
  'DL',
  'DT',
  'FIGCAPTION',
  'FIGURE',
  'FOOTER',
  'H1',
  'H2',
  'H3',
  'H4',
  'H5',
  'H6',
  'HEADER',
  'HR',
  'LI',
  'MAIN',
  'OL',
  'P',
  'PRE',
  'SECTION',
  'TABLE',
  'TD',
  'TH',
  'TR',
  'UL',
]);

/** The longest piece handed to a voice at once; some engines stop on long ones. */
export const MAX_PIECE = 220;

/** The body's text, one paragraph a line, without markup. */
export function bodyText(html: string | null | undefined): string {
  if (!html) return '';
  const doc = new DOMParser().parseFromString(html, 'text/html');
  const out: string[] = [];
  const walk = (node: Node) => {
    for (let child = node.firstChild; child; child = child.nextSibling) {
      if (child.nodeType === Node.TEXT_NODE) {
        out.push(child.nodeValue ?? '');
      } else if (child.nodeType === Node.ELEMENT_NODE) {
        const name = (child as Element).tagName.toUpperCase();
        if (SKIPPED.has(name)) continue;
        const block = BLOCKS.has(name);
        if (block) out.push('\n');
        walk(child);
        if (block) out.push('\n');
      }
    }
  };
  walk(doc.body);
  return out
    .join('')
    .split('\n')
    .map((line) => line.replace(/\s+/g, ' ').trim())
    .filter((line) => line !== '')
    .join('\n');
}

/** Sentence ends: . ! ? and the danda, followed by a blank. */
const SENTENCE_END = /(?<=[.!?।॥])\s+/u;

/** One paragraph in sentences, each no longer than `max` (cut at a comma, else a blank). */
export function sentences(paragraph: string, max = MAX_PIECE): string[] {
  const pieces: string[] = [];
  for (const sentence of paragraph.split(SENTENCE_END)) {
    let rest = sentence.trim();
    while (rest.length > max) {
      const head = rest.slice(0, max);
      const comma = Math.max(head.lastIndexOf(', '), head.lastIndexOf('; '));
      const blank = head.lastIndexOf(' ');
      const cut = comma > max / 2 ? comma + 1 : blank > 0 ? blank : max;
      pieces.push(rest.slice(0, cut).trim());
      rest = rest.slice(cut).trim();
    }
    if (rest !== '') pieces.push(rest);
  }
  return pieces;
}

/** What the voice reads, in order: the headline, then the body's sentences. */
export function storyPieces(title: string | null | undefined, html: string | null | undefined) {
  const headline = (title ?? '').replace(/\s+/g, ' ').trim();
  const body = bodyText(html)
    .split('\n')
    .flatMap((paragraph) => sentences(paragraph));
  return headline === '' ? body : [headline, ...body];
}
