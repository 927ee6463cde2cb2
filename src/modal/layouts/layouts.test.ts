/*
 * Checks the stored layouts in two ways: against exact bytes, and by reading records back through
 * a real store over an in-memory backend. The byte tests catch a changed index, order or kind in
 * the types they cover, even where writing and reading still agree with each other. Hand-made
 * records, written without any layout, show how reading treats fields that do not match a table.
 * The two functions at the end build a filled sample of a layout from its field kinds, for the
 * test that loops over all of them.
 */
import { ArticleModal } from '../article/ArticleModal';
import { CricketCard } from '../article/CricketCard';
import { HomeNews } from '../article/HomeNews';
import { Match } from '../article/Match';
import { NewsCommon } from '../common/NewsCommon';
import { Channels } from '../config/Channels';
import { ArticleDetailModal } from '../detail/ArticleDetailModal';
import { Tags } from '../detail/Tags';
import { SponsorModel } from '../election/SponsorModel';
import { SectionModal } from '../section/SectionModal';
import { GenericRecord, MemoryBackend, Store, StoreError } from '../../store';
import { ByteWriter } from '../../store/bytes';
import { writeValue } from '../../store/values';
import { ALL_ADAPTERS, registerAllAdapters } from '.';
import type { Field, Layout } from './layout';

function newStore(backend = new MemoryBackend()) {
  const store = new Store(backend, { log: () => undefined });
  registerAllAdapters(store);
  return store;
}

/**
 * Calls the value writer directly, with the type registry of a store that has the layouts, so no
 * box or backend takes part in the bytes.
 */
function encode(value: unknown): string {
  const w = new ByteWriter();
  writeValue(w, value, newStore().types);
  return [...w.result()].map((b) => b.toString(16).padStart(2, '0')).join(' ');
}

/** Writes `value` under "k", then reads it back from a new store over the same files. */
async function roundTrip<T>(value: T): Promise<T> {
  // A second store over the same backend has to decode the value from bytes. An open box can hand
  // back the very object that was put, which would compare equal whatever the layout wrote.
  const backend = new MemoryBackend();
  const first = newStore(backend);
  await (await first.openBox<T>('b')).put('k', value);
  await first.close();
  return (await newStore(backend).openBox<T>('b')).get('k') as T;
}

/** Stores hand-made fields of a record, as another build might have written them. */
async function readStored(type: number, fields: Array<[number, unknown]>) {
  const backend = new MemoryBackend();
  // No layouts are registered here, so the fields go in as given, without the checks a layout
  // makes when writing. The store that reads them does have the layouts.
  const raw = new Store(backend, { log: () => undefined });
  await (await raw.openBox('b')).put('k', new GenericRecord(type, new Map(fields)));
  await raw.close();
  return (await newStore(backend).openBox('b')).get('k');
}

const NULL = '00';
/**
 * A text is tag 04, its length in four bytes with the low byte first, then its characters: "ab"
 * gives 04 02 00 00 00 61 62. This helper fits only printable ASCII texts shorter than 256
 * characters.
 */
const textHex = (s: string) =>
  `04 ${s.length.toString(16).padStart(2, '0')} 00 00 00 ${[...s].map((c) => c.charCodeAt(0).toString(16)).join(' ')}`;

