/*
 * Damages the bytes of a small box file and checks what a box opened on them still holds. One
 * helper records the file length and the contents after each write; the tests then find the last
 * frame boundary before the damage and expect exactly the contents recorded there. A last test
 * feeds in random bytes, where no contents can be predicted, and accepts only a clean read or a
 * StoreError.
 */
import { MemoryBackend } from './backends/memory';
import { StoreError } from './errors';
import type { BoxKey } from './keys';
import { concat, frame, hex } from '../test/hex';
import { randomBytes } from '../test/hex';
import { seeded } from '../utils/random';
import { Note, memoryStore } from '../test/stores';

const FILE = 'notes.box';

type Snapshot = Map<BoxKey, unknown>;

/** Builds a small box one frame at a time, noting the file end and the entries after each. */
async function smallBox() {
  const { store, backend } = memoryStore();
  const box = await store.openBox('notes');
  // ends[k] and states[k] both describe the box after k writes, so index 0 is the empty file with
  // no entries.
  const ends = [0];
  const states: Snapshot[] = [new Map()];
  const step = async (write: () => Promise<void>) => {
    await write();
    // The awaited write is already on file, so this length is a frame boundary. Six writes stay
    // far below the compaction threshold, so the file only grows.
    ends.push(backend.files.get(FILE)!.length);
    states.push(new Map(box.keys.map((k) => [k, box.get(k)])));
  };
  await step(() => box.put('a', new Note('ગુજરાત', 3)));
  await step(() => box.put(7, 1.5));
  await step(() => box.put('list', [1, 'two', null, [true]]));
  // Replacing 'a' and deleting 7 make a cut between frames bring back an older value or a removed
  // key.
  await step(() => box.put('a', new Note('replaced')));
  await step(() => box.delete(7));
  await step(() => box.put('z', 'last'));
  await store.close();
  return { bytes: backend.files.get(FILE)!.slice(), ends, states };
}

async function openFrom(bytes: Uint8Array) {
  const backend = new MemoryBackend();
  backend.files.set(FILE, bytes);
  const { store, logs } = memoryStore(undefined, backend);
  const box = await store.openBox('notes');
  return { box, store, backend, logs };
}

function contents(box: { keys: BoxKey[]; get(k: BoxKey): unknown }): Snapshot {
  return new Map(box.keys.map((k) => [k, box.get(k)]));
}

/** Index of the last frame boundary at or before `offset`. */
function lastGood(ends: number[], offset: number): number {
  // With ends 0, 40, 55, offset 54 gives 1 and offset 55 gives 2: a damaged byte at 55 belongs to
  // the third frame, so two are whole.
  let i = 0;
  while (i + 1 < ends.length && ends[i + 1] <= offset) i++;
  return i;
}

describe('a box whose file was damaged', () => {
  it('cut at any byte opens with every frame before the cut and appends the next write there', async () => {
    const { bytes, ends, states } = await smallBox();
    // The bound is inclusive so that the uncut file is tried too.
    for (let cut = 0; cut <= bytes.length; cut++) {
      const k = lastGood(ends, cut);
      const { box, store, backend, logs } = await openFrom(bytes.slice(0, cut));
      expect(contents(box), `cut at ${cut}`).toEqual(states[k]);
      expect(backend.files.get(FILE)!.length).toBe(ends[k]);
      // A cut exactly on a boundary looks like a shorter, whole file, so nothing is logged.
      expect(logs).toEqual(cut === ends[k] ? [] : ['Recovering corrupted box.']);
      await box.put('after', 'x');
      await store.close();
      // A fresh store on the same backend has to take its entries from the file, which shows where
      // the new frame landed.
      const again = await memoryStore(undefined, backend).store.openBox('notes');
      expect(contents(again)).toEqual(new Map([...states[k], ['after', 'x']]));
    }
  });

  it('with any byte flipped opens with the frames before the damaged one', async () => {
    const { bytes, ends, states } = await smallBox();
    for (let at = 0; at < bytes.length; at++) {
      const damaged = bytes.slice();
      damaged[at] ^= 0xff;
      const k = lastGood(ends, at);
      const { box, backend } = await openFrom(damaged);
      expect(contents(box), `byte ${at} flipped`).toEqual(states[k]);
      // Whole frames behind the damaged one are cut off as well.
      expect(backend.files.get(FILE)!.length).toBe(ends[k]);
    }
  });

  it('with random bits flipped opens with the frames before the first damaged one', async () => {
    const { bytes, ends, states } = await smallBox();
    // A fixed seed repeats the same flips on every run, so a failing round can be reproduced.
    const next = seeded(42).next;
    for (let round = 0; round < 300; round++) {
      const damaged = bytes.slice();
      const flips = 1 + Math.floor(next() * 4);
      let first = bytes.length;
      for (let i = 0; i < flips; i++) {
        const at = Math.floor(next() * bytes.length);
        damaged[at] ^= 1 << Math.floor(next() * 8);
        first = Math.min(first, at);
      }
      const k = lastGood(ends, first);
      const { box } = await openFrom(damaged);
      const seen = contents(box);
      // Two flips can cancel out in one byte: then the frame is whole again.
      if (damaged.every((b, i) => b === bytes[i])) expect(seen).toEqual(states[states.length - 1]);
      else expect(seen, `round ${round}`).toEqual(states[k]);
    }
  });

  it('made of random bytes opens without crashing, and every value it keeps can be read', async () => {
    const next = seeded(7).next;
    // Rounds take turns by remainder: round 3 opens bare noise, round 4 framed noise, round 5
    // framed noise behind a key.
    for (let round = 0; round < 400; round++) {
      const size = Math.floor(next() * 600);
      const noise = randomBytes(next, size);
      // Some rounds wrap the noise in a frame with a good checksum (and a good key), so that
      // it reaches the key and value checks.
      const bytes = [noise, frame(noise), frame(concat(hex('01 01 61'), noise))][round % 3];
      const { box } = await openFrom(bytes);
      // Values are decoded on first read, so opening alone would not reach the value reader.
      for (const key of box.keys) {
        try {
          box.get(key);
        } catch (error) {
          expect(error).toBeInstanceOf(StoreError);
        }
      }
    }
  });
});
