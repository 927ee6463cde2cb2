/**
 * Prints which folder of src/ imports which, and every import circle between files:
 *
 *   npm run --silent deps [-- --tests] [-- DIR]
 *
 * A folder is a top-level folder of src/ (`bloc`, `widget`, ...), a screen folder
 * `ui/<feature>` (or a file directly in src/ui/, `ui/routes`), or the name of a file
 * directly in src/ (`main`, `settings`). Each
 * line is `from -> to  N` with N the number of importing files; `(lazy)` marks an edge
 * made only of dynamic imports. Test files are left out unless `--tests` is given.
 */
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { dirname, join, relative, resolve, sep } from 'node:path';
import { pathToFileURL } from 'node:url';
import ts from 'typescript';

const SOURCE = /\.(ts|tsx)$/;
const TEST = /\.test\.(ts|tsx)$|(^|\/)test\//;

function sourceFiles(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return sourceFiles(path);
    return SOURCE.test(name) && !name.endsWith('.d.ts') ? [path] : [];
  });
}

function resolveImport(from: string, specifier: string): string | undefined {
  if (!specifier.startsWith('.')) return undefined;
  const base = resolve(dirname(from), specifier);
  const candidates = [
    base,
    `${base}.ts`,
    `${base}.tsx`,
    join(base, 'index.ts'),
    join(base, 'index.tsx'),
  ];
  return candidates.find(
    (path) => SOURCE.test(path) && existsSync(path) && statSync(path).isFile(),
  );
}

/** The folder a file of src/ belongs to, as the graph names it. */
export function folderOf(src: string, file: string): string {
  const parts = relative(src, file).split(sep);
  if (parts.length === 1) return parts[0].replace(SOURCE, '');
  // The screens' own folders, and the route table and page lists beside them.
  if (parts[0] === 'ui') return `ui/${parts[1].replace(SOURCE, '')}`;
  return parts[0];
}

interface Edge {
  to: string;
  lazy: boolean;
}

export function importsOf(files: string[]): Map<string, Edge[]> {
  const graph = new Map<string, Edge[]>();
  for (const file of files) {
    const text = readFileSync(file, 'utf8');
    const info = ts.preProcessFile(text, true, true);
    const lazy = new Set<string>();
    // preProcessFile lists dynamic imports among the others; find them by their call.
    for (const match of text.matchAll(/import\(\s*['"]([^'"]+)['"]\s*\)/g)) lazy.add(match[1]);
    const edges: Edge[] = [];
    for (const ref of info.importedFiles) {
      const target = resolveImport(file, ref.fileName);
      if (target && files.includes(target))
        edges.push({ to: target, lazy: lazy.has(ref.fileName) });
    }
    graph.set(file, edges);
  }
  return graph;
}

/** The import circles: strongly connected groups of files (Tarjan), static imports only. */
export function circles(graph: Map<string, Edge[]>): string[][] {
  let counter = 0;
  const index = new Map<string, number>();
  const low = new Map<string, number>();
  const stack: string[] = [];
  const onStack = new Set<string>();
  const found: string[][] = [];
  const visit = (file: string) => {
    index.set(file, counter);
    low.set(file, counter);
    counter += 1;
    stack.push(file);
    onStack.add(file);
    for (const { to, lazy } of graph.get(file) ?? []) {
      if (lazy) continue;
      if (!index.has(to)) {
        visit(to);
        low.set(file, Math.min(low.get(file)!, low.get(to)!));
      } else if (onStack.has(to)) {
        low.set(file, Math.min(low.get(file)!, index.get(to)!));
      }
    }
    if (low.get(file) === index.get(file)) {
      const group: string[] = [];
      let member: string;
      do {
        member = stack.pop()!;
        onStack.delete(member);
        group.push(member);
      } while (member !== file);
      if (group.length > 1) found.push(group.sort());
    }
  };
  for (const file of graph.keys()) if (!index.has(file)) visit(file);
  return found;
}

export function report(root: string, withTests: boolean): string {
  const src = join(root, 'src');
  const files = sourceFiles(src).filter((file) => withTests || !TEST.test(relative(src, file)));
  const graph = importsOf(files);
  const folders = new Map<string, { files: Set<string>; eager: boolean }>();
  for (const [file, edges] of graph) {
    const from = folderOf(src, file);
    for (const { to, lazy } of edges) {
      const target = folderOf(src, to);
      if (target === from) continue;
      const key = `${from} -> ${target}`;
      const entry = folders.get(key) ?? { files: new Set<string>(), eager: false };
      entry.files.add(file);
      entry.eager ||= !lazy;
      folders.set(key, entry);
    }
  }
  const lines = [...folders]
    .sort(([a], [b]) => a.localeCompare(b))
    .map(
      ([key, { files: from, eager }]) => `${key.padEnd(40)} ${from.size}${eager ? '' : ' (lazy)'}`,
    );
  const found = circles(graph);
  lines.push('', `import circles: ${found.length}`);
  for (const group of found) {
    lines.push(`  ${group.length} files: ${group.map((file) => relative(src, file)).join(', ')}`);
  }
  return lines.join('\n');
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) {
  const args = process.argv.slice(2);
  const dir = args.find((arg) => !arg.startsWith('--')) ?? process.cwd();
  console.log(report(resolve(dir), args.includes('--tests')));
}
