/**
 * Randomly damaged documents: wrong types, nulls, missing keys, cut or garbled
 * bodies. Every reader must answer its record or throw an Error, nothing else.
 */
import { ArticleModal } from './article/ArticleModal';
import { AppConfig } from './config/AppConfig';
import { Channels } from './config/Channels';
import { MainConfig } from './config/MainConfig';
import { ArticleDetailModal } from './detail/ArticleDetailModal';
import { GalleryDetailModel } from './detail/GalleryDetailModel';
import { SectionListModal } from './section/SectionListModal';
import { SectionModal } from './section/SectionModal';
import { readerSamples } from './readerSamples';

type Json = unknown;

/** A small deterministic generator, so a failing case can be replayed. */
function random(seed: number) {
  let state = seed >>> 0;
  const next = () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
  return {
    next,
    int: (n: number) => Math.floor(next() * n),
    pick: <T>(list: T[]) => list[Math.floor(next() * list.length)],
  };
}

type Rng = ReturnType<typeof random>;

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

function damageTree(doc: Json, rng: Rng): Json {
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

function damageText(text: string, rng: Rng): string {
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

const readers: Array<[string, (doc: Json) => object, abstract new (...args: never[]) => object]> = [
  ['Channels', Channels.fromJson, Channels],
  ['AppConfig', AppConfig.fromJson, AppConfig],
  ['MainConfig', MainConfig.fromJson, MainConfig],
  ['SectionListModal', SectionListModal.fromJson, SectionListModal],
  ['SectionModal', SectionModal.fromJson, SectionModal],
  ['ArticleModal', ArticleModal.fromJson, ArticleModal],
  ['ArticleDetailModal', ArticleDetailModal.fromJson, ArticleDetailModal],
  ['GalleryDetailModel', GalleryDetailModel.fromJson, GalleryDetailModel],
];

function ownRefusal(error: unknown): boolean {
  return error instanceof TypeError && /should be|is required/.test(error.message);
}

describe('readers fed damaged documents', () => {
  it.each(readers)('%s answers its record or throws an Error', (name, read, type) => {
    const samples = readerSamples(name);
    expect(samples.length).toBeGreaterThan(0);
    let answered = 0;
    let failed = 0;
    samples.forEach((sample, s) => {
      const text = JSON.stringify(sample);
      for (let i = 0; i < 300; i++) {
        const rng = random(s * 1000 + i);
        const body =
          rng.int(5) === 0 ? damageText(text, rng) : JSON.stringify(damageTree(sample, rng));
        let outcome: unknown;
        try {
          outcome = read(JSON.parse(body));
        } catch (error) {
          // Only the readers' own refusals and the JSON parser's: a slip such as
          // reading a field of null would show up here with another message.
          const message = `case ${s}/${i}: ${body.slice(0, 200)}: ${String(error)}`;
          expect(error instanceof SyntaxError || ownRefusal(error), message).toBe(true);
          failed += 1;
          continue;
        }
        expect(outcome, `case ${s}/${i}: ${body.slice(0, 200)}`).toBeInstanceOf(type);
        answered += 1;
      }
    });
    // Both roads must have been taken, or the damage is not reaching the reader.
    expect(answered).toBeGreaterThan(0);
    expect(failed).toBeGreaterThan(0);
  });

  it('keeps the good blocks of a home feed whose other blocks are damaged', () => {
    const doc = {
      gujarat: [{ title: 'a', news_type: 'news' }],
      india: [{ title: 5, news_type: 'news' }],
    };
    expect(ArticleModal.fromJson(doc).blocks.map((block) => block.title)).toEqual(['GUJARAT']);
  });
});