describe('stored layouts', () => {
  it("are 40, numbered 1 to 41 without 13, then the offline edition's, and register alongside ones already registered", () => {
    const ids = ALL_ADAPTERS.map((a) => a.typeId);
    expect(ids).toEqual([
      ...[...Array(41).keys()].map((i) => i + 1).filter((i) => i !== 13),
      60,
      61,
    ]);
    const store = new Store(new MemoryBackend());
    // Position 23 holds type 25, because the list starts at type 1 and has no 13. Registering it
    // first makes registerAllAdapters meet a type it must skip.
    store.registerAdapter(ALL_ADAPTERS[23]);
    registerAllAdapters(store);
    for (const id of ids) expect(store.isAdapterRegistered(id)).toBe(true);
  });

  // A record starts with a byte 32 above its type number, then the field count, then an index and
  // a value for each field. Tags is type 23, so 37 hex (55), with 03 fields; its topicID 5 is
  // index 00, tag 01 and the eight bytes of the double, low byte first. Tag 03 marks a boolean and
  // 0a a list with a four-byte count. SectionModal has page set to 2 but writes just four fields,
  // since page has no index.
  it.each<[string, unknown, string]>([
    [
      'Tags',
      new Tags({ topicID: 5, title: 'ab', sectionPageURL: '' }),
      `37 03 00 01 00 00 00 00 00 00 14 40 01 ${textHex('ab')} 02 04 00 00 00 00`,
    ],
    [
      'SponsorModel (fields from 1)',
      new SponsorModel({ show: true, url: null, image_url: 'x' }),
      `39 03 01 03 01 02 ${NULL} 03 ${textHex('x')}`,
    ],
    [
      'HomeNews',
      new HomeNews({ kind: 'news', title: 'GUJ' }),
      `35 03 00 0a 00 00 00 00 01 ${textHex('news')} 02 ${textHex('GUJ')}`,
    ],
    [
      'SectionModal, without its page counter',
      Object.assign(new SectionModal({ listKind: 3, totalpage: 2 }), { page: 2 }),
      `31 04 00 01 00 00 00 00 00 00 08 40 01 ${NULL} 02 01 00 00 00 00 00 00 00 40 03 0a 00 00 00 00`,
    ],
  ])('write %s exactly as the stored format says', (_, record, bytes) => {
    expect(encode(record)).toBe(bytes);
  });

  it('write NewsCommon fields in table order, reserved ones as null and 0', () => {
    // The values 'x' and 9 must not reach the bytes: for reserved fields the layout ignores the
    // record and writes null or the table's fixed value.
    const bytes = encode(new NewsCommon({ id: 42, reservedText1: 'x', reservedValue1: 9 }));
    // Table order differs from index order: 34 and 35 come before 31 and 32, while 18 and 33 do
    // not occur. That makes 29 + 8 = 37 fields.
    const order = [...Array(30).keys()]
      .filter((i) => i !== 18)
      .concat([30, 34, 35, 31, 32, 36, 37, 38]);
    const zero = '01 00 00 00 00 00 00 00 00';
    const expected = order.map((i) => {
      const value = i === 0 ? '01 00 00 00 00 00 00 45 40' : i === 30 || i === 34 ? zero : NULL;
      return `${i.toString(16).padStart(2, '0')} ${value}`;
    });
    // 2b is 43, type 11 plus 32, and 25 is the count of 37 fields.
    expect(bytes).toBe(['2b', '25', ...expected].join(' '));
  });

  it('write the list of texts of Channels as a string list', () => {
    const bytes = encode(new Channels({ textList: ['a'], vast: null, taboolaAds: null }));
    // 20 is index 32 and 09 the tag of a string list; then come the count 1, the length 1 and 61
    // for "a".
    expect(bytes).toContain(`20 09 01 00 00 00 01 00 00 00 61`);
  });

  it('read back every record type field by field', async () => {
    for (const adapter of ALL_ADAPTERS) {
      // Depth 2 lets records nest two levels below the sample.
      const sample = filled(adapter as Layout<object>, 2);
      expect(await roundTrip(sample), adapter.type.name).toStrictEqual(sample);
    }
  });

  it('keep "id" a number or a text as it came, and a duration text in "playtime"', async () => {
    const items = [
      new NewsCommon({ id: 42 }),
      new NewsCommon({ id: '42' }),
      new NewsCommon({ playtime: 'PT4M13S' }),
      new NewsCommon({ numberOfImages: 2.5, gallery_images_count: { n: [1, 'x'] } }),
    ];
    const [a, b, c, d] = await roundTrip(items);
    expect(a.id).toBe(42);
    expect(b.id).toBe('42');
    expect(c.playtime).toBe('PT4M13S');
    expect(c.playTiming).toBe('04:13');
    expect(d.numberOfImages).toBe(2.5);
    expect(d.gallery_images_count).toEqual({ n: [1, 'x'] });
  });

  it('read a stored section page back as its first page, with its page count', async () => {
    const page = new SectionModal({
      listKind: 2,
      totalpage: 3,
      items: [new NewsCommon({ title: 't' })],
    });
    page.setResult(new SectionModal());
    const back = await roundTrip(page);
    expect(back.page).toBe(1);
    expect(back.totalpage).toBe(3);
    // One item plus the loading row, since page 1 is below totalpage 3.
    expect(back.length).toBe(2);
  });

  it('store the home copy with its empty cricket card; a card with matches cannot be written', async () => {
    const home = new ArticleModal({
      blocks: [
        new HomeNews({ items: [new NewsCommon({ id: 1 })], kind: 'news', title: 'GUJARAT' }),
      ],
      featuredNews: [new NewsCommon({ id: 2 })],
      breakingNews: [new NewsCommon({ id: 3 })],
    });
    const back = await roundTrip(home);
    expect(back.cricketCard).toEqual(new CricketCard());
    expect(back).toEqual(home);

    const store = newStore();
    const box = await store.openBox<ArticleModal>('home_tab');
    await box.put('home_tab', home);
    const live = new ArticleModal({ cricketCard: new CricketCard({ match: [new Match()] }) });
    // Match has no layout among the adapters, so the put is rejected as a whole and the box still
    // holds the earlier object.
    await expect(box.put('home_tab', live)).rejects.toThrow('Cannot write a value of type Match');
    expect(box.get('home_tab')).toBe(home);
  });

  // An index that was not stored is read as null, which the kinds int and text refuse, unlike int?
  // and text?. So type 17 without index 0 throws and no list kind is made up. Only the list kinds
  // have a fallback, an empty list.
  it.each<[string, number, Array<[number, unknown]>]>([
    [
      'a section page without its list kind',
      17,
      [
        [2, 1],
        [3, []],
      ],
    ],
    [
      'a section page without its page count',
      17,
      [
        [0, 1],
        [3, []],
      ],
    ],
    [
      'a tag without its id',
      23,
      [
        [1, 't'],
        [2, 'u'],
      ],
    ],
    [
      'a tag whose title is null',
      23,
      [
        [0, 1],
        [1, null],
        [2, 'u'],
      ],
    ],
    [
      'a home block without its kind',
      21,
      [
        [0, []],
        [2, 'T'],
      ],
    ],
    [
      'a home block without its title',
      21,
      [
        [0, []],
        [1, 'news'],
      ],
    ],
    ['a text field holding a number', 22, [[0, 5]]],
    ['a list holding a record of another type', 14, [[1, [new Tags()]]]],
  ])('cannot build %s', async (_, type, fields) => {
    await expect(readStored(type, fields)).rejects.toBeInstanceOf(StoreError);
  });

  it('ignore unknown indexes, read missing ones as null and let a stored null replace a default', async () => {
    // Reading asks for the table's own indexes, so the order of these pairs does not matter and 9
    // is never looked up.
    const detail = (await readStored(22, [
      [9, 'unknown'],
      [3, null],
      [0, 'now'],
    ])) as ArticleDetailModal;
    expect(detail).toEqual(new ArticleDetailModal({ update_time: 'now', newsDetail: null }));
    const channels = (await readStored(2, [[1, 'Sarvik']])) as Channels;
    expect(channels.name).toBe('Sarvik');
    expect(channels.vast).toBeNull();
    expect(channels.textList).toEqual([]);
  });
});

