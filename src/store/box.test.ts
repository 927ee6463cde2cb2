/*
 * Exercises the store from the outside, through `Store` and its boxes over an in-memory backend,
 * and looks into `backend.files` where the exact bytes matter. A typical test writes through one
 * store, passes it with its backend to `reopen`, and reads through the store that comes back, so
 * that the answers come from the file and not from memory. The `fault` hook is asked about file
 * operations: an Error makes the operation fail, undefined lets it go on. Damaged or leftover
 * files are put into the backend before the box is opened.
 */
import { MemoryBackend } from './backends/memory';
import { BoxLockedError, StoreError } from './errors';
import { Store } from './store';
import { concat, frame, hex, toHex } from '../test/hex';
import { Note, memoryStore, noteAdapter, reopen } from '../test/stores';

const FILE = 'notes.box';

describe('a box', () => {
  it('answers null for an absent key and the last value put for a present one', async () => {
    const { store } = memoryStore();
    const box = await store.openBox<string>('notes');
    expect(box.get('a')).toBeNull();
    await box.put('a', 'one');
    await box.put('a', 'two');
    expect(box.get('a')).toBe('two');
    // `length` counts live keys, not frames: the file holds two frames by now.
    expect(box.length).toBe(1);
  });

  it('writes the exact frame bytes of a put', async () => {
    const { store, backend } = memoryStore();
    const box = await store.openBox('notes');
    await box.put('a', 7);
    // The body is 12 bytes: key type 01, key length 01, 61 for "a", value tag 01, then 7.0 as a
    // little-endian double. Four length bytes before it and four checksum bytes after it make a
    // frame of 20 bytes, the size that later tests count with.
    expect(toHex(backend.files.get(FILE)!)).toBe(
      toHex(frame(hex('01 01 61  01 00 00 00 00 00 00 1c 40'))),
    );
  });

  it('keeps two frames for a key put twice; reopened it has the second value and one deleted entry', async () => {
    const { store, backend } = memoryStore();
    const box = await store.openBox<Note>('notes');
    await box.put('k', new Note('one'));
    const single = backend.files.get(FILE)!.length;
    await box.put('k', new Note('two'));
    expect(box.deletedEntries).toBe(1);
    // Both notes hold a text of three letters, so their frames are equally long. A file of exactly
    // twice that size shows that the second put was appended and the replaced frame left in place.
    expect(backend.files.get(FILE)!.length).toBe(2 * single);
    const again = await (await reopen(store, backend)).store.openBox<Note>('notes');
    expect(again.get('k')).toEqual(new Note('two'));
    expect(again.deletedEntries).toBe(1);
  });

  it('stores the integer 7 as the double 7.0 and reads back the integer 7', async () => {
    const { store, backend } = memoryStore();
    await (await store.openBox('notes')).put(1, 7);
    // An integer key takes five bytes, its type and a 32-bit number, so after the four length
    // bytes the value begins at 4 + 5 = 9. It ends at 18, after one tag byte and eight bytes of
    // double.
    expect(toHex(backend.files.get(FILE)!.subarray(9, 18))).toBe('01 00 00 00 00 00 00 1c 40');
    const again = await (await reopen(store, backend)).store.openBox('notes');
    expect(again.get(1)).toBe(7);
  });

  it('orders integer keys before text keys, integers numerically, texts by code units', async () => {
    const { store, backend } = memoryStore();
    const box = await store.openBox('notes');
    await box.putAll([
      ['b', 1],
      [10, 1],
      ['B', 1],
      [2, 1],
      ['a', 1],
      ['ä', 1],
    ]);
    // Compared as texts, 10 would come before 2. By code unit "B" (0x42) precedes "a" (0x61) and
    // "b" (0x62), and "ä" (0xE4) comes last, where a language-aware sort would put it beside "a".
    const order = [2, 10, 'B', 'a', 'b', 'ä'];
    expect(box.keys).toEqual(order);
    expect((await (await reopen(store, backend)).store.openBox('notes')).keys).toEqual(order);
  });

  it('writes several entries in one append and gives each its own offset', async () => {
    let appends = 0;
    const { store, backend } = memoryStore({
      fault: (op) => {
        if (op === 'append') appends++;
        return undefined;
      },
    });
    const box = await store.openBox('notes');
    await box.putAll({ a: 1, b: 'two', c: null });
    // One append for the whole batch means that the offset of each entry has to be worked out from
    // the frames before it. A wrong offset would show after reopening, when the values are read
    // from the file.
    expect(appends).toBe(1);
    const again = await (await reopen(store, backend)).store.openBox('notes');
    expect(again.values).toEqual([1, 'two', null]);
  });

  it('refuses keys the format cannot hold', async () => {
    const { store } = memoryStore();
    const box = await store.openBox('notes');
    // Integer keys are unsigned and 32 bits wide, so 2 ** 32 is one too many. The length of a text
    // key is one byte and counts UTF-8 bytes, not characters: "ગ" takes three, so 86 of them make
    // 258, above the limit of 255.
    for (const key of [-1, 1.5, 2 ** 32, 'x'.repeat(256), 'ગ'.repeat(86)])
      await expect(box.put(key, 1)).rejects.toThrow(StoreError);
    // 85 times three bytes is 255, the longest key that fits. The length of 1 below also shows
    // that none of the refused keys was left in memory.
    await box.put('ગ'.repeat(85), 1);
    expect(box.length).toBe(1);
  });

  it('decodes values on first read and returns the same object afterwards', async () => {
    const { store, backend } = memoryStore();
    await (await store.openBox('notes')).put('n', new Note('x', 3));
    const box = await (await reopen(store, backend)).store.openBox<Note>('notes');
    const first = box.get('n');
    expect(first).toEqual(new Note('x', 3));
    // `toBe` compares identity: a second decoding would give an equal but different object, and
    // changes a caller made to the first would not be seen in it.
    expect(box.get('n')).toBe(first);
  });

  it('fails to read a stored record whose type is not registered, and only that entry', async () => {
    const { store, backend } = memoryStore();
    await (
      await store.openBox('notes')
    ).putAll([
      ['n', new Note('x')],
      ['s', 'plain'],
    ]);
    await store.close();
    // This store has no adapter for `Note`. The first one had to be closed before, as it holds the
    // lock of the box. Opening still succeeds, because a value is decoded only when it is asked
    // for.
    const bare = new Store(backend, { log: () => undefined });
    const box = await bare.openBox('notes');
    expect(() => box.get('n')).toThrow('type number 1 is not registered');
    expect(box.get('s')).toBe('plain');
  });

  it('deletes a key with a deletion frame, and writes nothing for an absent key', async () => {
    const { store, backend } = memoryStore();
    const box = await store.openBox('notes');
    await box.put('a', 1);
    await box.delete('nothing');
    // Still the one frame of the put: 12 bytes of body and 8 around it. Deleting an absent key
    // appended nothing.
    expect(backend.files.get(FILE)!.length).toBe(20);
    await box.delete('a');
    expect(box.get('a')).toBeNull();
    // The put and the deletion frame that ends it count as one deleted entry together, and
    // reopening must arrive at the same number from the file alone.
    expect(box.deletedEntries).toBe(1);
    const again = await (await reopen(store, backend)).store.openBox('notes');
    expect(again.length).toBe(0);
    expect(again.deletedEntries).toBe(1);
  });

  it('clears memory and file; the next write starts at offset 0', async () => {
    const { store, backend } = memoryStore();
    const box = await store.openBox('notes');
    await box.putAll({ a: 1, b: 2 });
    expect(await box.clear()).toBe(2);
    expect(box.length).toBe(0);
    expect(backend.files.get(FILE)!.length).toBe(0);
    await box.put('c', 3);
    const again = await (await reopen(store, backend)).store.openBox('notes');
    expect(again.keys).toEqual(['c']);
  });

  it('keeps a put made while a clear is under way', async () => {
    const { store, backend } = memoryStore();
    const box = await store.openBox('notes');
    await box.put('a', 1);
    // Neither call is awaited before the other is made, so the put reaches a box whose clear has
    // not finished. The clear may drop only what was there when it was called; otherwise "b" would
    // be lost from memory or from the file.
    const cleared = box.clear();
    const put = box.put('b', 2);
    await Promise.all([cleared, put]);
    expect(box.keys).toEqual(['b']);
    expect((await (await reopen(store, backend)).store.openBox('notes')).keys).toEqual(['b']);
  });
});

