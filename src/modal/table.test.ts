/*
 * Exercises records built by `fromTable` through three real record classes and one deliberately
 * incomplete table. Values are followed from constructor or document into a record, then into a
 * changed copy. The remaining cases cover what protects records: the compiler, frozen lists and
 * the check made when a class is created.
 */
import { NewsCommon } from './common/NewsCommon';
import { Channels } from './config/Channels';
import { text } from './fields';
import { SectionModal } from './section/SectionModal';
import { fromTable } from './table';

describe('records made from their tables', () => {
  it('start at their empty values, also for a field given as undefined', () => {
    const item = new NewsCommon({ title: undefined, author: 'A' });
    expect(item).toBeInstanceOf(NewsCommon);
    expect([item.title, item.author, item.reservedValue1]).toEqual([null, 'A', 0]);
    expect(new SectionModal({ totalpage: undefined }).totalpage).toBe(1);
    // The constructor takes the table's empty value, while reading a document that lacks the key
    // gives a different one.
    expect(new Channels().electionConfig).toBeNull();
    expect(Channels.fromJson({}).electionConfig).toBe('');
  });

  it('change only into a new record of the same type', () => {
    const page = new SectionModal({ totalpage: 3, items: [new NewsCommon({ title: 'a' })] });
    const next = page.setResult(new SectionModal({ items: [new NewsCommon({ title: 'b' })] }));
    expect(next).toBeInstanceOf(SectionModal);
    expect([page.page, page.items.length, next.page, next.items.length]).toEqual([1, 1, 2, 2]);
    expect(page.copyWith({ threshold: 5 })).toMatchObject({ threshold: 5, totalpage: 3 });
  });

  it('are read-only to the type checker', () => {
    const rename = (item: NewsCommon) => {
      // @ts-expect-error a record's fields cannot be assigned
      item.title = 'x';
    };
    expect(rename).toBeTypeOf('function');
  });

  it('share their empty lists, which nothing can grow', () => {
    const list = new NewsCommon().related;
    // The cast gets past the read-only type, so `push` meets the frozen array itself.
    expect(() => (list as NewsCommon[]).push(new NewsCommon())).toThrow(TypeError);
    expect(new NewsCommon().related).toEqual([]);
  });

  it('refuse a stored field without an index when the class is made', () => {
    // Giving `typeId` makes the table a stored one; without it, the index check is skipped.
    expect(() => fromTable({ what: 'broken', typeId: 99, fields: { name: text() } })).toThrow(
      'stored field "name" has no index',
    );
  });
});
