/*
 * Exercises the box command against real files, with a new temporary directory for each test. Most
 * tests call `main` in this process and collect what it prints; the last two start it through npm
 * to cover the script entry as well. Boxes are written by the command itself, through a store, or
 * as raw bytes, then read back with `dump` and compared down to offsets and file contents. A store
 * opened by a test must be closed before the command can use the same box.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { execFile } from 'node:child_process';
import { mkdtemp, readFile, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { promisify } from 'node:util';
import { nodeBackend } from '../src/store/backends/node';
import { Store } from '../src/store/store';
import { concat, frame, hex } from '../src/test/hex';
import { Note, noteAdapter } from '../src/test/stores';
import { main } from './box';

/**
 * Set again before each test, so it has no value yet while the test tables are being built.
 */
let dir: string;
beforeEach(async () => {
  dir = await mkdtemp(join(tmpdir(), 'box-cli-'));
});
afterEach(async () => {
  await rm(dir, { recursive: true, force: true });
});

/**
 * Runs the command in this process. Every printed text becomes one array element, so the joined
 * output has no trailing newline, unlike that of the real streams.
 */
async function box(...args: string[]) {
  const out: string[] = [];
  const err: string[] = [];
  const code = await main(
    args,
    (t) => out.push(t),
    (t) => err.push(t),
  );
  return { code, out: out.join('\n'), err: err.join('\n') };
}

/**
 * Checks the exit code before parsing, so a failed dump shows up as a wrong code and not as a JSON
 * syntax error.
 */
async function dumped(name = 'b') {
  const result = await box('dump', dir, name);
  expect(result.code).toBe(0);
  return JSON.parse(result.out);
}

/**
 * Writes what the command line cannot, such as records, because the adapter is registered here.
 * The close at the end lets go of the box; a dump before it would fail as locked.
 */
async function withStore(write: (s: Store) => Promise<void>) {
  const store = new Store(nodeBackend(dir), { log: () => undefined });
  store.registerAdapter(noteAdapter);
  await write(store);
  await store.close();
}

