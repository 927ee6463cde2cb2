/*
 * Runs the store on real files, in a temporary directory made before each test and removed after
 * it. One test writes through one store and reads through the next. The others vary who owns the
 * lock file: this process, one that has ended, a live one, or a child that took the lock itself.
 */
import { spawn } from 'node:child_process';
import { mkdtemp, readFile, readdir, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { BoxLockedError } from '../errors';
import { Store } from '../store';
import { Note, noteAdapter } from '../../test/stores';
import { nodeBackend } from './node';

let dir: string;
beforeEach(async () => {
  dir = await mkdtemp(join(tmpdir(), 'store-'));
});
afterEach(async () => {
  await rm(dir, { recursive: true, force: true });
});

/**
 * Each call builds a new store and backend, but the table of held locks belongs to the module, so
 * two stores on one directory still meet.
 */
function store(directory = dir): Store {
  const s = new Store(nodeBackend(directory), { log: () => undefined });
  s.registerAdapter(noteAdapter);
  return s;
}

describe('the Node file backend', () => {
  it('creates the directory, writes frames and reads them back in the next store', async () => {
    const nested = join(dir, 'a', 'b');
    const first = store(nested);
    const box = await first.openBox<Note | number>('Notes');
    await box.putAll({ x: new Note('ગુજરાત', 1), y: new Note(null, 2) });
    for (let i = 0; i < 70; i++) await box.put('counter', i);
    await first.close();
    // The listing also shows that closing left no lock file or draft behind, and that the box name
    // was lower-cased.
    expect((await readdir(nested)).sort()).toEqual(['notes.box']);
    const again = await store(nested).openBox<Note | number>('notes');
    expect(again.get('x')).toEqual(new Note('ગુજરાત', 1));
    expect(again.get('counter')).toBe(69);
    expect(again.deletedEntries).toBeLessThan(70);
  });

  it('refuses a box held by a second store of this process', async () => {
    await store().openBox('notes');
    await expect(store().openBox('NOTES')).rejects.toBeInstanceOf(BoxLockedError);
  });

  it('takes over a lock left by a process that has ended, not one held by a live process', async () => {
    await writeFile(join(dir, 'notes.lock'), '999999999');
    const s = store();
    await s.openBox('notes');
    expect(await readFile(join(dir, 'notes.lock'), 'utf8')).toBe(String(process.pid));
    await s.close();
    // The parent process is alive and is not this one. This process's own id would not do: without
    // an entry in the held locks it counts as stale.
    await writeFile(join(dir, 'notes.lock'), String(process.ppid));
    await expect(store().openBox('notes')).rejects.toBeInstanceOf(BoxLockedError);
  });

  it('keeps another process out while a box is open', async () => {
    const nodeModule = fileURLToPath(new URL('./node.ts', import.meta.url));
    // The child prints only once it has the lock, then lives until its input ends and exits
    // without releasing.
    const script = `
      import { nodeBackend } from ${JSON.stringify(nodeModule)};
      await nodeBackend(${JSON.stringify(dir)}).lock('notes.lock', 'notes');
      console.log('held');
      process.stdin.resume();
      process.stdin.on('end', () => process.exit(0));
    `;
    const child = spawn(
      process.execPath,
      ['--import', 'tsx', '--input-type=module', '-e', script],
      {
        stdio: ['pipe', 'pipe', 'inherit'],
      },
    );
    try {
      // Opening the box before the child reports could win the lock and prove nothing.
      await new Promise<void>((resolve, reject) => {
        child.stdout.on('data', (d: Buffer) => d.toString().includes('held') && resolve());
        child.on('exit', () => reject(new Error('child ended early')));
      });
      await expect(store().openBox('notes')).rejects.toBeInstanceOf(BoxLockedError);
    } finally {
      child.stdin.end();
      // The exit itself is awaited, because the lock counts as held for as long as the child's
      // process id is alive.
      await new Promise((resolve) => child.on('exit', resolve));
    }
    // The child ended without releasing: its lock is stale now.
    await expect(store().openBox('notes')).resolves.toBeDefined();
  }, 20000);
});