describe('writes that fail', () => {
  it('leave memory and file as they were when a value has no registered type', async () => {
    class Match {}
    const { store, backend } = memoryStore();
    const box = await store.openBox('notes');
    await box.put('a', 1);
    // A copy, so that the comparison below cannot be fooled by bytes changed in place.
    const before = backend.files.get(FILE)!.slice();
    await expect(
      box.putAll([
        ['b', 2],
        ['a', [new Match()]],
      ]),
    ).rejects.toThrow('Cannot write a value of type Match');
    expect(box.get('a')).toBe(1);
    // "b" could be written on its own, but a batch goes in whole or not at all. Its values must
    // therefore be encoded before memory or file is touched.
    expect(box.containsKey('b')).toBe(false);
    expect(backend.files.get(FILE)).toEqual(before);
  });

  it('roll back a failed file write (also a torn one) and let the next write land at the old end', async () => {
    let fail = false;
    const { store, backend } = memoryStore({
      tornWrites: true,
      fault: (op) => (fail && op === 'append' ? new Error('disk full') : undefined),
    });
    const box = await store.openBox('notes');
    await box.put('a', 1);
    const before = backend.files.get(FILE)!.slice();
    fail = true;
    const failing = box.put('a', 2);
    // A put shows in memory before its append has finished, which is why a failed append has to
    // take the value back.
    expect(box.get('a')).toBe(2); // visible at once
    await expect(failing).rejects.toThrow('disk full');
    expect(box.get('a')).toBe(1);
    // The replaced entry is live again, so it must leave the count of deleted ones. A count left
    // too high would bring compaction on too early.
    expect(box.deletedEntries).toBe(0);
    expect(backend.files.get(FILE)).toEqual(before);
    fail = false;
    // This frame has to start at 20, the end of the first one. If torn bytes stayed in front of
    // it, the next open would take them for the end of the box and lose this entry.
    await box.put('b', 3);
    const again = await (await reopen(store, backend)).store.openBox('notes');
    expect(again.values).toEqual([1, 3]);
  });

  it('give a later write of the same key its value when an earlier one fails', async () => {
    let failures = 1;
    const { store, backend } = memoryStore({
      // Only an append uses up a failure: the first sees 1 and fails, the second sees 0 and goes
      // through.
      fault: (op) => (op === 'append' && failures-- > 0 ? new Error('io') : undefined),
    });
    const box = await store.openBox('notes');
    const first = box.put('k', 'first');
    // Made before the first put has failed, so the value it replaces is one that never reaches the
    // file. Undoing the first put must not undo this one as well.
    const second = box.put('k', 'second');
    await expect(first).rejects.toThrow('io');
    await second;
    expect(box.get('k')).toBe('second');
    // The first value has no frame in the file, so nothing there was replaced and the count stays
    // at zero.
    expect(box.deletedEntries).toBe(0);
    const again = await (await reopen(store, backend)).store.openBox('notes');
    expect(again.get('k')).toBe('second');
  });

  it('bring back the value before both when two queued writes of a key fail', async () => {
    let fail = false;
    const { store } = memoryStore({
      fault: (op) => (fail && op === 'append' ? new Error('io') : undefined),
    });
    const box = await store.openBox('notes');
    await box.put('k', 'kept');
    fail = true;
    // All three are queued over "kept", and each takes the place of the one before it. Going back
    // one step only would bring up "x" or "y", which were never stored, so the undoing has to
    // reach the last value that was.
    const results = await Promise.allSettled([
      box.put('k', 'x'),
      box.put('k', 'y'),
      box.delete('k'),
    ]);
    expect(results.map((r) => r.status)).toEqual(['rejected', 'rejected', 'rejected']);
    expect(box.get('k')).toBe('kept');
  });
});