/** A record of `layout`'s type with a value of its kind in every stored field. */
function filled(layout: Layout<object>, depth: number): object {
  const init: Record<string, unknown> = {};
  for (const f of layout.fields) init[f.name] = sampleValue(f, depth);
  return new layout.type(init as never);
}

function sampleValue(f: Field, depth: number): unknown {
  // Numbers and texts come from the field's index or name, so two swapped fields do not compare
  // equal: index 3 gives 22 as an int and 3.5 as any JSON value.
  switch (f.kind) {
    case 'text?':
    case 'text':
      return `${f.name} ગુજરાત`;
    case 'int?':
    case 'int':
      return f.index * 7 + 1;
    case 'bool?':
    case 'bool':
      return f.index % 2 === 0;
    case 'any':
      return f.index % 2 ? f.index + 0.5 : `any ${f.index}`;
    case 'strings':
      return ['one', 'two'];
    case 'reservedText':
      return null;
    case 'reservedValue':
      return 0;
    case 'record?':
    case 'list': {
      const of = f.of!();
      const inner = ALL_ADAPTERS.find((a) => a.type === of) as Layout<object> | undefined;
      // A class without a layout, such as Match, gives null or an empty list, and so does every
      // class at depth 0. That limit also ends the recursion for SectionsItemModal, which holds a
      // list of itself.
      const one = inner && depth > 0 ? filled(inner, depth - 1) : null;
      if (f.kind === 'record?') return one;
      return one ? [one, filled(inner!, depth - 1)] : [];
    }
  }
}
