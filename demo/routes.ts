/**
 * The demo channel's own routes: feeds, pictures, videos and web pages. Each answer is
 * built from the request's origin, so every address inside points back at this server.
 */
import { readFile, stat } from 'node:fs/promises';
import { extname, join, normalize, resolve, sep } from 'node:path';
import { fileURLToPath } from 'node:url';
import {
  articleDetail,
  channelConfig,
  galleryDetail,
  homeFeed,
  latestPage,
  legalPage,
  liveTvFeed,
  searchResults,
  sectionMenu,
  sectionPage,
  topicPage,
  videoDetail,
  type Json,
} from './content/documents';
import {
  electionCandidates,
  electionChart,
  electionConfig,
  electionHighlights,
  electionHome,
  electionNews,
  electionTally,
  electionTimeline,
  electorsChart,
} from './content/election';
import { cricketScore, remoteSettings } from './content/live';
import {
  adLandingPage,
  appDownloadPage,
  postEmbedScript,
  sitePage,
  streamPage,
  webPage,
} from './content/pages';
import {
  API,
  isPictureKind,
  paths,
  site,
  type ElectionFeed,
  type PictureKind,
  type Site,
} from './content/paths';
import type { Control } from './control';
import { PICTURE_TYPE, pictureFile } from './pictureFiles';

export interface Answer {
  status: number;
  headers: Record<string, string>;
  body: string | Buffer;
}

export const mediaDir = resolve(fileURLToPath(new URL('./media', import.meta.url)));

/** How long a "slow" picture takes to answer. */
export const SLOW_PICTURE_MS = 2500;

const json = (value: Json | undefined, status = 200): Answer =>
  value === undefined
    ? notFound()
    : {
        status,
        headers: { 'Content-Type': 'application/json; charset=utf-8', 'Cache-Control': 'no-store' },
        body: JSON.stringify(value),
      };

const html = (text: string | undefined): Answer =>
  text === undefined
    ? notFound()
    : {
        status: 200,
        headers: { 'Content-Type': 'text/html; charset=utf-8', 'Cache-Control': 'no-store' },
        body: text,
      };

export const notFound = (): Answer => ({
  status: 404,
  headers: { 'Content-Type': 'application/json; charset=utf-8', 'Cache-Control': 'no-store' },
  body: JSON.stringify({ error: 'not found' }),
});

/**
 * A picture as a picture host sends it: as it is (WebP is compressed already, so no
 * content encoding), cached for a week and checked again by its ETag after that; the
 * "slow" copy is never kept, so that each request for it waits again.
 */