describe('compaction', () => {
  it('runs after the 62nd write of one key (61 deleted) and not after the 61st', async () => {
    const { store, backend } = memoryStore();
    const box = await store.openBox('notes');
    for (let i = 1; i <= 61; i++) await box.put('k', i);
    // One live entry and 60 dead ones is far above 15%, yet nothing happens: the number of deleted
    // entries has to exceed 60 as well as the share.
    expect(box.deletedEntries).toBe(60);
    expect(backend.files.get(FILE)!.length).toBe(61 * 20);
    // The 61st dead frame starts compaction, and the put resolves only after it. The file goes
    // from 62 frames of 20 bytes to the one frame of the value 62.
    await box.put('k', 62);
    expect(box.deletedEntries).toBe(0);
    expect(toHex(backend.files.get(FILE)!)).toBe(
      toHex(frame(hex('01 01 6b  01 00 00 00 00 00 00 4f 40'))),
    );
    expect(backend.files.has('notes.boxc')).toBe(false);
    await box.put('k', 63);
    const again = await (await reopen(store, backend)).store.openBox('notes');
    expect(again.get('k')).toBe(63);
    expect(again.deletedEntries).toBe(1);
  });

  it('needs the deleted entries to exceed 15% of the live ones', async () => {
    const { store } = memoryStore();
    const box = await store.openBox('notes');
    await box.putAll(Array.from({ length: 500 }, (_, i) => [i, i] as const));
    await box.putAll(Array.from({ length: 75 }, (_, i) => [i, -i] as const));
    expect(box.deletedEntries).toBe(75); // 75 / 500 = 0.15: not more
    // The 76th deleted entry: 76 / 500 = 0.152 is above the limit, and 76 is above 60 too.
    await box.put(0, 0);
    expect(box.deletedEntries).toBe(0);
    expect(box.get(1)).toBe(-1);
    expect(box.get(499)).toBe(499);
  });

  it('keeps lazily read values and later writes correct after moving frames', async () => {
    const { store, backend } = memoryStore();
    const first = await store.openBox<Note>('notes');
    await first.putAll(
      Array.from({ length: 100 }, (_, i) => [`n${i}`, new Note(`v${i}`, i)] as const),
    );
    await first.putAll(
      Array.from({ length: 70 }, (_, i) => [`n${i}`, new Note(`w${i}`, i)] as const),
    );
    const { store: s2 } = await reopen(store, backend);
    const box = await s2.openBox<Note>('notes');
    await box.compact();
    // Keys n0 to n69 were replaced and n70 to n99 were not, so the two reads take a value from
    // either group. A frame that moved without its offset being updated would give the wrong note
    // or none.
    expect(box.get('n0')).toEqual(new Note('w0', 0));
    expect(box.get('n99')).toEqual(new Note('v99', 99));
    await box.put('extra', new Note('e'));
    await box.compact();
    const again = await (await reopen(s2, backend)).store.openBox<Note>('notes');
    expect(again.length).toBe(101);
    expect(again.get('n69')).toEqual(new Note('w69', 69));
    expect(again.get('extra')).toEqual(new Note('e'));
    expect(again.deletedEntries).toBe(0);
  });

  it('fails with "Unexpected EOF" when the file ends early and leaves the data file as it was', async () => {
    const { store, backend } = memoryStore();
    const box = await store.openBox('notes');
    await box.putAll({ a: 1, b: 2 });
    // Two frames of 20 bytes end at 40, and the box still has those offsets in memory. With 30
    // bytes left, the second frame breaks off halfway.
    backend.files.set(FILE, backend.files.get(FILE)!.slice(0, 30)); // cut behind the box's back
    await expect(box.compact()).rejects.toThrow('Could not compact box: Unexpected EOF.');
    expect(backend.files.get(FILE)!.length).toBe(30);
  });

  it('does not fail the write that triggered it when compaction fails', async () => {
    const { store, backend, logs } = memoryStore({
      fault: (op, name) =>
        op === 'rename' && name === 'notes.boxc' ? new Error('busy') : undefined,
    });
    const box = await store.openBox('notes');
    // The 62nd put leaves 61 deleted entries and so starts compaction, whose rename is refused.
    // Its value is in the data file by then, so the put still succeeds and the error goes to the
    // log.
    for (let i = 0; i < 62; i++) await box.put('k', i);
    expect(box.get('k')).toBe(61);
    expect(logs.some((l) => l.includes('busy'))).toBe(true);
    await box.put('k', 100);
    const again = await (await reopen(store, backend)).store.openBox('notes');
    expect(again.get('k')).toBe(100);
  });

  it('deletes a leftover compaction file beside the data file when the box opens', async () => {
    const backend = new MemoryBackend();
    backend.files.set(FILE, frame(hex('01 01 61 04 01 00 00 00 78')));
    // These three bytes are no frame. While the data file exists it is the one that counts, and
    // the compaction file is removed without a word in the log.
    backend.files.set('notes.boxc', Uint8Array.of(1, 2, 3));
    const { store, logs } = memoryStore(undefined, backend);
    const box = await store.openBox('notes');
    expect(box.get('a')).toBe('x');
    expect(backend.files.has('notes.boxc')).toBe(false);
    expect(logs).toEqual([]);
  });

  it('makes a compaction file without a data file the box', async () => {
    const backend = new MemoryBackend();
    backend.files.set('notes.boxc', frame(hex('01 01 61 04 01 00 00 00 78')));
    const { store, logs } = memoryStore(undefined, backend);
    const box = await store.openBox('notes');
    expect(box.get('a')).toBe('x');
    expect(logs).toEqual(['Restoring compacted file.']);
    expect([...backend.files.keys()].sort()).toEqual(['notes.box', 'notes.lock']);
  });
});

