/**
 * The demo channel's stories, videos, galleries and section menu, made once from the
 * corpus with a seeded generator. Plain data without addresses; the documents add
 * the request's origin.
 */
import { authors, freshHeadlines, galleryTexts, topics, videoTexts, type Topic } from './corpus';
import { gujaratiNumber, seeded } from './random';

/** Stories with a known id, for tests that need a particular kind of body or picture. */
export const specialIds = {
  /** Lead story: every kind of body content (pictures, wide picture, table, links, frame). */
  showcase: 100001,
  /** A story without a writer. */
  noAuthor: 155555,
  /** A story without topic tags. */
  noTags: 144444,
  /** A body with a script, an onerror handler, a javascript: link, a form and a style tag. */
  hostile: 166666,
  /** Its list picture and a body picture answer only after a delay. */
  latePicture: 177777,
  /** Its list picture and a body picture answer 404. */
  brokenPicture: 188888,
} as const;

export type Special = keyof typeof specialIds;

export interface TagRef {
  title: string;
  topicID: number;
}

export interface Story {
  id: number;
  topic: Topic;
  slug: string;
  title: string;
  author: string | null;
  timestamp: string;
  /** Paragraphs, each a list of sentences. */
  paragraphs: string[][];
  tags: TagRef[];
  special?: Special;
}

export interface Video {
  id: string;
  topic: Topic;
  slug: string;
  title: string;
  summary: string;
  timestamp: string;
  file: string;
  seconds: number;
}

export interface Gallery {
  id: number;
  topic: Topic;
  slug: string;
  title: string;
  timestamp: string;
  photos: { caption: string; tall: boolean }[];
}

export type SectionKind =
  'HOME' | 'NEWS' | 'WEBVIEW' | 'VIDEOS' | 'PHOTOGALLERY' | 'ELECTION' | 'PREELECTION';

export interface MenuSection {
  id: number;
  title: string;
  kind: SectionKind;
  /** Root-relative feed address (a web page for WEBVIEW). */
  feed: string;
  children: MenuSection[];
}

export interface Catalog {
  stories: Story[];
  videos: Video[];
  galleries: Gallery[];
  menu: MenuSection[];
  tags: Map<number, string>;
  topicBySlug: Map<string, Topic>;
  storyById: Map<number, Story>;
  videoById: Map<string, Video>;
  galleryById: Map<number, Gallery>;
  /** Stories that a newer section version puts on top of the state's section page. */
  freshStories: Story[];
}

/** Where each topic's stories are datelined. */
const datelines: Record<string, string> = {
  gujarat: 'ગાંધીનગર',
  ahmedabad: 'અમદાવાદ',
  surat: 'સુરત',
  rajkot: 'રાજકોટ',
  national: 'નવી દિલ્હી',
  sports: 'અમદાવાદ',
  business: 'મુંબઈ',
  weather: 'અમદાવાદ',
  health: 'ગાંધીનગર',
  entertainment: 'અમદાવાદ',
  'election-news': 'ગાંધીનગર',
};

export function dateline(story: Story): string {
  const day = Number(story.timestamp.slice(8, 10));
  return `${datelines[story.topic.slug] ?? 'અમદાવાદ'}, તા. ${gujaratiNumber(day)}`;
}

/** Times stay within 01:00-11:59, which reads the same on a 12-hour and a 24-hour clock. */
function timestamp(order: number, month = '06', lastDay = 10): string {
  const day = lastDay - Math.floor(order / 8);
  const hour = 11 - (order % 8);
  const minute = (order * 7 + 5) % 60;
  const pad = (n: number) => String(n).padStart(2, '0');
  return `2024-${month}-${pad(day)} ${pad(hour)}:${pad(minute)}:00`;
}

function paragraphsFor(topic: Topic, seed: string): string[][] {
  const random = seeded(seed);
  const sentences = random.shuffle(topic.sentences);
  const count = random.between(3, 4);
  const paragraphs: string[][] = [];
  let at = 0;
  for (let p = 0; p < count && at < sentences.length; p++) {
    const size = random.between(2, 3);
    paragraphs.push(sentences.slice(at, at + size));
    at += size;
  }
  return paragraphs;
}

const specialPlaces: Record<string, Special> = {
  'gujarat:0': 'showcase',
  'ahmedabad:1': 'latePicture',
  'surat:2': 'brokenPicture',
  'weather:3': 'noAuthor',
  'business:4': 'noTags',
};

const hostileHeadline = 'તબીબી સલાહના નામે ફરતા ખોટા સંદેશાથી સાવધાન';

const tagIds = new Map<string, number>();
function tagId(title: string): number {
  let id = tagIds.get(title);
  if (id === undefined) {
    id = 501 + tagIds.size;
    tagIds.set(title, id);
  }
  return id;
}

function tagsFor(topic: Topic, seed: string): TagRef[] {
  const random = seeded(`tags-${seed}`);
  const extra = random.shuffle(topic.topics).slice(0, random.between(1, 2));
  return [topic.title, ...extra].map((title) => ({ title, topicID: tagId(title) }));
}

