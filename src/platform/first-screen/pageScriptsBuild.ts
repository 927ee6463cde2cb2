import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import type { Plugin } from 'vite';

/**
 * The page's own classic scripts, run before the app's code: the saved look (in the
 * head) and the last run's first screen (right after the root). The page names them
 * `/look.js` and `/snapshot.js`; the build turns each into a hashed file, which a
 * browser keeps as immutable, so that a warm start runs them from its cache instead
 * of asking the host again for each before anything is drawn.
 */
const SCRIPTS = ['look.js', 'snapshot.js'];

const source = (name: string) =>
  readFileSync(fileURLToPath(new URL(`./page/${name}`, import.meta.url)), 'utf8');

const tag = (src: string) => `<script src="${src}"></script>`;
const mark = (name: string) => `<!-- page script ${name} -->`;

export function pageScripts(): Plugin[] {
  return [
    {
      name: 'page-scripts-serve',
      apply: 'serve',
      configureServer(server) {
        server.middlewares.use((request, response, next) => {
          const name = SCRIPTS.find((one) => request.url?.split('?')[0] === `/${one}`);
          if (!name) return next();
          response.setHeader('Content-Type', 'text/javascript; charset=utf-8');
          response.end(source(name));
        });
      },
    },
    {
      name: 'page-scripts-build',
      apply: 'build',
      buildStart() {
        for (const name of SCRIPTS) this.emitFile({ type: 'asset', name, source: source(name) });
      },
      // Taken out before the build reads the page (it bundles module scripts only) and
      // put back under their hashed names once the files are named.
      transformIndexHtml: {
        order: 'pre',
        handler: (html) =>
          SCRIPTS.reduce((page, name) => page.replace(tag(`/${name}`), mark(name)), html),
      },
    },
    {
      name: 'page-scripts-names',
      apply: 'build',
      transformIndexHtml: {
        order: 'post',
        handler(html, context) {
          return SCRIPTS.reduce((page, name) => {
            const file = Object.values(context.bundle ?? {}).find(
              (one) => one.type === 'asset' && one.names.includes(name),
            );
            return file ? page.replace(mark(name), tag(`./${file.fileName}`)) : page;
          }, html);
        },
      },
    },
  ];
}