async function pictureAnswer(
  kind: PictureKind,
  seed: string,
  slow: boolean,
  ifNoneMatch: string | undefined,
): Promise<Answer> {
  if (slow) await sleep(SLOW_PICTURE_MS);
  const { body, etag } = await pictureFile(kind, seed);
  if (slow) {
    return {
      status: 200,
      headers: { 'Content-Type': PICTURE_TYPE, 'Cache-Control': 'no-store' },
      body,
    };
  }
  const headers = {
    'Content-Type': PICTURE_TYPE,
    'Cache-Control': 'public, max-age=604800',
    ETag: etag,
  };
  const matches = ifNoneMatch?.split(',').some((tag) => tag.trim().replace(/^W\//, '') === etag);
  return matches ? { status: 304, headers, body: '' } : { status: 200, headers, body };
}

const sleep = (ms: number) => new Promise((done) => setTimeout(done, ms));

const mediaTypes: Record<string, string> = {
  '.mp4': 'video/mp4',
  '.m3u8': 'application/vnd.apple.mpegurl',
  '.m2ts': 'video/mp2t',
};

/** A committed media file, with byte ranges (the browser's video element asks for them). */
async function mediaFile(name: string, range: string | undefined): Promise<Answer> {
  const file = normalize(join(mediaDir, name));
  const type = mediaTypes[extname(file)];
  if (!type || !file.startsWith(mediaDir + sep)) return notFound();
  let data: Buffer;
  try {
    if (!(await stat(file)).isFile()) return notFound();
    data = await readFile(file);
  } catch {
    return notFound();
  }
  const headers = { 'Content-Type': type, 'Accept-Ranges': 'bytes', 'Cache-Control': 'no-cache' };
  const wanted = range ? /^bytes=(\d*)-(\d*)$/.exec(range.trim()) : null;
  if (!wanted || (wanted[1] === '' && wanted[2] === ''))
    return { status: 200, headers, body: data };
  let start: number;
  let end: number;
  if (wanted[1] === '') {
    start = Math.max(0, data.length - Number(wanted[2]));
    end = data.length - 1;
  } else {
    start = Number(wanted[1]);
    end = wanted[2] === '' ? data.length - 1 : Math.min(Number(wanted[2]), data.length - 1);
  }
  if (start >= data.length || start > end) {
    return {
      status: 416,
      headers: { ...headers, 'Content-Range': `bytes */${data.length}` },
      body: '',
    };
  }
  return {
    status: 206,
    headers: { ...headers, 'Content-Range': `bytes ${start}-${end}/${data.length}` },
    body: data.subarray(start, end + 1),
  };
}

const electionFeeds: Record<string, true> = {
  config: true,
  news: true,
  'chart-pre': true,
  'chart-post': true,
  tally: true,
  electors: true,
  highlights: true,
  timeline: true,
  candidates: true,
  loksabha: true,
};

function electionDocument(name: ElectionFeed, at: Site, control: Control): Json {
  switch (name) {
    case 'config':
      return electionConfig(at, control.state);
    case 'news':
      return electionNews(at);
    case 'chart-pre':
      return electionChart(at, false);
    case 'chart-post':
      return electionChart(at, true);
    case 'tally':
      return electionTally(at);
    case 'electors':
      return electorsChart(at);
    case 'highlights':
      return electionHighlights(at);
    case 'timeline':
      return electionTimeline(at);
    case 'candidates':
      return electionCandidates(at);
    case 'loksabha':
      return electionHome(at);
  }
}

function feed(path: string, query: URLSearchParams, at: Site, control: Control): Answer {
  const state = control.state;
  const rest = path.slice(API.length + 1);
  let m: RegExpExecArray | null;
  switch (path) {
    case paths.config:
      return json(channelConfig(at));
    case paths.menu:
      return json(sectionMenu(at));
    case paths.home:
      return json(homeFeed(at, state));
    case paths.latest:
      return json(latestPage(at, query, state));
    case paths.liveTv:
      return json(liveTvFeed(at));
    case paths.liveTvToken:
      return json({ token: 'demo-token', expires_in: 3600 });
    case `${API}/search`:
      return json(searchResults(at, query.get('q') ?? ''));
  }
  if ((m = /^section\/([a-z-]+)\.json$/.exec(rest)))
    return json(sectionPage(at, m[1], query, state));
  if ((m = /^story\/(\d{1,9})$/.exec(rest))) return json(articleDetail(at, Number(m[1])));
  if ((m = /^video\/(\d{1,9})$/.exec(rest))) return json(videoDetail(at, m[1]));
  if ((m = /^gallery\/(\d{1,9})$/.exec(rest))) return json(galleryDetail(at, Number(m[1])));
  if ((m = /^topic\/(\d{1,9})\.json$/.exec(rest))) return json(topicPage(at, Number(m[1]), query));
  if ((m = /^pages\/(privacy|contact|disclaimer)\.json$/.exec(rest))) {
    return json(legalPage(m[1] as 'privacy' | 'contact' | 'disclaimer'));
  }
  if ((m = /^election\/([a-z-]+)\.json$/.exec(rest)) && electionFeeds[m[1]]) {
    return json(electionDocument(m[1] as ElectionFeed, at, control));
  }
  return notFound();
}

/** Where the channel answers: the app's origin and the origin of its web pages. */
export interface Origins {
  /** "http://host:port" of the app, its feeds and media */
  app: string;
  /** "http://host:port" of the channel's web pages */
  web: string;
  /** "http://host:port" of the live stream page, another site than the app where one can be named */
  stream: string;
}

/** The request headers a channel answer depends on. */
export interface AskedWith {
  range?: string;
  'if-none-match'?: string;
}

/** Answers one request for a channel path (feeds, media, pages). */
export async function channelAnswer(
  url: URL,
  origins: Origins,
  asked: AskedWith,
  control: Control,
): Promise<Answer> {
  const path = url.pathname;
  const query = url.searchParams;
  const at = site(origins.app, origins.web, origins.stream);
  if (path.startsWith(`${API}/`)) return feed(path, query, at, control);
  if (path === paths.score) {
    const answer = json(cricketScore(at, control.state, control.counters));
    if (control.state.cricketLive) control.counters.scoreRequests += 1;
    return answer;
  }
  if (path === paths.remote) return json(remoteSettings(at, control.state));

  let m: RegExpExecArray | null;
  if ((m = /^\/demo-media\/(picture|slow)\/([a-z]+)\/([\w-]{1,80})\.webp$/.exec(path))) {
    if (!isPictureKind(m[2])) return notFound();
    return pictureAnswer(m[2], m[3], m[1] === 'slow', asked['if-none-match']);
  }
  if (path.startsWith('/demo-media/video/')) {
    let name: string;
    try {
      name = decodeURIComponent(path.slice('/demo-media/video/'.length));
    } catch {
      return notFound();
    }
    return mediaFile(name, asked.range);
  }
  if ((m = /^\/demo-web\/([a-z-]+)\.html$/.exec(path))) return html(webPage(m[1], query));
  if (path === paths.embedScript) {
    return {
      status: 200,
      headers: {
        'Content-Type': 'text/javascript; charset=utf-8',
        'Cache-Control': 'no-store',
      },
      body: postEmbedScript,
    };
  }
  if (path === paths.stream) return html(streamPage(at, new URL(origins.web).host));
  if (path === paths.adClick) return html(adLandingPage(query));
  if (path.startsWith(paths.beacon)) return { status: 204, headers: {}, body: '' };
  if (path === paths.appDownload) return html(appDownloadPage());
  if (path.startsWith('/gujarati/')) return html(sitePage(path));
  if (path.startsWith('/link/')) {
    // A short link that carries its target: only targets on this server are followed.
    const target = query.get('link');
    if (target) {
      try {
        const { origin } = new URL(target);
        if ([origins.app, origins.web, origins.stream].includes(origin)) {
          return { status: 302, headers: { Location: target }, body: '' };
        }
      } catch {
        // not an address
      }
    }
  }
  return notFound();
}
