/*
 * Pins the byte format of values and the errors for bytes that do not follow it. Writing is
 * compared with literal hex, reading starts from literal hex, and round trips join the two, so a
 * matching mistake in writer and reader cannot hide. Point, registered as type 5, stands for
 * records with an adapter. The last group covers how the output buffer grows.
 */
import { GenericRecord, StoredFields, boolList, doubleList, intList, stringList } from './adapter';
import { ByteWriter, cursor } from './bytes';
import { NOT_ENOUGH_BYTES, StoreError } from './errors';
import { TypeRegistry } from './registry';
import { hex, toHex } from '../test/hex';
import { genericBuilder, readValue, registryBuilder, skipValue, writeValue } from './values';

class Point {
  constructor(
    readonly x: number,
    readonly label: string | null,
  ) {}
}

/**
 * The default arguments below call this anew each time, so no test shares a registry with another.
 */
function types(): TypeRegistry {
  const t = new TypeRegistry();
  t.register<Point>({
    typeId: 5,
    type: Point,
    // Field 0 is the number and field 1 the text; the hex in the tables depends on these indexes
    // and on this order.
    write(out, p) {
      out.field(0, p.x);
      out.field(1, p.label);
    },
    read: (f: StoredFields) => new Point(f.get(0) as number, f.get(1) as string | null),
  });
  return t;
}

function encode(value: unknown, registry = types()): string {
  const w = new ByteWriter();
  writeValue(w, value, registry);
  return toHex(w.result());
}

/**
 * Also demands that reading stops exactly at the last byte, so a value that leaves bytes over
 * fails even when it looks right.
 */
function decode(bytes: Uint8Array, registry = types()): unknown {
  const c = cursor(bytes);
  const value = readValue(c, registryBuilder(registry));
  expect(c.pos).toBe(bytes.length);
  return value;
}

