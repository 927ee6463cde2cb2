/*
 * Checks the one line the menu shows for the offline edition, from nothing fetched to a full
 * edition.
 */
import { emptyEdition, type EditionState } from '../../bloc/edition/OfflineEdition';
import { editionSummary } from './OfflineEditionRows';

/**
 * Each row names only the fields that differ from an empty edition.
 */
const state = (change: Partial<EditionState>): EditionState => ({
  ...emptyEdition(),
  ...change,
});

describe('what the menu says of the offline edition', () => {
  // Months count from 0, so 5 is June. The last row is held back yet has stories, so its fetch is
  // still reported.
  const at = new Date(2024, 5, 10, 9, 30).getTime();
  it.each([
    [{}, 'No offline edition yet'],
    [{ fetching: true }, 'Fetching the offline edition…'],
    [{ held: true }, 'Not fetched on mobile data or a slow connection'],
    [
      { stories: 1, fetchedAt: at, bytes: 300 },
      'Last fetched Jun 10, 2024, 09:30 AM · 1 story · 1 KB',
    ],
    [
      { stories: 30, fetchedAt: at, bytes: 3.46 * 1024 * 1024, held: true },
      'Last fetched Jun 10, 2024, 09:30 AM · 30 stories · 3.5 MB',
    ],
  ])('%o: %s', (change, text) => {
    expect(editionSummary(state(change))).toBe(text);
  });
});