function buildStories(): Story[] {
  // Headline j of every topic, then headline j + 1 of every topic, ...: the newest
  // stories spread over all sections.
  const places: { topic: Topic; index: number; title: string }[] = [];
  const longest = Math.max(...topics.map((t) => t.headlines.length));
  for (let j = 0; j < longest; j++) {
    for (const topic of topics) {
      if (j < topic.headlines.length) places.push({ topic, index: j, title: topic.headlines[j] });
    }
  }
  const health = topics.find((t) => t.slug === 'health')!;
  places.splice(20, 0, { topic: health, index: health.headlines.length, title: hostileHeadline });

  let nextId = 100002;
  return places.map(({ topic, index, title }, order) => {
    const special: Special | undefined =
      title === hostileHeadline ? 'hostile' : specialPlaces[`${topic.slug}:${index}`];
    const id = special ? specialIds[special] : nextId++;
    const seed = `story-${id}`;
    const random = seeded(seed);
    return {
      id,
      topic,
      slug: `${topic.slug}-samachar-${index + 1}`,
      title,
      author: special === 'noAuthor' ? null : random.pick(authors),
      timestamp: timestamp(order),
      paragraphs: paragraphsFor(topic, seed),
      tags: special === 'noTags' ? [] : tagsFor(topic, seed),
      ...(special ? { special } : {}),
    };
  });
}

function buildFreshStories(): Story[] {
  const topic = topics.find((t) => t.slug === 'gujarat')!;
  return freshHeadlines.map((title, i) => {
    const id = 190001 + i;
    return {
      id,
      topic,
      slug: `gujarat-taja-samachar-${i + 1}`,
      title,
      author: authors[0],
      // Later than every other story, each newer than the one before.
      timestamp: `2024-06-11 ${String(8 + i).padStart(2, '0')}:${String(10 + i).padStart(2, '0')}:00`,
      paragraphs: paragraphsFor(topic, `fresh-${id}`),
      tags: tagsFor(topic, `fresh-${id}`),
    };
  });
}

const clips = [
  { file: 'clip-a.mp4', seconds: 6 },
  { file: 'hls/index.m3u8', seconds: 6 },
  { file: 'clip-b.mp4', seconds: 8 },
];

function topicOf(slug: string): Topic {
  const topic = topics.find((t) => t.slug === slug);
  if (!topic) throw new Error(`unknown topic ${slug}`);
  return topic;
}

function buildVideos(): Video[] {
  return videoTexts.map((text, i) => {
    const clip = clips[i % clips.length];
    return {
      id: String(200001 + i),
      topic: topicOf(text.topic),
      slug: `${text.topic}-clip-${i + 1}`,
      title: text.title,
      summary: text.summary,
      timestamp: timestamp(i + 2),
      file: clip.file,
      seconds: clip.seconds,
    };
  });
}

function buildGalleries(): Gallery[] {
  return galleryTexts.map((text, i) => {
    const random = seeded(`gallery-${i}`);
    return {
      id: 300001 + i,
      topic: topicOf(text.topic),
      slug: `${text.topic}-tasveero-${i + 1}`,
      title: text.title,
      timestamp: timestamp(i * 3 + 1),
      photos: text.captions.map((caption) => ({ caption, tall: random.next() < 0.3 })),
    };
  });
}

function buildMenu(): MenuSection[] {
  const news = (id: number, slug: string): MenuSection => ({
    id,
    title: topicOf(slug).title,
    kind: 'NEWS',
    feed: `/liveapiveltosarvik/v1/section/${slug}.json`,
    children: [],
  });
  return [
    { id: 1, title: 'હોમ', kind: 'HOME', feed: '/liveapiveltosarvik/v1/home.json', children: [] },
    {
      ...news(2, 'gujarat'),
      children: [
        news(3, 'ahmedabad'),
        news(4, 'surat'),
        news(5, 'rajkot'),
        {
          id: 6,
          title: 'હવામાન નકશો',
          kind: 'WEBVIEW',
          feed: '/demo-web/weather-map.html',
          children: [],
        },
      ],
    },
    news(7, 'national'),
    news(8, 'sports'),
    news(9, 'business'),
    news(10, 'weather'),
    news(11, 'health'),
    news(12, 'entertainment'),
    {
      id: 13,
      title: 'વીડિયો',
      kind: 'VIDEOS',
      feed: '/liveapiveltosarvik/v1/section/videos.json',
      children: [],
    },
    {
      id: 14,
      title: 'ફોટો ગેલેરી',
      kind: 'PHOTOGALLERY',
      feed: '/liveapiveltosarvik/v1/section/photos.json',
      children: [],
    },
    {
      id: 15,
      title: 'વિધાનસભા ચૂંટણી',
      kind: 'ELECTION',
      feed: '/liveapiveltosarvik/v1/section/election-news.json',
      children: [
        news(16, 'election-news'),
        {
          id: 17,
          title: 'ચૂંટણી વીડિયો',
          kind: 'VIDEOS',
          feed: '/liveapiveltosarvik/v1/section/election-videos.json',
          children: [],
        },
      ],
    },
    {
      id: 18,
      title: 'લોકસભા ચૂંટણી ૨૦૨૪',
      kind: 'PREELECTION',
      feed: '/liveapiveltosarvik/v1/election/loksabha.json',
      children: [],
    },
  ];
}

function makeCatalog(): Catalog {
  const stories = buildStories();
  const freshStories = buildFreshStories();
  const videos = buildVideos();
  const galleries = buildGalleries();
  const tags = new Map([...tagIds].map(([title, id]) => [id, title]));
  return {
    stories,
    videos,
    galleries,
    menu: buildMenu(),
    tags,
    topicBySlug: new Map(topics.map((t) => [t.slug, t])),
    storyById: new Map([...stories, ...freshStories].map((s) => [s.id, s])),
    videoById: new Map(videos.map((v) => [v.id, v])),
    galleryById: new Map(galleries.map((g) => [g.id, g])),
    freshStories,
  };
}

let cached: Catalog | undefined;

/** The one catalog of the demo channel. */
export function catalog(): Catalog {
  cached ??= makeCatalog();
  return cached;
}
