import { createServer, type Plugin } from 'vite';
import { PAGE_FRAME } from '../../utils/firstScreen';
import { pageFrame } from './pageFrame';

/** The module that draws the frame with the app's own parts (run in Node at build time). */
const FRAME_MODULE = '/src/ui/index/FirstRunFrame.tsx';
const EMPTY_ROOT = '<div id="root"></div>';
/** After both frames: the style sheet shows a frame only once the page has parsed it whole. */
const FRAMES_END = `<div ${PAGE_FRAME}-end hidden></div>`;

interface FrameModule {
  firstRunFrameMarkup(isDark: boolean): string;
}

/** Both looks' frames; the style sheet shows the one of the page's look. */
async function drawFrames(root: string): Promise<string> {
  const server = await createServer({
    root,
    configFile: false,
    logLevel: 'error',
    appType: 'custom',
    server: { middlewareMode: true, hmr: false, ws: false, watch: null },
    optimizeDeps: { noDiscovery: true, include: [] },
    esbuild: { jsx: 'automatic' },
  });
  try {
    const { firstRunFrameMarkup } = (await server.ssrLoadModule(FRAME_MODULE)) as FrameModule;
    return (['light', 'dark'] as const)
      .map((look) => pageFrame(firstRunFrameMarkup(look === 'dark'), look))
      .join('');
  } finally {
    await server.close();
  }
}

/**
 * Draws the app's empty frame into the built page's root, so that a first run shows
 * the app bar, the bottom bar and the spinner as soon as the page and its style sheet
 * are in, before any of the app's code has come. The markup is the app's own parts
 * rendered at build time, so it cannot drift from them; React replaces it at its first
 * commit, and a kept first screen (a later run) is drawn over it.
 */
export function firstRunFrame(): Plugin {
  let root = '';
  let frames = '';
  return {
    name: 'first-run-frame',
    apply: 'build',
    configResolved(config) {
      root = config.root;
    },
    async buildStart() {
      frames = await drawFrames(root);
    },
    transformIndexHtml: {
      order: 'post',
      handler(html, context) {
        if (!context.filename.endsWith('index.html')) return html;
        if (!html.includes(EMPTY_ROOT)) throw new Error(`The page has no ${EMPTY_ROOT}`);
        return html.replace(EMPTY_ROOT, `<div id="root">${frames}${FRAMES_END}</div>`);
      },
    },
  };
}
