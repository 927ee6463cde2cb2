/*
 * Checks the order in which leadPictureAlt picks its text: the trimmed feed text, then the
 * headline, then an empty string.
 */
import { describe, expect, it } from 'vitest';
import { leadPictureAlt } from './pictureAlt';

describe('leadPictureAlt', () => {
  // In the long row the comma inside the text stays, since only punctuation left at the cut is
  // dropped before the "…".
  it.each([
    ['the feed’s own text wins', { alt: ' નદી પરનો પુલ ', title: 'લાંબું શીર્ષક' }, 'નદી પરનો પુલ'],
    ['a short headline as it stands', { alt: null, title: 'સુરતમાં નવો પુલ' }, 'સુરતમાં નવો પુલ'],
    ['nothing at all', { alt: '', title: null }, ''],
    [
      'a long headline cut at a word before 60 characters',
      {
        alt: '',
        title: 'રાજ્ય સરકારે ખેડૂતો માટે સિંચાઈની નવી યોજના જાહેર કરી, પાંચ જિલ્લામાં પહેલા તબક્કાનું કામ શરૂ',
      },
      'રાજ્ય સરકારે ખેડૂતો માટે સિંચાઈની નવી યોજના જાહેર કરી, પાંચ…',
    ],
  ])('%s', (_case, item, expected) => {
    expect(leadPictureAlt(item)).toBe(expected);
  });
});
