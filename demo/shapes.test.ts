import { describe, expect, it } from 'vitest';
import { bool, int, list, obj, problems, required, text } from './shapes';

describe('document shape checker', () => {
  const shape = obj({
    title: required(text),
    count: int,
    live: bool,
    items: list(obj({ id: required(int) })),
  });

  it.each([
    ['a document that fits', { title: 't', count: 2, live: true, items: [{ id: 1 }] }, []],
    ['absent and null optional keys', { title: 't', count: null }, []],
    ['a missing required key', { count: 1 }, ['$.title: missing']],
    ['a number where text belongs', { title: 5 }, ['$.title: expected text, got number']],
    [
      'a fraction where an integer belongs',
      { title: 't', count: 1.5 },
      ['$.count: expected integer, got number'],
    ],
    [
      'a text where a boolean belongs',
      { title: 't', live: 'true' },
      ['$.live: expected boolean, got string'],
    ],
    [
      'a bad element deep in a list',
      { title: 't', items: [{ id: 1 }, { id: '2' }] },
      ['$.items[1].id: expected integer, got string'],
    ],
    ['a key the readers do not know', { title: 't', titel: 'x' }, ['$.titel: unknown key']],
    ['a list that is no array', { title: 't', items: {} }, ['$.items: expected array, got object']],
  ])('reports %s', (_, value, expected) => {
    expect(problems(value, shape)).toEqual(expected);
  });

  it('checks the extra keys of an open document against their shape', () => {
    const open = obj({ update_time: text }, list(int));
    expect(problems({ update_time: 'x', a: [1], b: ['2'] }, open)).toEqual([
      '$.b[0]: expected integer, got string',
    ]);
  });
});