describe('damaged files', () => {
  // Each frame has a body of 9 bytes and so is 17 long: "a" fills 0 to 16, "b" fills 17 to 33.
  const good = concat(
    frame(hex('01 01 61  04 01 00 00 00 78')),
    frame(hex('01 01 62  04 01 00 00 00 79')),
  );

  it('open with the entries before a cut last frame, log the recovery and append at the cut', async () => {
    const backend = new MemoryBackend();
    backend.files.set(FILE, good.slice(0, good.length - 3));
    const { store, logs } = memoryStore(undefined, backend);
    const box = await store.openBox('notes');
    expect(box.keys).toEqual(['a']);
    expect(logs).toEqual(['Recovering corrupted box.']);
    // The file itself is cut back to the end of the last whole frame, not just read up to there.
    // The next frame of 17 bytes then ends at 34 with no damaged bytes in between.
    expect(backend.files.get(FILE)!.length).toBe(17);
    await box.put('c', 'z');
    expect(backend.files.get(FILE)!.length).toBe(34);
    const again = await (await reopen(store, backend)).store.openBox('notes');
    expect(again.values).toEqual(['x', 'z']);
  });

  it('treat a frame whose checksum byte was flipped as the end of the box', async () => {
    const backend = new MemoryBackend();
    const bytes = good.slice();
    // Index 16 is the last checksum byte of the first frame. Nothing after a bad checksum is used,
    // so the intact frame of "b" goes too and the box is empty.
    bytes[16] ^= 0xff;
    backend.files.set(FILE, bytes);
    const box = await memoryStore(undefined, backend).store.openBox('notes');
    expect(box.length).toBe(0);
    expect(backend.files.get(FILE)!.length).toBe(0);
  });

  it('keep whole frames they cannot read, and every frame after them', async () => {
    // A newer build's frames: a value tag of 13 to 31, a type number not registered here,
    // a value that runs past its frame, a key type this build does not know.
    const cases: Array<[string, RegExp | null]> = [
      ['01 01 62  14 00 00', /Cannot read key "b" of box notes: Cannot read value tag 20\./],
      ['01 01 62  83 00', /type number 99 is not registered/],
      ['01 01 62  04 09 00 00 00 78', /Not enough bytes available\./],
      ['02 01 62  04 01 00 00 00 79', null],
    ];
    const c = frame(hex('01 01 63  04 01 00 00 00 7a'));
    // The checksums of these frames are right and only their contents are unknown. In the second
    // case tag 0x83 is 131, and 131 - 32 gives the type number 99; in the third a text claims nine
    // bytes and has one.
    for (const [body, failure] of cases) {
      const odd = frame(hex(body));
      const bytes = concat(good.subarray(0, 17), odd, c);
      const backend = new MemoryBackend();
      backend.files.set(FILE, bytes.slice());
      const { store, logs } = memoryStore(undefined, backend);
      const box = await store.openBox('notes');
      expect(
        logs.filter((line) => line === 'Recovering corrupted box.'),
        body,
      ).toEqual([]);
      expect(backend.files.get(FILE), body).toEqual(bytes);
      // A key that can be read is listed even when its value cannot, and reading it throws. With
      // an unknown key type there is nothing to list, but the frame stays in the file.
      expect(box.keys, body).toEqual(failure ? ['a', 'b', 'c'] : ['a', 'c']);
      if (failure) expect(() => box.get('b'), body).toThrow(failure);
      expect([box.get('a'), box.get('c')]).toEqual(['x', 'z']);

      // Compaction keeps the frame byte for byte; the next open reads it the same way.
      await box.put('a', 'y');
      // Called directly, since one deleted entry is far too few to start compaction by itself. The
      // old frame of "a" goes, while the odd frame has to be copied as bytes because it cannot be
      // decoded and written anew.
      await box.compact();
      const file = backend.files.get(FILE)!;
      expect(toHex(file).includes(toHex(odd)), body).toBe(true);
      const again = await (await reopen(store, backend)).store.openBox('notes');
      expect(again.keys, body).toEqual(failure ? ['a', 'b', 'c'] : ['a', 'c']);
      if (failure) expect(() => again.get('b'), body).toThrow(failure);
      expect([again.get('a'), again.get('c')]).toEqual(['y', 'z']);
    }
  });

  it('still cut at a frame whose length is wrong, keeping the frames before it', async () => {
    // Four stray bytes that read as a length of 3. Without a usable length the start of the next
    // frame is unknown, so the whole frame of "b" behind them is given up as well.
    const bytes = concat(good.subarray(0, 17), hex('03 00 00 00'), good.subarray(17));
    const backend = new MemoryBackend();
    backend.files.set(FILE, bytes);
    const box = await memoryStore(undefined, backend).store.openBox('notes');
    expect(box.keys).toEqual(['a']);
    expect(backend.files.get(FILE)!.length).toBe(17);
  });
});

