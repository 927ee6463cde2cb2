import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';
import { firstScreenChunks } from './src/app/chunksBuild';
import { pageRequestsScript } from './src/api/pageRequestsBuild';
import { pagePolicy } from './src/platform/first-screen/pagePolicyBuild';
import { pageScripts } from './src/platform/first-screen/pageScriptsBuild';
import { imageCacheWorker } from './src/platform/image-cache/workerBuild';
import { firstRunFrame } from './src/ui/index/firstRunFrameBuild';
import { pageFilesAskedFirst } from './src/ui/index/pageFilesFirst';
import { storeEarlyEntry } from './src/startup/storeEarlyBuild';
import { webAppManifests } from './src/platform/web-app/manifestBuild';

// The demo channel serves the app and the feeds from one origin: the built app in
// dist/, or (npm start) this config through Vite's middleware with live reload.
export default defineConfig({
  plugins: [
    react(),
    pageRequestsScript(),
    pageScripts(),
    storeEarlyEntry(),
    imageCacheWorker(),
    webAppManifests(),
    firstRunFrame(),
    pageFilesAskedFirst(),
    pagePolicy(),
  ],
  base: './',
  build: {
    target: 'es2022',
    sourcemap: false,
    rollupOptions: {
      output: {
        // What the first screen runs comes in the page's own chunks and nothing else.
        manualChunks: firstScreenChunks(),
        // The screens' small shared modules travel in few files, not one request each.
        experimentalMinChunkSize: 20_000,
      },
    },
  },
  server: { host: '127.0.0.1' },
});
