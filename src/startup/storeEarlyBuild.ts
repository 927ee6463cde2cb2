import type { Plugin } from 'vite';

const ENTRY = 'storeEarly';

/**
 * Builds `storeEarly.ts` as an entry of its own and loads it from the page with
 * `async`, so that the file worker starts as soon as its few modules are in, while
 * the app's scripts still download (they share those modules).
 */
export function storeEarlyEntry(): Plugin {
  return {
    name: 'store-early-entry',
    apply: 'build',
    config(config) {
      const root = config.root ?? process.cwd();
      return {
        build: {
          rollupOptions: {
            input: { index: `${root}/index.html`, [ENTRY]: `${root}/src/startup/storeEarly.ts` },
          },
        },
      };
    },
    transformIndexHtml: {
      order: 'post',
      handler(html, context) {
        const chunks = Object.values(context.bundle ?? {}).filter(
          (file) => file.type === 'chunk' && file.isEntry,
        );
        const entry = chunks.find((chunk) => chunk.name === ENTRY);
        const main = chunks.find((chunk) => chunk.name !== ENTRY);
        if (!entry || !main) return html;
        const tag = `<script type="module" async crossorigin src="./${entry.fileName}"></script>`;
        // Right after the app's own script, which stays the page's first module script
        // (the build the kept first screen belongs to), and before its preloads.
        const app = new RegExp(`<script type="module"[^>]*src="\\./${main.fileName}"></script>`);
        return app.test(html) ? html.replace(app, (script) => `${script}\n    ${tag}`) : html;
      },
    },
  };
}