describe('the store', () => {
  it('opens "Config" and "config" as the same box, in a file named after the lower-cased name', async () => {
    const { store, backend } = memoryStore();
    // Both calls are made before either has finished. The second has to join the opening under
    // way, or it would find the lock of the box taken.
    const [a, b] = await Promise.all([store.openBox('Config'), store.openBox('config')]);
    expect(a).toBe(b);
    expect(await store.openBox('CONFIG')).toBe(a);
    expect(store.box('cOnFiG')).toBe(a);
    await a.put('channel_config', 1);
    expect([...backend.files.keys()].sort()).toEqual(['config.box', 'config.lock']);
  });

  it('refuses box names that are not plain file names', async () => {
    const { store } = memoryStore();
    for (const name of ['', '../x', 'a/b', 'a.b', 'x'.repeat(121)])
      await expect(store.openBox(name)).rejects.toThrow(StoreError);
  });

  it('keeps a second store from opening a box that is open', async () => {
    const { store, backend } = memoryStore();
    await store.openBox('notes');
    // Another store over the same backend. The lock belongs to the backend and not to a store, so
    // it holds between the two until the box is closed.
    const other = memoryStore(undefined, backend).store;
    await expect(other.openBox('notes')).rejects.toBeInstanceOf(BoxLockedError);
    await store.box('notes').close();
    await expect(other.openBox('notes')).resolves.toBeDefined();
  });

  it('finishes queued writes before closing, then refuses use of the closed box', async () => {
    const { store, backend } = memoryStore();
    const box = await store.openBox('notes');
    const put = box.put('a', 1);
    // The put is still waiting when close is called. Its frame of 20 bytes must be in the file
    // before the handles go.
    await box.close();
    await put;
    expect(backend.files.get(FILE)!.length).toBe(20);
    expect(() => box.get('a')).toThrow('closed');
    await expect(box.put('b', 1)).rejects.toThrow('closed');
    expect(store.isBoxOpen('notes')).toBe(false);
    expect((await store.openBox('notes')).get('a')).toBe(1);
  });

  it('opens a box again while it is closing, after its files are released', async () => {
    const { store } = memoryStore();
    const box = await store.openBox('notes');
    await box.put('a', 1);
    const closing = box.close();
    // This opening has to wait for the old box to let go of its lock, and it gets a new box, not
    // the one being closed.
    const again = await store.openBox('notes');
    await closing;
    expect(again).not.toBe(box);
    expect(again.get('a')).toBe(1);
    // The end of the old close must not take the new box out of the store's list under the same
    // name.
    expect(store.box('notes')).toBe(again);
  });

  it('reads the values it never decoded after their neighbours were replaced', async () => {
    const { store, backend } = memoryStore();
    await (await store.openBox('notes')).putAll({ a: 1, b: 2, c: 3 });
    const box = await (await reopen(store, backend)).store.openBox('notes');
    await box.putAll({ a: 10, b: 20 });
    // "c" was not read before its neighbours were replaced, so its value still comes from its old
    // place in the file.
    expect(box.values).toEqual([10, 20, 3]);
    await box.put('c', 30);
    expect(box.values).toEqual([10, 20, 30]);
  });

  it('registers each type number once, within 0 to 223', () => {
    const { store } = memoryStore();
    expect(() => store.registerAdapter(noteAdapter)).toThrow('already registered');
    expect(() => store.registerAdapter({ ...noteAdapter, typeId: 224 })).toThrow(StoreError);
    expect(() => store.registerAdapter({ ...noteAdapter, typeId: -1 })).toThrow(StoreError);
    // A value tag is the type number plus 32, so 223 gives 255, the highest a byte can hold, and 0
    // gives 32, just above the tags of built-in values.
    store.registerAdapter({ ...noteAdapter, typeId: 223 });
    store.registerAdapter({ ...noteAdapter, typeId: 0 });
  });

  it('releases the lock when an open fails', async () => {
    let failRead = true;
    const { store } = memoryStore({
      fault: (op) => (op === 'read' && failRead ? new Error('unreadable') : undefined),
    });
    await expect(store.openBox('notes')).rejects.toThrow('unreadable');
    failRead = false;
    // A lock left behind by the failed attempt would make this one fail with `BoxLockedError`,
    // although no box is open.
    await expect(store.openBox('notes')).resolves.toBeDefined();
  });
});
