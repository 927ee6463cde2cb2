/**
 * Randomly damaged documents: every reader must answer its record or refuse with
 * its own error, nothing else. The demo channel's documents get the same treatment
 * in the demo channel test.
 */
import { ArticleModal } from './article/ArticleModal';
import { readerSamples } from './readerSamples';
import { readDamaged } from '../test/damage';
import { recordReaders } from '../test/recordReaders';

describe('readers fed damaged documents', () => {
  it.each(recordReaders)('%s answers its record or throws its own error', (name, read, type) => {
    const outcome = readDamaged(readerSamples(name), read, type);
    expect(outcome.problems).toEqual([]);
    // Both roads must have been taken, or the damage is not reaching the reader.
    expect(outcome.answered).toBeGreaterThan(0);
    expect(outcome.failed).toBeGreaterThan(0);
  });

  it('keeps the good blocks of a home feed whose other blocks are damaged', () => {
    const doc = {
      gujarat: [{ title: 'a', news_type: 'news' }],
      india: [{ title: 5, news_type: 'news' }],
    };
    expect(ArticleModal.fromJson(doc).blocks.map((block) => block.title)).toEqual(['GUJARAT']);
  });
});
