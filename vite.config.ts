import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';
import { imageCacheWorker } from './src/platform/image-cache/workerBuild';

// The demo channel serves the built app and the feeds from one origin; during
// development Vite proxies every feed path to it so that the app keeps one origin too.
const demoPort = Number(process.env.DEMO_PORT ?? 8081);

export default defineConfig({
  plugins: [react(), imageCacheWorker()],
  base: './',
  build: {
    target: 'es2022',
    sourcemap: false,
  },
  server: {
    host: '127.0.0.1',
    proxy: {
      '^/(?!src/|node_modules/|@|assets/|index.html|$).*': {
        target: `http://127.0.0.1:${demoPort}`,
        changeOrigin: false,
      },
    },
  },
});
