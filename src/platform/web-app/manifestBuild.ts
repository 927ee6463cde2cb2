/*
 * Builds both manifests once, when the plugin is created, and gives that same text to the
 * development server and to the production bundle.
 */
import type { Plugin } from 'vite';
import { manifestFile, webAppManifest } from './manifest';

/** Writes both looks' manifests into the build, and serves them from the development server. */
export function webAppManifests(): Plugin {
  const files = [false, true].map((dark) => ({
    name: manifestFile(dark),
    source: `${JSON.stringify(webAppManifest(dark), null, 2)}\n`,
  }));
  return {
    name: 'web-app-manifests',
    configureServer(server) {
      server.middlewares.use((req, res, next) => {
        const path = (req.url ?? '').split('?')[0];
        // The leading slash makes whole file names match, under whatever base path the server
        // uses.
        const file = files.find(({ name }) => path.endsWith(`/${name}`));
        if (!file) return next();
        res.setHeader('Content-Type', 'application/manifest+json');
        res.end(file.source);
      });
    },
    generateBundle() {
      for (const { name, source } of files) {
        this.emitFile({ type: 'asset', fileName: name, source });
      }
    },
  };
}
