import type { Rollup } from 'vite';

type ManualChunkMeta = Rollup.ManualChunkMeta;

/**
 * React and its scheduler, with the helpers the build wraps their CommonJS in: the same
 * file from build to build, so a browser keeps it.
 */
const REACT = /[\\/]node_modules[\\/](react|react-dom|scheduler)[\\/]|^\0commonjsHelpers/;

/**
 * A plugin's browser side, which the plugin imports when first called: the start-up
 * calls several (preferences, device, orientation), and one request each would wait
 * on the way to the first screen.
 */
const PLUGIN_WEB =
  /[\\/]node_modules[\\/]@(capacitor|capacitor-community|capgo)[\\/][^\\/]+[\\/]dist[\\/]esm[\\/]web\.js$/;

/**
 * The plugins' browser sides travel with Capacitor's core, in a chunk the page's chunk
 * imports, so they have run before the app's first module: in the page's own chunk they
 * would come after it (nothing there imports them statically), and a plugin called
 * while the first module waits for start-up would find its browser side not yet there.
 */
const CAPACITOR = /[\\/]node_modules[\\/]@capacitor[\\/]core[\\/]/;

/**
 * The build's chunking. Whatever the page's first module imports (statically, however
 * deep) travels in the page's own chunks (React and Capacitor in chunks of their own);
 * code that only a lazily loaded screen imports stays in the chunks Rollup makes for it.
 * Left alone, the
 * merging of small chunks puts screens' code (the side menu's rows, the video pages'
 * helpers, the election records) into the chunks the first screen loads, which then
 * download, compile and run it before the first paint.
 *
 * What another entry (a page script built beside the app) also imports travels in a
 * chunk of its own, so that such a script does not load the app's whole first chunk.
 */
export function firstScreenChunks(): (id: string, meta: ManualChunkMeta) => string | undefined {
  let reachedBy: Map<string, Set<string>> | undefined;

  /** The entries that reach each module by static imports (and plugins' browser sides). */
  const entriesOf = (meta: ManualChunkMeta) => {
    const found = new Map<string, Set<string>>();
    const entries = [...meta.getModuleIds()].filter((id) => meta.getModuleInfo(id)?.isEntry);
    for (const entry of entries) {
      const queue = [entry];
      while (queue.length > 0) {
        const id = queue.pop()!;
        const by = found.get(id) ?? new Set<string>();
        if (by.has(entry)) continue;
        found.set(id, by.add(entry));
        const info = meta.getModuleInfo(id);
        queue.push(
          ...(info?.importedIds ?? []),
          ...(info?.dynamicallyImportedIds ?? []).filter((one) => PLUGIN_WEB.test(one)),
        );
      }
    }
    return found;
  };

  return (id, meta) => {
    reachedBy ??= entriesOf(meta);
    const by = [...(reachedBy.get(id) ?? [])];
    // Other entries alone keep Rollup's chunking.
    if (!by.some((entry) => entry.endsWith('index.html'))) return undefined;
    if (REACT.test(id)) return 'react';
    if (CAPACITOR.test(id) || PLUGIN_WEB.test(id)) return 'capacitor';
    // Rollup puts what a chunk's modules import into that chunk too: a module another
    // entry imports as well goes into one both import, or that entry would load this one.
    return by.length > 1 ? 'shared' : 'index';
  };
}
