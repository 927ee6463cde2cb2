/*
 * Pins the contract of the JSON readers: the right type is returned, an absent or null key reads
 * as empty, and any other type throws. Most cases read one small shared document that holds a
 * value of each JSON kind, and none of them changes it. The length bound is checked twice, on
 * `readText` directly and through a real record.
 */
import { NewsCommon } from './common/NewsCommon';
import {
  MAX_TEXT_LENGTH,
  readAny,
  readBool,
  readInt,
  readList,
  readObject,
  readText,
  requireInt,
} from './json';

describe('reading helpers', () => {
  const doc = { t: 'ટેક્સ્ટ', n: 7, f: 1.5, b: true, nul: null, arr: [{}], obj: {} };

  it.each([
    ['readText', readText, 't', 'ટેક્સ્ટ'],
    ['readInt', readInt, 'n', 7],
    ['readBool', readBool, 'b', true],
    ['readAny', readAny, 'f', 1.5],
  ] as const)('%s reads its own type', (_name, read, key, value) => {
    expect(read(doc, key)).toBe(value);
  });

  it.each([readText, readInt, readBool, readAny])('%o leaves absent and null empty', (read) => {
    expect(read(doc, 'missing')).toBeNull();
    expect(read(doc, 'nul')).toBeNull();
  });

  // The `f` row matters most: 1.5 is a JSON number, yet `readInt` refuses it.
  it.each([
    [readText, 'n'],
    [readText, 'obj'],
    [readInt, 't'],
    [readInt, 'f'],
    [readInt, 'b'],
    [readBool, 't'],
    [readBool, 'n'],
  ])('%o fails on a value of another type (%s)', (read, key) => {
    expect(() => read(doc, key)).toThrow(TypeError);
  });

  it('cuts a feed text to the bound, never inside a character, and keeps story bodies whole', () => {
    // Seven code units repeated 150,000 times, over a million in all.
    const huge = 'ગુજરાત '.repeat(150_000);
    expect(readText({ t: huge }, 't')).toBe(huge.slice(0, MAX_TEXT_LENGTH));
    // A character outside the first plane is two code units; it is not split.
    const faces = '😀'.repeat(MAX_TEXT_LENGTH);
    // The cut falls after code unit 2000, which ends a pair, so 1000 whole faces remain.
    expect(readText({ t: faces }, 't')).toBe('😀'.repeat(MAX_TEXT_LENGTH / 2));
    // The leading `x` shifts every pair by one, so unit 2000 opens a pair and is dropped, leaving
    // 1999.
    expect(readText({ t: 'x' + faces }, 't')).toHaveLength(MAX_TEXT_LENGTH - 1);
    const item = NewsCommon.fromJson({ title: huge, caption: huge, content: huge, alt: huge });
    expect(item.title).toHaveLength(MAX_TEXT_LENGTH);
    expect(item.alt).toHaveLength(MAX_TEXT_LENGTH);
    expect(item.content).toBe(huge);
  });

  it('does not take inherited object members for keys', () => {
    expect(readAny({}, 'toString')).toBeNull();
    expect(readText({}, 'constructor')).toBeNull();
  });

  it('reads lists of objects and fails on anything else', () => {
    expect(readList(doc, 'missing', (m) => m)).toEqual([]);
    expect(readList(doc, 'arr', (m) => m)).toEqual([{}]);
    expect(() => readList(doc, 'obj', (m) => m)).toThrow(TypeError);
    expect(() => readList({ l: [1] }, 'l', (m) => m)).toThrow(TypeError);
    // Without a `nullElement` argument, a null element is treated like any other non-object.
    expect(() => readList({ l: [null] }, 'l', (m) => m)).toThrow(TypeError);
  });

  it('reads a nested object or its empty stand-in', () => {
    expect(
      readObject(
        doc,
        'nul',
        () => 'read',
        () => 'empty',
      ),
    ).toBe('empty');
    expect(
      readObject(
        doc,
        'obj',
        () => 'read',
        () => 'empty',
      ),
    ).toBe('read');
    // An array is also `typeof 'object'`, so this needs the explicit array check.
    expect(() =>
      readObject(
        doc,
        'arr',
        () => 'read',
        () => 'empty',
      ),
    ).toThrow(TypeError);
  });

  it('fails on a required value that is missing', () => {
    expect(() => requireInt(doc, 'nul')).toThrow(TypeError);
    expect(requireInt(doc, 'n')).toBe(7);
  });
});