describe('box put and dump', () => {
  // Writes to `B` and `b` land in the same box, as names ignore case. Integer keys come before
  // text and sort as numbers, so 2 precedes 10.
  it('writes JSON with the generic encoding and prints it back in key order', async () => {
    expect(
      (await box('put', dir, 'B', 'text', '{"list":[1,2.5,"x",null,true],"none":null}')).code,
    ).toBe(0);
    expect((await box('put', dir, 'b', '10', '7', '--int-key')).code).toBe(0);
    expect((await box('put', dir, 'b', '2', '-0.5', '--int-key')).code).toBe(0);
    const result = await dumped();
    expect(result.entries.map((e: { key: unknown }) => e.key)).toEqual([2, 10, 'text']);
    expect(result.entries.map((e: { value: unknown }) => e.value)).toEqual([
      -0.5,
      7,
      [
        ['list', [1, 2.5, 'x', null, true]],
        ['none', null],
      ],
    ]);
    expect(result).toMatchObject({ deleted: 0, recovered: false });
    const [first, second, third] = result.entries;
    // Offsets follow the order of writing, not of keys: `text` was written first, then 10, then 2.
    // The entry listed first is therefore the last in the file, and the box ends where it ends.
    expect(first.offset).toBe(third.offset + third.length + second.length);
    expect(result.end).toBe(first.offset + first.length);
  });

  it('prints records by type number and field index, and byte lists, without adapters', async () => {
    await withStore(async (s) => {
      const b = await s.openBox('b');
      await b.putAll([
        ['note', new Note('ગુજરાત', 4)],
        ['bytes', Uint8Array.of(0, 255)],
      ]);
    });
    // Records the tool cannot build stay as they are when it writes beside them.
    expect((await box('put', dir, 'b', 'z', '1')).code).toBe(0);
    const { entries } = await dumped();
    // Key order again: bytes, note, z. The record shows its type number and field indexes because
    // the tool has no adapter to name them.
    expect(entries.map((e: { value: unknown }) => e.value)).toEqual([
      { bytes: [0, 255] },
      { type: 1, fields: { '0': 'ગુજરાત', '1': 4 } },
      1,
    ]);
  });

  it('counts replaced and deleted entries and compacts like any write', async () => {
    // 61 writes of one key leave 60 replaced entries. Each put opens a new store, so that count
    // has to come from the file.
    for (let i = 0; i < 61; i++) await box('put', dir, 'b', 'k', String(i));
    let result = await dumped();
    expect(result.deleted).toBe(60);
    // The 61st replaced entry sets off compaction: the file is rewritten with the live entry
    // alone, which is why it now starts at offset 0.
    await box('put', dir, 'b', 'k', '"last"');
    result = await dumped();
    expect(result.deleted).toBe(0);
    expect(result.entries).toEqual([{ key: 'k', offset: 0, length: 20, value: 'last' }]);
  });

  it('reports a damaged tail without cutting it off', async () => {
    await box('put', dir, 'b', 'a', '1');
    await box('put', dir, 'b', 'b', '2');
    const file = join(dir, 'b.box');
    // Both frames take 20 bytes, so cutting at 30 leaves the first whole and half of the second.
    // The dump ends at 20 and the file must still hold all 30 bytes.
    const bytes = (await readFile(file)).subarray(0, 30);
    await writeFile(file, bytes);
    const result = await dumped();
    expect(result).toEqual({
      entries: [{ key: 'a', offset: 0, length: 20, value: 1 }],
      deleted: 0,
      end: 20,
      recovered: true,
    });
    expect(await readFile(file)).toEqual(bytes);
  });

  it('reads a lone compaction file as the box, and a missing box as empty, creating nothing', async () => {
    await box('put', dir, 'b', 'a', '1');
    await rm(join(dir, 'b.box'));
    expect((await dumped()).entries).toEqual([]);
    await box('put', dir, 'c', 'a', '"x"');
    const bytes = await readFile(join(dir, 'c.box'));
    // Leaves only the compaction file behind, with the contents of a complete box. Dump has to
    // read it where it is, without renaming it or creating `c.box`.
    await writeFile(join(dir, 'c.boxc'), bytes);
    await rm(join(dir, 'c.box'));
    expect((await dumped('c')).entries[0].value).toBe('x');
    expect(await readFile(join(dir, 'c.boxc'))).toEqual(bytes);
    await expect(readFile(join(dir, 'c.box'))).rejects.toThrow('ENOENT');
  });

  // The table is built before any directory exists, so `$DIR` holds its place and is swapped for
  // the real path when the case runs. The numeric and length cases sit just past a limit:
  // 4294967296 is 2 to the power 32, and 256 characters is one over 255.
  it.each<[string, string[], RegExp]>([
    ['bad JSON', ['put', '$DIR', 'b', 'k', '{nope'], /^Bad JSON value/],
    ['an integer key that is not one', ['put', '$DIR', 'b', '1.5', '1', '--int-key'], /--int-key/],
    [
      'an integer key out of range',
      ['put', '$DIR', 'b', '4294967296', '1', '--int-key'],
      /--int-key/,
    ],
    ['a key too long', ['put', '$DIR', 'b', 'x'.repeat(256), '1'], /at most 255/],
    ['a box name with a path', ['dump', '$DIR', '../b'], /^Box names/],
    [
      'a missing directory',
      ['dump', '/no/such/dir', 'b'],
      /^Cannot use directory \/no\/such\/dir: ENOENT/,
    ],
    ['a missing argument', ['put', '$DIR', 'b', 'k'], /^Usage/],
    ['an unknown command', ['list', '$DIR'], /^Usage/],
  ])('fails with exit code 1 on %s', async (_, args, message) => {
    const result = await box(...args.map((a) => (a === '$DIR' ? dir : a)));
    expect(result.code).toBe(1);
    expect(result.err).toMatch(message);
    // A failed command prints nothing to standard output, so a script reading it never gets
    // partial JSON.
    expect(result.out).toBe('');
  });

  // The lock also holds against a second store in the same process, for reading as well as
  // writing. The message gives the name in lower case even when `B` was asked for.
  it('fails on a box that is open elsewhere', async () => {
    await withStore(async (s) => {
      await s.openBox('b');
      for (const args of [
        ['dump', dir, 'b'],
        ['put', dir, 'B', 'k', '1'],
      ]) {
        const result = await box(...args);
        expect(result.code).toBe(1);
        expect(result.err).toBe('Box "b" is locked: another process has it open.');
      }
    });
  });

  it('prints a frame this build cannot read with its reason, and the frames after it', async () => {
    // Frames a, b (value tag 20, from a newer build) and c: 48 bytes in all.
    const bytes = concat(
      frame(hex('01 01 61  04 01 00 00 00 78')),
      frame(hex('01 01 62  14 00 00')),
      frame(hex('01 01 63  04 01 00 00 00 7a')),
    );
    // Framing adds 8 bytes to each body: 9 + 8 = 17, 6 + 8 = 14 and 17 again, which gives the
    // offsets 0, 17 and 31 expected below.
    expect(bytes.length).toBe(48);
    await writeFile(join(dir, 'b.box'), bytes);
    const run = promisify(execFile);
    // `run` rejects on a non-zero exit code, so this also shows that an unreadable frame does not
    // make the command fail. `--silent` keeps npm's own lines out of the JSON.
    const { stdout } = await run('npm', ['run', '--silent', 'box', '--', 'dump', dir, 'b']);
    expect(JSON.parse(stdout)).toEqual({
      entries: [
        { key: 'a', offset: 0, length: 17, value: 'x' },
        { key: 'b', offset: 17, length: 14, error: 'Cannot read value tag 20.' },
        { key: 'c', offset: 31, length: 17, value: 'z' },
      ],
      deleted: 0,
      end: 48,
      recovered: false,
    });
    // `readFile` returns a Buffer; the copy makes both sides plain Uint8Arrays.
    expect(new Uint8Array(await readFile(join(dir, 'b.box')))).toEqual(bytes);
  }, 30000);

  it('runs as the npm script', async () => {
    const run = promisify(execFile);
    await run('npm', ['run', '--silent', 'box', '--', 'put', dir, 'b', 'k', '[1]']);
    const { stdout } = await run('npm', ['run', '--silent', 'box', '--', 'dump', dir, 'b']);
    expect(JSON.parse(stdout).entries[0].value).toEqual([1]);
    // With NAME left out, the exit code and usage text must come through npm unchanged.
    await expect(run('npm', ['run', '--silent', 'box', '--', 'dump', dir])).rejects.toMatchObject({
      code: 1,
      stderr: expect.stringMatching(/^Usage/),
    });
  }, 30000);
});
