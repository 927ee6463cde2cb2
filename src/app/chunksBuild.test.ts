/*
 * Runs the chunk chooser over a small hand-made module graph and compares the chunk it names for
 * each module with a full expected table. The graph has two entries, the page and a script built
 * beside it, which meet in one shared module, so static, lazy and doubly reached modules all pass
 * through the same walk. An undefined answer means that Rollup's own chunking decides.
 */
import type { Rollup } from 'vite';
import { firstScreenChunks } from './chunksBuild';

/** A module graph: each module's static and dynamic imports; entries marked. */
function graph(
  modules: Record<string, { imports?: string[]; lazy?: string[]; entry?: boolean }>,
): Rollup.ManualChunkMeta {
  return {
    getModuleIds: () => Object.keys(modules)[Symbol.iterator](),
    // Carries little more than the three fields the walk reads (isEntry and the two import lists),
    // hence the cast; an id outside the record answers null, which the walk takes as having no
    // imports.
    getModuleInfo: (id) =>
      modules[id]
        ? ({
            id,
            isEntry: modules[id].entry ?? false,
            importedIds: modules[id].imports ?? [],
            dynamicallyImportedIds: modules[id].lazy ?? [],
          } as unknown as Rollup.ModuleInfo)
        : null,
  };
}

const NM = '/app/node_modules';
const PREFERENCES_WEB = `${NM}/@capacitor/preferences/dist/esm/web.js`;

describe('the build chunking', () => {
  it('puts what the page statically runs in its own chunks, what another entry shares in one of their own, and leaves lazy screens alone', () => {
    const meta = graph({
      '/app/index.html': { entry: true, imports: ['/app/src/main.tsx'] },
      '/app/src/main.tsx': {
        imports: ['/app/src/frame.tsx', `${NM}/react-dom/client.js`, '/app/src/shared.ts'],
        lazy: ['/app/src/menu/Menu.tsx'],
      },
      '/app/src/frame.tsx': {
        imports: [`${NM}/@capacitor/preferences/dist/esm/index.js`],
        lazy: ['/app/src/video/Video.tsx'],
      },
      [`${NM}/@capacitor/preferences/dist/esm/index.js`]: {
        imports: [`${NM}/@capacitor/core/dist/index.js`],
        lazy: [PREFERENCES_WEB],
      },
      [PREFERENCES_WEB]: { imports: [`${NM}/@capacitor/core/dist/index.js`] },
      [`${NM}/@capacitor/core/dist/index.js`]: {},
      [`${NM}/react-dom/client.js`]: { imports: ['\0commonjsHelpers.js'] },
      '\0commonjsHelpers.js': {},
      '/app/src/menu/Menu.tsx': { imports: ['/app/src/menu/rows.ts', '/app/src/frame.tsx'] },
      '/app/src/menu/rows.ts': {},
      '/app/src/video/Video.tsx': {},
      // A page script built beside the app, sharing one module with it.
      '/app/src/early.ts': {
        entry: true,
        imports: ['/app/src/shared.ts', '/app/src/early-only.ts'],
      },
      '/app/src/early-only.ts': {},
      '/app/src/shared.ts': { imports: ['/app/src/shared-deep.ts'] },
      '/app/src/shared-deep.ts': {},
    });
    // One chooser serves the whole graph: it walks the graph on its first call and reuses that
    // result, so a second graph would need a new chooser.
    const chunkOf = firstScreenChunks();
    const chunks = Object.fromEntries(
      [...meta.getModuleIds()].map((id) => [id.replace('/app/', ''), chunkOf(id, meta)]),
    );
    // src/shared.ts is reached from index.html through main.tsx and from early.ts, two entries, so
    // it and its import become 'shared'. Menu.tsx is reached by a lazy import alone, which the
    // walk skips unless it is a plugin's web.js.
    expect(chunks).toEqual({
      'index.html': 'index',
      'src/main.tsx': 'index',
      'src/frame.tsx': 'index',
      'node_modules/@capacitor/preferences/dist/esm/index.js': 'index',
      // The plugin's browser side is asked for at start-up: no request of its own, and
      // run before the page's first module.
      'node_modules/@capacitor/preferences/dist/esm/web.js': 'capacitor',
      'node_modules/@capacitor/core/dist/index.js': 'capacitor',
      'node_modules/react-dom/client.js': 'react',
      '\0commonjsHelpers.js': 'react',
      'src/menu/Menu.tsx': undefined,
      'src/menu/rows.ts': undefined,
      'src/video/Video.tsx': undefined,
      'src/early.ts': undefined,
      'src/early-only.ts': undefined,
      'src/shared.ts': 'shared',
      'src/shared-deep.ts': 'shared',
    });
  });
});
