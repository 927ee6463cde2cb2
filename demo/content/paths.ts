/**
 * Every address of the demo channel. Feeds are built per request from the request's
 * own origin, so that any host and port works; `origin` may be '' for root-relative
 * addresses (the packaged menu of the app).
 */

export const API = '/liveapiveltosarvik/v1';

export const paths = {
  config: `${API}/sarvik_config.json`,
  menu: `${API}/menu.json`,
  home: `${API}/home.json`,
  latest: `${API}/latest.json`,
  section: (slug: string) => `${API}/section/${slug}.json`,
  /** Detail feeds: the channel configuration's prefixes with the id appended. */
  storyPrefix: `${API}/story/`,
  videoPrefix: `${API}/video/`,
  galleryPrefix: `${API}/gallery/`,
  topic: (id: number) => `${API}/topic/${id}.json`,
  topicPrefix: `${API}/topic/`,
  searchPrefix: `${API}/search?q=`,
  liveTv: `${API}/livetv.json`,
  liveTvToken: `${API}/livetv/token.json`,
  page: (name: 'privacy' | 'contact' | 'disclaimer') => `${API}/pages/${name}.json`,
  election: (name: ElectionFeed) => `${API}/election/${name}.json`,
  score: '/v1/ipl-2020-live-match.json',
  remote: '/remote_config.json',
  picture: (kind: PictureKind, seed: string) => `/demo-media/picture/${kind}/${seed}.webp`,
  slowPicture: (kind: PictureKind, seed: string) => `/demo-media/slow/${kind}/${seed}.webp`,
  missingPicture: (name: string) => `/demo-media/missing/${name}.webp`,
  video: (file: string) => `/demo-media/video/${file}`,
  web: (name: string) => `/demo-web/${name}.html`,
  /** The script of the demo's embed provider, which draws the posts a story embeds. */
  embedScript: '/demo-web/post-embed.js',
  stream: '/demo-live/stream.html',
  adClick: '/demo-ad/click',
  beacon: '/demo-beacon/',
  appDownload: '/link/AppDownload',
  /** The channel web site's story pages: "/gujarati/<section>/<slug>-<id>.html". */
  storyPage: (section: string, slug: string, id: number | string) =>
    `/gujarati/${section}/${slug}-${id}.html`,
};

export type ElectionFeed =
  | 'config'
  | 'news'
  | 'chart-pre'
  | 'chart-post'
  | 'tally'
  | 'electors'
  | 'highlights'
  | 'timeline'
  | 'candidates'
  | 'loksabha';

/** The size each kind is drawn at (`pictures.ts`); the served files keep its shape. */
export const pictureKinds = {
  scene: [640, 360],
  /** The home feed's election cards, which stretch their picture to the card's shape. */
  card: [640, 428],
  wide: [2000, 560],
  tall: [600, 800],
  square: [400, 400],
  flag: [120, 80],
  logo: [96, 96],
  portrait: [300, 300],
  banner: [1080, 180],
  chart: [800, 600],
} as const;

export type PictureKind = keyof typeof pictureKinds;

export function isPictureKind(value: string): value is PictureKind {
  return Object.hasOwn(pictureKinds, value);
}

/** Prefixes served by the demo channel itself (feeds, media, pages); the rest is the app. */
export const channelPrefixes = [
  `${API}/`,
  '/demo-media/',
  '/demo-web/',
  '/demo-live/',
  '/demo-ad/',
  '/demo-beacon/',
  '/link/',
  '/v1/',
  '/remote_config.json',
  // The channel web site's own pages (stories, topics), which links in stories point at.
  '/gujarati/',
];

export function isChannelPath(path: string): boolean {
  return channelPrefixes.some((prefix) => path === prefix || path.startsWith(prefix));
}

/**
 * Paths of the channel's web pages (HTML). They live on an origin of their own, as
 * the real channel's site is another host than the app: a page in one of the app's
 * frames that hops to the app's origin finds nothing there to run with its rights.
 */
/** The live stream page's folder. */
const streamPrefix = '/demo-live/';

export const webPagePrefixes = ['/demo-web/', streamPrefix, '/demo-ad/', paths.appDownload];

export function isWebPagePath(path: string): boolean {
  return webPagePrefixes.some((prefix) => path === prefix || path.startsWith(prefix));
}

/**
 * Turns root-relative addresses into absolute ones: the live stream page on its own
 * origin, other web pages on the web origin, everything else (feeds, media, the site's
 * story addresses) on the given origin.
 */
export function site(origin: string, webOrigin = origin, streamOrigin = webOrigin) {
  return (path: string) =>
    (path.startsWith(streamPrefix) ? streamOrigin : isWebPagePath(path) ? webOrigin : origin) +
    path;
}
export type Site = ReturnType<typeof site>;
