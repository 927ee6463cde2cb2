import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import type { Plugin } from 'vite';
import { inlineScript } from './pagePolicyBuild';

/**
 * The page's own classic scripts, run before the app's code: the saved look (in the
 * head) and the last run's first screen (right after the root). The page names them
 * `/look.js` and `/snapshot.js`, which the development server serves as files; the
 * build writes each into the page, minified (see `inlineScript`), where the page's
 * policy lets it run by its hash (`pagePolicy`).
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
      // Taken out before the build reads the page (it would try to bundle them) and
      // written back inline once it has.
      transformIndexHtml: {
        order: 'pre',
        handler: (html) =>
          SCRIPTS.reduce((page, name) => page.replace(tag(`/${name}`), mark(name)), html),
      },
    },
    {
      name: 'page-scripts-inline',
      apply: 'build',
      transformIndexHtml: {
        order: 'post',
        async handler(html) {
          let page = html;
          for (const name of SCRIPTS) {
            const script = await inlineScript(source(name));
            page = page.replace(mark(name), () => script);
          }
          return page;
        },
      },
    },
  ];
}
