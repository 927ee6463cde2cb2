/**
 * Random damage to JSON documents, for tests: wrong types, nulls, missing keys,
 * cut or garbled bodies. Deterministic, so a failing case can be replayed.
 */
import { seeded, type Random } from '../utils/random';

type Json = unknown;

type Rng = Random;

const strangeValues: Json[] = [
  null,
  0,
  -1,
  1.5,
  1e308,
  '',
  'ટેક્સ્ટ',
  true,
  false,
  [],
  [null],
  [1, 'a'],
  {},
  { a: { b: [] } },
];

/** Every container (object or array) in the tree, with its keys. */
function containers(value: Json, found: Array<Record<string, Json> | Json[]> = []) {
  if (Array.isArray(value)) {
    found.push(value);
    value.forEach((element) => containers(element, found));
  } else if (typeof value === 'object' && value !== null) {
    found.push(value as Record<string, Json>);
    Object.values(value).forEach((element) => containers(element, found));
  }
  return found;
}

export function damageTree(doc: Json, rng: Rng): Json {
  const copy = structuredClone(doc);
  const times = 1 + rng.int(3);
  for (let i = 0; i < times; i++) {
    const places = containers(copy);
    if (places.length === 0) return structuredClone(rng.pick(strangeValues));
    const place = rng.pick(places);
    const keys = Object.keys(place);
    if (keys.length === 0) continue;
    const key = rng.pick(keys);
    const target = place as Record<string, Json>;
    switch (rng.int(3)) {
      case 0:
        target[key] = structuredClone(rng.pick(strangeValues));
        break;
      case 1:
        if (Array.isArray(place)) place.splice(Number(key), 1);
        else delete target[key];
        break;
      default:
        target[key] = null;
    }
  }
  return copy;
}

export function damageText(text: string, rng: Rng): string {
  switch (rng.int(4)) {
    case 0:
      return text.slice(0, rng.int(text.length));
    case 1: {
      const at = rng.int(text.length);
      return (
        text.slice(0, at) + rng.pick(['"', '{', ']', ',', '\\', 'x', '\u0000']) + text.slice(at + 1)
      );
    }
    case 2:
      return rng.pick([
        '',
        'null',
        '[]',
        '"text"',
        '42',
        '<html><body>502</body></html>',
        'undefined',
      ]);
    default:
      return JSON.stringify(damageTree(JSON.parse(text), rng));
  }
}

export interface DamageOutcome {
  answered: number;
  failed: number;
  /** Cases that neither answered a record nor refused with the reader's own error. */
  problems: string[];
}

/** Feeds `cases` damaged versions of every sample to `read`. */
export function readDamaged(
  samples: unknown[],
  read: (doc: unknown) => object,
  type: abstract new (...args: never[]) => object,
  cases = 300,
): DamageOutcome {
  const outcome: DamageOutcome = { answered: 0, failed: 0, problems: [] };
  samples.forEach((sample, s) => {
    const text = JSON.stringify(sample);
    for (let i = 0; i < cases; i++) {
      const rng = seeded(s * 1000 + i);
      const body =
        rng.int(5) === 0 ? damageText(text, rng) : JSON.stringify(damageTree(sample, rng));
      try {
        const record = read(JSON.parse(body));
        if (record instanceof type) outcome.answered += 1;
        else
          outcome.problems.push(`case ${s}/${i} answered ${String(record)}: ${body.slice(0, 200)}`);
      } catch (error) {
        // Only the readers' own refusals and the JSON parser's: a slip such as
        // reading a field of null would show up here with another message.
        if (error instanceof SyntaxError || ownRefusal(error)) outcome.failed += 1;
        else outcome.problems.push(`case ${s}/${i} threw ${String(error)}: ${body.slice(0, 200)}`);
      }
    }
  });
  return outcome;
}

/** The refusals the reading helpers make. */
export function ownRefusal(error: unknown): boolean {
  return error instanceof TypeError && /should be|is required/.test(error.message);
}
