// @vitest-environment jsdom
import { describe, expect, it } from 'vitest';
import { bodyText, MAX_PIECE, sentences, storyPieces } from './storyText';

describe('bodyText', () => {
  // A br has no content, so it yields two line breaks with nothing between; the empty line is
  // filtered out and one break remains. The no-break space counts as white space and becomes a
  // plain blank.
  it.each([
    ['paragraphs stay apart', '<p>પહેલો ફકરો</p><p>બીજો  ફકરો</p>', 'પહેલો ફકરો\nબીજો ફકરો'],
    ['a line break ends a line', 'એક<br>બે', 'એક\nબે'],
    [
      'inline markup is dropped',
      '<p>અમદાવાદ <b>માં</b> <a href="x">વરસાદ</a></p>',
      'અમદાવાદ માં વરસાદ',
    ],
    ['entities are read as letters', '<p>A &amp; B&nbsp;C</p>', 'A & B C'],
    [
      'scripts, styles, frames and media say nothing',
      '<p>ખબર</p><script>alert(1)</script><style>p{}</style><iframe src="x"></iframe><video>v</video>',
      'ખબર',
    ],
    ['an empty body', '', ''],
  ])('%s', (_, html, text) => {
    expect(bodyText(html)).toBe(text);
  });

  it('runs none of the body', () => {
    const page = globalThis as { ran?: boolean };
    // Both the script and the picture's error handler would set this flag if the body were live.
    page.ran = false;
    const text = bodyText(
      '<p>ટેક્સ્ટ</p><img src="x" onerror="globalThis.ran = true"><script>globalThis.ran = true</script>',
    );
    expect(text).toBe('ટેક્સ્ટ');
    expect(page.ran).toBe(false);
  });
});

describe('sentences', () => {
  // An end mark splits only when white space follows, which is why 3.5 stays whole.
  it.each([
    ['full stops', 'પહેલું વાક્ય. બીજું વાક્ય.', ['પહેલું વાક્ય.', 'બીજું વાક્ય.']],
    ['the danda and question marks', 'શું થયું? બધું સારું છે। ચાલો!', ['શું થયું?', 'બધું સારું છે।', 'ચાલો!']],
    ['a number keeps its point', 'ભાવ 3.5 ટકા વધ્યો.', ['ભાવ 3.5 ટકા વધ્યો.']],
  ])('%s', (_, paragraph, pieces) => {
    expect(sentences(paragraph)).toEqual(pieces);
  });

  it('cuts a long sentence at a comma or a blank, never over the limit, losing no word', () => {
    // Every ninth word ends in a comma, at most about 75 characters apart, so a full window of 220
    // has one past its middle and the cut never falls back to a blank.
    const words = Array.from({ length: 120 }, (_, i) => (i % 9 === 8 ? `શબ્દ${i},` : `શબ્દ${i}`));
    const long = words.join(' ') + '.';
    const pieces = sentences(long);
    expect(pieces.length).toBeGreaterThan(1);
    for (const piece of pieces) expect(piece.length).toBeLessThanOrEqual(MAX_PIECE);
    expect(pieces.join(' ')).toBe(long);
    // The last piece ends with the full stop instead, so it is left out.
    expect(pieces.slice(0, -1).every((piece) => piece.endsWith(','))).toBe(true);
  });
});

describe('storyPieces', () => {
  it('reads the headline first, then the body sentence by sentence', () => {
    expect(storyPieces(' મોટા  સમાચાર ', '<p>એક. બે.</p><p>ત્રણ</p>')).toEqual([
      'મોટા સમાચાર',
      'એક.',
      'બે.',
      'ત્રણ',
    ]);
    // An empty headline adds no piece, so the list is empty rather than holding a blank text.
    expect(storyPieces('', null)).toEqual([]);
  });
});
