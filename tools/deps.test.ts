/*
 * Checks the printed import report against a small source tree written to a temporary directory.
 * The tree is built once and shared, which works because the tests only read it.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { mkdir, mkdtemp, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { report } from './deps';

let root: string;

async function write(path: string, text: string) {
  const file = join(root, 'src', path);
  await mkdir(dirname(file), { recursive: true });
  await writeFile(file, text);
}

beforeAll(async () => {
  root = await mkdtemp(join(tmpdir(), 'deps-'));
  // widget/a and ui/home/b import each other; the route table reaches b lazily only.
  await write('widget/a.ts', "import { b } from '../ui/home/b';\nexport const a = () => b;\n");
  await write('ui/home/b.tsx', "import { a } from '../../widget/a';\nexport const b = () => a;\n");
  await write('ui/routes.tsx', "export const page = () => import('./home/b');\n");
  await write('main.tsx', "import { page } from './ui/routes';\nvoid page;\n");
  // The sole import of `main` from `widget`, so that edge exists only when test files are counted.
  await write('widget/a.test.ts', "import { a } from './a';\nvoid a;\nimport '../main';\n");
});
afterAll(() => rm(root, { recursive: true, force: true }));

describe('the import graph', () => {
  it('names folders, counts importing files, marks lazy edges and finds the circle', () => {
    const lines = report(root, false).split('\n');
    // Runs of spaces shrink to one, so the column padding does not matter here.
    expect(lines.map((line) => line.replace(/ +/g, ' '))).toEqual([
      'main -> ui/routes 1',
      'ui/home -> widget 1',
      'ui/routes -> ui/home 1 (lazy)',
      'widget -> ui/home 1',
      '',
      'import circles: 1',
      ' 2 files: ui/home/b.tsx, widget/a.ts',
    ]);
  });

  it('leaves test files out unless asked', () => {
    // Checked both ways, so a report that never showed this edge would fail too.
    expect(report(root, false)).not.toContain('widget -> main');
    expect(report(root, true)).toContain('widget -> main');
  });
});