describe('value encoding', () => {
  // Counts and lengths are 32-bit, lowest byte first, and numbers are 8-byte doubles. The Point
  // row shows a whole record: 25 is 32 + 5, then 02 fields, index 00 with the number 2, and index
  // 01 with null.
  it.each<[string, unknown, string]>([
    ['null', null, '00'],
    ['an integer as a double', 7, '01 00 00 00 00 00 00 1c 40'],
    ['a negative integer', -2, '01 00 00 00 00 00 00 00 c0'],
    ['a double', 1.5, '02 00 00 00 00 00 00 f8 3f'],
    ['true', true, '03 01'],
    ['false', false, '03 00'],
    ['a text', 'ab', '04 02 00 00 00 61 62'],
    ['a Gujarati text', 'ગ', '04 03 00 00 00 e0 aa 97'],
    ['a byte list', Uint8Array.of(1, 255), '05 02 00 00 00 01 ff'],
    ['an integer list', intList([1]), '06 01 00 00 00 00 00 00 00 00 00 f0 3f'],
    ['a double list', doubleList([0.5]), '07 01 00 00 00 00 00 00 00 00 00 e0 3f'],
    ['a boolean list', boolList([true, false]), '08 02 00 00 00 01 00'],
    ['a string list', stringList(['a', '']), '09 02 00 00 00 01 00 00 00 61 00 00 00 00'],
    ['a generic list', [null, 'a'], '0a 02 00 00 00 00 04 01 00 00 00 61'],
    ['a map', new Map([[1, true]]), '0b 01 00 00 00 01 00 00 00 00 00 00 f0 3f 03 01'],
    ['a plain object as a map', { a: null }, '0b 01 00 00 00 04 01 00 00 00 61 00'],
    ['a registered record', new Point(2, null), '25 02 00 01 00 00 00 00 00 00 00 40 01 00'],
    [
      'a record read without its adapter',
      new GenericRecord(200, new Map([[9, true]])),
      'e8 01 09 03 01',
    ],
  ])('writes %s with its tag', (_, value, bytes) => {
    expect(encode(value)).toBe(bytes);
  });

  // These inputs include bytes the writer would not produce. The first holds the double 7.4 under
  // the integer tag and must give 7. In the unknown-index row, field 7 is stored but Point's read
  // never asks for it, and a missing label must come back as null.
  it.each<[string, string, unknown]>([
    ['an integer tag, truncating', '01 9a 99 99 99 99 99 1d 40', 7],
    ['a boolean byte above 1 as true', '03 05', true],
    ['an integer list', '06 01 00 00 00 00 00 00 00 00 00 f0 3f', [1]],
    ['a string list', '09 01 00 00 00 01 00 00 00 61', ['a']],
    ['a map', '0b 01 00 00 00 04 01 00 00 00 6b 00', new Map([['k', null]])],
    ['a record', '25 02 00 01 00 00 00 00 00 00 00 40 01 00', new Point(2, null)],
    [
      'a record with an unknown index, ignored',
      '25 02 07 00 00 01 00 00 00 00 00 00 00 40',
      new Point(2, null),
    ],
    [
      'a record missing a field, read as null',
      '25 01 00 02 00 00 00 00 00 00 f8 3f',
      new Point(1.5, null),
    ],
  ])('reads %s', (_, bytes, value) => {
    expect(decode(hex(bytes))).toEqual(value);
  });

  // The safe-integer limit checks that integers survive being stored as doubles, and the Gujarati
  // text that lengths count bytes. The nested list mixes element kinds, since each element carries
  // its own tag.
  it('reads every kind back as it was written', () => {
    const values: unknown[] = [
      0,
      -0.25,
      Number.MAX_SAFE_INTEGER,
      'ગુજરાત સમાચાર',
      'x'.repeat(70),
      [1, 2.5, 'a', null, [true], new Map<unknown, unknown>([['k', [1]]])],
      new Point(3, 'p'),
      [new Point(1, null), new Point(2, 'two')],
    ];
    for (const v of values) {
      const w = new ByteWriter();
      writeValue(w, v, types());
      expect(decode(w.result())).toEqual(v);
    }
  });

  // The type number and field indexes are all that the bytes hold, so the names x and label cannot
  // come back here.
  it('reads records without their adapters as generic records', () => {
    const w = new ByteWriter();
    writeValue(w, new Point(2, 'p'), types());
    const generic = readValue(cursor(w.result()), genericBuilder);
    expect(generic).toEqual(
      new GenericRecord(
        5,
        new Map<number, unknown>([
          [0, 2],
          [1, 'p'],
        ]),
      ),
    );
  });

  // The class sits inside a list to show that the error comes up from nested values. Bigints and
  // functions are refused by their typeof, before any class lookup.
  it('fails to write a value of a type that is not registered, naming it', () => {
    class Match {}
    expect(() => encode([new Match()])).toThrow('Cannot write a value of type Match');
    expect(() => encode(10n)).toThrow('bigint');
    expect(() => encode(() => 1)).toThrow('function');
  });

  it('refuses values that nest too deeply instead of running out of stack', () => {
    // A list that contains itself has no end to reach, so only the depth limit stops the writer.
    const cycle: unknown[] = [];
    cycle.push(cycle);
    // Expecting StoreError matters: an exhausted call stack would raise a RangeError instead.
    expect(() => encode(cycle)).toThrow(StoreError);
    const deep = new Uint8Array(5000 * 5).fill(0);
    // Each five-byte group is a list tag (10) and a count of 1, so every list holds the next one,
    // 5000 deep against a limit of 512.
    for (let i = 0; i < 5000; i++) deep.set([10, 1, 0, 0, 0], i * 5);
    expect(() => decode(deep)).toThrow(StoreError);
    expect(() => skipValue(cursor(deep))).toThrow(StoreError);
  });

  // Tags 12, 13 and 31 lie between the last built-in tag and the first record tag, 32. Hex 30 is
  // 48, hence type number 16, which has no adapter here. The oversized counts must fail on the
  // size check, not by trying to allocate that many items.
  it.each<[string, string, string]>([
    ['tag 12', '0c 00 00 00 00', 'Cannot read value tag 12.'],
    ['tag 13', '0d', 'Cannot read value tag 13.'],
    ['tag 31', '1f', 'Cannot read value tag 31.'],
    [
      'an unregistered record type',
      '30 00',
      'Cannot read value tag 48: type number 16 is not registered.',
    ],
    ['a cut double', '02 00 00', NOT_ENOUGH_BYTES],
    ['a text longer than the data', '04 ff ff ff ff 61', NOT_ENOUGH_BYTES],
    ['a list count larger than the data', '0a ff ff ff ff 00', NOT_ENOUGH_BYTES],
    ['a record cut inside a field', '25 02 00 00', NOT_ENOUGH_BYTES],
    ['a record cut before its field count', '25', NOT_ENOUGH_BYTES],
  ])('fails to read %s with the format error', (_, bytes, message) => {
    expect(() => decode(hex(bytes))).toThrow(message);
  });

  // readValue and skipValue hold the layout separately, so a change to one must be made in the
  // other; this sample mixes fixed-width, counted and nested values to catch a difference.
  it('skips exactly the bytes that reading consumes', () => {
    const w = new ByteWriter();
    writeValue(
      w,
      [new Point(1, 'a'), stringList(['x']), Uint8Array.of(3), new Map([[1, 2.5]])],
      types(),
    );
    const c = cursor(w.result());
    skipValue(c);
    expect(c.pos).toBe(w.pos);
  });
});

describe('the output buffer', () => {
  it('starts at 4096 bytes and grows to a power of two at least twice the size needed', () => {
    const w = new ByteWriter();
    expect(w.bytes.length).toBe(4096);
    w.raw(new Uint8Array(5000));
    // Twice 5000 is 10000, and the next power of two is 16384.
    expect(w.bytes.length).toBe(16384);
    expect(w.pos).toBe(5000);
  });
});
