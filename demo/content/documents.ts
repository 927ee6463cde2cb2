/**
 * The news documents of the demo channel: channel configuration, section menu, home
 * feed, section pages, details, search, live TV and the legal pages.
 */
import { storyBody } from './bodies';
import {
  catalog,
  type Catalog,
  type Gallery,
  type MenuSection,
  type Story,
  type Video,
} from './catalog';
import { legalTexts } from './corpus';
import {
  galleryFeed,
  galleryPicture,
  galleryWeb,
  photoPicture,
  storyFeed,
  storyPicture,
  storyWeb,
  videoFeed,
  videoPicture,
  videoWeb,
} from './links';
import { paths, type Site } from './paths';
import type { ChannelState } from './state';

/**
 * Leaves out undefined, so an absent value has to be written as null. newsCommon does that for the
 * news items.
 */
export type Json = null | boolean | number | string | Json[] | { [key: string]: Json };
export type JsonObject = { [key: string]: Json };

/**
 * A fixed time instead of the clock keeps the menu and the home feed identical between requests
 * with the same state.
 */
const UPDATE_TIME = '2024-06-10 11:50:00';

/** One item in the order of its written-back JSON form, every key present. */
function newsCommon(fields: JsonObject): JsonObject {
  // Key order here is the key order of the JSON, since objects keep string keys as inserted. A
  // field that is not in this list is dropped without an error, so a new field must be added here
  // too. playTime and playtime are two separate keys.
  const keys = [
    'main_section_url',
    'thumbnail_url',
    'main_tag_url',
    'section_url',
    'highlights',
    'websiteurl',
    'section_id',
    'timestamp',
    'isyoutube',
    'news_type',
    'playTime',
    'videourl',
    'section',
    'summary',
    'tag_url',
    'source',
    'author',
    'tag_id',
    'title',
    'slug',
    'url',
    'tag',
    'numberOfImages',
    'section_s3_url',
    'story_s3_url',
    'showTitle',
    'showTime',
    'id',
    'gallery_images_count',
    'content_embed',
    'content',
    'alt',
    'playtime',
  ];
  const item: JsonObject = {};
  // Just null and undefined become null; an empty string, such as a story's content_embed, is
  // kept.
  for (const key of keys) item[key] = fields[key] ?? null;
  return item;
}

/**
 * Finds a menu entry by comparing feed addresses, so the feeds written in the catalog must match
 * what paths.section builds. Gives undefined when no entry matches.
 */
function sectionOf(slug: string, all: Catalog): MenuSection | undefined {
  const walk = (list: MenuSection[]): MenuSection | undefined => {
    for (const s of list) {
      // A parent is tested before its children, and the first match wins. Both entry 15 and its
      // child 16 have the election-news feed, so stories of that topic get section 15.
      if (s.feed === paths.section(slug)) return s;
      const inner = walk(s.children);
      if (inner) return inner;
    }
    return undefined;
  };
  return walk(all.menu);
}

/**
 * Lists leave withBody off and send null as content, which spares building a body for each row;
 * articleDetail turns it on.
 */
export function storyItem(at: Site, story: Story, withBody = false): JsonObject {
  const all = catalog();
  const section = at(paths.section(story.topic.slug));
  // Tags begin with the topic's own title, so the tag fields point to the topic's own tag page.
  // The story without tags gets null in main_tag_url, tag_url and tag_id.
  const firstTag = story.tags[0];
  // The first sentence serves as both highlights and summary. A story without sentences gets an
  // empty string instead of failing.
  const lead = story.paragraphs[0]?.[0] ?? '';
  return newsCommon({
    id: story.id,
    source: 'વેલ્ટો સારવિક',
    author: story.author,
    title: story.title,
    timestamp: story.timestamp,
    section: story.topic.title,
    slug: story.slug,
    section_id: String(sectionOf(story.topic.slug, all)?.id ?? 0),
    content: withBody ? storyBody(at, story, all) : null,
    thumbnail_url: at(storyPicture(story)),
    section_url: section,
    url: at(storyFeed(story)),
    news_type: 'news',
    highlights: lead,
    content_embed: '',
    section_s3_url: section,
    story_s3_url: at(storyFeed(story)),
    main_section_url: section,
    main_tag_url: firstTag ? at(paths.topic(firstTag.topicID)) : null,
    websiteurl: at(storyWeb(story)),
    isyoutube: 'no',
    summary: lead,
    tag_url: firstTag ? at(paths.topic(firstTag.topicID)) : null,
    tag_id: firstTag ? String(firstTag.topicID) : null,
    tag: story.topic.tag,
    alt: story.title,
  });
}

export function videoItem(at: Site, video: Video, withBody = false): JsonObject {
  const section = at(paths.section('videos'));
  // An ISO 8601 duration: 6 seconds become PT6S. It fills both playTime and playtime. The showTime
  // below is cut from the timestamp, so 2024-06-10 09:19:00 gives 09:19.
  const duration = `PT${video.seconds}S`;
  return newsCommon({
    id: video.id,
    source: 'વેલ્ટો સારવિક',
    author: 'વેલ્ટો સારવિક વીડિયો ડેસ્ક',
    title: video.title,
    timestamp: video.timestamp,
    section: 'વીડિયો',
    slug: video.slug,
    section_id: '13',
    content: withBody ? `<p>${video.summary}</p>` : null,
    thumbnail_url: at(videoPicture(video)),
    section_url: section,
    url: at(videoFeed(video)),
    news_type: 'videos',
    highlights: video.summary,
    section_s3_url: section,
    story_s3_url: at(videoFeed(video)),
    main_section_url: section,
    websiteurl: at(videoWeb(video)),
    isyoutube: 'no',
    videourl: at(paths.video(video.file)),
    playTime: duration,
    summary: video.summary,
    tag: 'વીડિયો',
    showTitle: video.topic.title,
    showTime: video.timestamp.slice(11, 16),
    alt: video.title,
    playtime: duration,
  });
}

/**
 * Two damaged entries at the end of the video section: one without a video address,
 * one whose play time has a part that is not a number. The list shows the error
 * panel for each.
 */
export function damagedVideoItems(at: Site): JsonObject[] {
  // Both entries are copies of the first video, so the catalog needs at least one. Their ids lie
  // apart from the run that starts at 200001, and they are not in videoById, which is why
  // videoDetail searches this list as well.
  const [first] = catalog().videos;
  const noAddress = {
    ...videoItem(at, { ...first, id: '209001', slug: 'video-without-address' }),
    title: 'આ વીડિયોનું સરનામું ઉપલબ્ધ નથી',
    videourl: null,
  };
  // Overrides come after the spread, or the good values would win. Just playTime is damaged;
  // playtime keeps the valid duration of the first video.
  const badTime = {
    ...videoItem(at, { ...first, id: '209002', slug: 'video-with-bad-play-time' }),
    title: 'આ વીડિયોનો સમયગાળો વાંચી શકાતો નથી',
    playTime: 'PT1X30S',
  };
  return [noAddress, badTime];
}

/**
 * Needs a gallery with at least one photo, because the first caption becomes highlights and
 * summary. The photo count goes out twice, as a number in numberOfImages and as a string in
 * gallery_images_count.
 */
export function galleryItem(at: Site, gallery: Gallery): JsonObject {
  const section = at(paths.section('photos'));
  return newsCommon({
    id: gallery.id,
    source: 'વેલ્ટો સારવિક',
    author: 'વેલ્ટો સારવિક ફોટો ડેસ્ક',
    title: gallery.title,
    timestamp: gallery.timestamp,
    section: 'ફોટો ગેલેરી',
    slug: gallery.slug,
    section_id: '14',
    thumbnail_url: at(galleryPicture(gallery)),
    section_url: section,
    url: at(galleryFeed(gallery)),
    news_type: 'photogallery',
    highlights: gallery.photos[0].caption,
    section_s3_url: section,
    story_s3_url: at(galleryFeed(gallery)),
    main_section_url: section,
    websiteurl: at(galleryWeb(gallery)),
    isyoutube: 'no',
    summary: gallery.photos[0].caption,
    tag: 'તસવીરો',
    numberOfImages: gallery.photos.length,
    gallery_images_count: String(gallery.photos.length),
    alt: gallery.title,
  });
}

/**
 * Ids count from 1 while the index counts from 0: the first photo of gallery 300001 is 300001-1.
 * Fields that are not set here go out as null through newsCommon.
 */
function photoItem(at: Site, gallery: Gallery, index: number): JsonObject {
  const photo = gallery.photos[index];
  return newsCommon({
    id: `${gallery.id}-${index + 1}`,
    title: gallery.title,
    timestamp: gallery.timestamp,
    content: photo.caption,
    thumbnail_url: at(photoPicture(gallery, index)),
    news_type: 'photogallery',
    alt: photo.caption,
  });
}

/* ---- Channel configuration ---- */

export function channelConfig(at: Site): JsonObject {
  // Brief, latest and trending news share one feed. Nothing here depends on the channel state, so
  // a version change leaves the configuration as it is.
  return {
    is_livetv: true,
    name: 'Velto Sarvik',
    languageName: 'ગુજરાતી',
    liveTVWebUrl: at(paths.liveTv),
    sectionNewUrl: at(paths.menu),
    homeUrl: at(paths.home),
    liveTVMoreVideos: at(paths.section('videos')),
    briefNewsUrl: at(paths.latest),
    latestNewsUrl: at(paths.latest),
    photoSectionUrl: at(paths.section('photos')),
    searchUrl: at(paths.searchPrefix),
    privacyPolicyUrl: at(paths.page('privacy')),
    contactUsUrl: at(paths.page('contact')),
    disclaimerUrl: at(paths.page('disclaimer')),
    campaignUrl: at(paths.web('campaign')),
    topic_post_url: at(paths.storyPrefix),
    topic_post_video_url: at(paths.videoPrefix),
    topic_post_photo_url: at(paths.galleryPrefix),
    topic_section_url: at(paths.topicPrefix),
    interstitialAd: '',
    websiteUrl: at('/'),
    siteId: 'velto-sarvik-demo',
    trendingNewsUrl: at(paths.latest),
    livetv_token_url: at(paths.liveTvToken),
    livetv_streaming_url: at(paths.video('hls/index.m3u8')),
    forceUpdateMessage: 'એપનું નવું સંસ્કરણ ઉપલબ્ધ છે. આગળ વધવા માટે એપ અપડેટ કરો.',
    optionalUpdateMessage: 'એપનું નવું સંસ્કરણ ઉપલબ્ધ છે.',
    livetv_channel: 'sarvik',
    electionConfig: at(paths.election('config')),
  };
}

/* ---- Section menu ---- */

function menuSection(at: Site, section: MenuSection): JsonObject {
  // Calls itself for the children and stops at an entry that has none, which then sends an empty
  // sub_sections list, not null.
  return {
    id: section.id,
    title: section.title,
    news_type: section.kind,
    section_url: at(section.feed),
    thumbnail_url: at(paths.picture('logo', `section-${section.id}`)),
    section_s3_url: at(section.feed),
    sub_sections: section.children.map((child) => menuSection(at, child)),
  };
}

export function sectionMenu(at: Site): JsonObject {
  return {
    update_time: UPDATE_TIME,
    sections: catalog().menu.map((section) => menuSection(at, section)),
  };
}

/* ---- Home feed ---- */

const newestFirst = <T extends { timestamp: string }>(items: T[]) =>
  [...items].sort((a, b) => b.timestamp.localeCompare(a.timestamp));

/** Stories listed in sections and on the home page (the hostile one only in its own section). */
function storiesOf(slugs: string[], state: ChannelState, all = catalog()): Story[] {
  // Version 1 adds nothing and version 3 adds the first two fresh stories. They are cut in catalog
  // order, oldest first, and sorted afterwards, so each new version puts its story on top.
  const fresh =
    slugs.includes('gujarat') && state.sectionVersion > 1
      ? all.freshStories.slice(0, state.sectionVersion - 1)
      : [];
  // The hostile story is still in this result when its topic is asked for; homeFeed and latestPage
  // filter it out themselves.
  const stories = all.stories.filter((s) => slugs.includes(s.topic.slug));
  return [...newestFirst(fresh), ...newestFirst(stories)];
}

export function homeFeed(at: Site, state: ChannelState): JsonObject {
  const all = catalog();
  const listed = newestFirst(all.stories.filter((s) => s.special !== 'hostile'));
  // homeVersion counts from 1, so version 3 shows two fresh stories. The lower bound matters for
  // version 0: slice(0, -1) would return all but the last one.
  const fresh = newestFirst(all.freshStories.slice(0, Math.max(0, state.homeVersion - 1)));
  // Fresh stories come on top of the seven listed ones and push none out. Breaking news continues
  // with the next two listed stories, places 7 and 8, so the two lists do not overlap.
  const featured = [...fresh, ...listed.slice(0, 7)];
  const shown = new Set(featured.map((s) => s.id));
  // The section version is set back to 1 so that homeVersion alone decides which fresh stories the
  // home page shows. Featured stories are filtered out before the cut, so a block still fills up
  // to its count if the topic has enough stories.
  const block = (slugs: string[], count: number) =>
    storiesOf(slugs, { ...state, sectionVersion: 1 })
      .filter((s) => !shown.has(s.id) && s.special !== 'hostile')
      .slice(0, count)
      .map((s) => storyItem(at, s));
  const electionCard = (n: number, title: string, headline: string): JsonObject => ({
    headline,
    title,
    thumbnail_url: at(paths.picture('card', `election-card-${n}`)),
    web_url: at(`${paths.web('election-results')}?card=${n}`),
    card_heading: 'વિધાનસભા ચૂંટણી',
  });
  return {
    update_time: UPDATE_TIME,
    featuredNews: featured.map((s) => storyItem(at, s)),
    breakingNews: listed.slice(7, 9).map((s) => storyItem(at, s)),
    electionCard: [
      electionCard(1, 'ચૂંટણી પરિણામ: પક્ષવાર બેઠકોની સ્થિતિ', 'પરિણામ'),
      electionCard(2, 'તમારા મતવિસ્તારનું પરિણામ જુઓ', 'મતવિસ્તાર'),
    ],
    cricketCard: {
      card_heading: 'લાઇવ ક્રિકેટ',
      match: [
        {
          matchId: 'demo-t20-12',
          web_url: at(paths.web('scorecard')),
          event: 'ટી-૨૦ લીગ, મેચ ૧૨',
          venue: 'અમદાવાદ',
          firstingBatTeam: 'અમદાવાદ લાયન્સ',
          teamAShortName: 'AHL',
          firstInningTotalScore: '178/6',
          secingBatTeam: 'સુરત સુલતાન્સ',
          teamBShortName: 'SUS',
          secInningTotalScore: '145/3',
          matchStatus: 'Live',
          matchResult: '',
        },
      ],
    },
    LiveTV: [videoItem(at, all.videos[0])],
    ગુજરાત: block(['gujarat', 'ahmedabad', 'surat', 'rajkot'], 5),
    વીડિયો: all.videos.slice(0, 6).map((v) => videoItem(at, v)),
    રમતગમત: block(['sports'], 5),
    'ફોટો ગેલેરી': all.galleries.slice(0, 5).map((g) => galleryItem(at, g)),
    વેપાર: block(['business'], 4),
    દેશ: block(['national'], 4),
    મનોરંજન: block(['entertainment'], 4),
  };
}

/* ---- Section pages ---- */

export const PAGE_SIZE = 8;
const GALLERY_PAGE_SIZE = 4;

/** The page asked for: no "page" is the first page, "page=1" the second, and so on. */
export function pageIndex(query: URLSearchParams): number {
  // Anything but a positive whole number gives the first page: abc becomes NaN, and -1 and 1.5
  // fail the test.
  const value = Number(query.get('page') ?? 0);
  return Number.isInteger(value) && value > 0 ? value : 0;
}

/**
 * With 17 items and size 8 there are 3 pages, and page 2 holds the last item. A page past the end
 * is empty, and an empty list still reports one page.
 */
function paged<T>(items: T[], page: number, size: number): { items: T[]; totalpage: number } {
  return {
    items: items.slice(page * size, (page + 1) * size),
    totalpage: Math.max(1, Math.ceil(items.length / size)),
  };
}

/** The list key each feed uses; the readers take any of the five. */
const listKeys: Record<string, string> = {
  national: 'latestnews',
  videos: 'Videos',
  'election-videos': 'Videos',
  photos: 'Photos',
  'election-news': 'blognews',
};

/** Story sections: the state's page also lists the stories of its three cities. */
const storySlugs: Record<string, string[]> = {
  gujarat: ['gujarat', 'ahmedabad', 'surat', 'rajkot'],
};

/**
 * Items are built for the whole section and then cut to the page, so totalpage counts everything
 * the section lists. An unknown slug gives undefined, which the caller must handle.
 */
export function sectionPage(
  at: Site,
  slug: string,
  query: URLSearchParams,
  state: ChannelState,
): JsonObject | undefined {
  const all = catalog();
  const page = pageIndex(query);
  let items: JsonObject[];
  let totalpage: number;
  if (slug === 'videos' || slug === 'election-videos') {
    const videos =
      slug === 'videos'
        ? all.videos
        : all.videos.filter((v) => ['election-news', 'gujarat'].includes(v.topic.slug));
    const entries = videos.map((v) => videoItem(at, v));
    // Added before paging so that they count as part of the list and come last. The page size of
    // 100 keeps the section on one page as long as it has no more entries than that.
    if (slug === 'videos') entries.push(...damagedVideoItems(at));
    // The outer parentheses are needed: a statement that starts with a brace would be read as a
    // block, not as an assignment.
    ({ items, totalpage } = paged(entries, page, 100));
  } else if (slug === 'photos') {
    ({ items, totalpage } = paged(
      all.galleries.map((g) => galleryItem(at, g)),
      page,
      GALLERY_PAGE_SIZE,
    ));
  } else if (all.topicBySlug.has(slug)) {
    // A slug without an entry in storySlugs lists just its own topic. The hostile story is not
    // filtered here, so the health section shows it.
    const stories = storiesOf(storySlugs[slug] ?? [slug], state);
    ({ items, totalpage } = paged(
      stories.map((s) => storyItem(at, s)),
      page,
      PAGE_SIZE,
    ));
  } else {
    return undefined;
  }
  // The key of the list depends on the slug: national uses latestnews, photos uses Photos, and a
  // slug without an entry uses news.
  return { [listKeys[slug] ?? 'news']: items, totalpage, threshold: PAGE_SIZE };
}

export function latestPage(at: Site, query: URLSearchParams, state: ChannelState): JsonObject {
  const all = catalog();
  // Asking for every topic includes gujarat, so fresh stories appear here by sectionVersion, not
  // by homeVersion.
  const stories = storiesOf([...all.topicBySlug.keys()], state).filter(
    (s) => s.special !== 'hostile',
  );
  const { items, totalpage } = paged(
    stories.map((s) => storyItem(at, s)),
    pageIndex(query),
    PAGE_SIZE,
  );
  return { latestnews: items, totalpage, threshold: PAGE_SIZE };
}

export function topicPage(
  at: Site,
  topicId: number,
  query: URLSearchParams,
): JsonObject | undefined {
  const all = catalog();
  // Separates an unknown tag, which gives undefined, from a known one without listed stories. The
  // tag map also covers the fresh stories, but the list below leaves them out, so such a tag can
  // give an empty page.
  if (!all.tags.has(topicId)) return undefined;
  const stories = newestFirst(all.stories.filter((s) => s.tags.some((t) => t.topicID === topicId)));
  const { items, totalpage } = paged(
    stories.map((s) => storyItem(at, s)),
    pageIndex(query),
    PAGE_SIZE,
  );
  return { news: items, totalpage, threshold: PAGE_SIZE };
}

/** Every word of the query must appear in the title or the body sentences. */
export function searchResults(at: Site, query: string): JsonObject {
  const words = query.trim().split(/\s+/).filter(Boolean);
  const all = catalog();
  // A blank query has no words, and every() is true for an empty list, so without this check it
  // would return all stories.
  const found = words.length
    ? all.stories.filter((s) => {
        // Words may stand in any order and may match inside longer words, since this is a plain
        // substring test on the joined text.
        const text = `${s.title} ${s.paragraphs.flat().join(' ')}`;
        return words.every((w) => text.includes(w));
      })
    : [];
  return { news: newestFirst(found).map((s) => storyItem(at, s)), totalpage: 1 };
}

/* ---- Details ---- */

export function articleDetail(at: Site, id: number): JsonObject | undefined {
  // The lookup holds the fresh stories too, so their details open whatever version the state is
  // at.
  const story = catalog().storyById.get(id);
  if (!story) return undefined;
  // The story without a writer gets an empty editorList, while the author inside NewsDetail stays
  // null.
  return {
    editorList: story.author ?? '',
    update_time: story.timestamp,
    NewsDetail: storyItem(at, story, true),
    tags: story.tags.map((tag) => ({
      title: tag.title,
      topicID: tag.topicID,
      sectionPageURL: at(paths.topic(tag.topicID)),
    })),
  };
}

export function videoDetail(at: Site, id: string): JsonObject | undefined {
  const video = catalog().videoById.get(id);
  if (video) return { videoDetail: videoItem(at, video, true) };
  // Reached just for ids outside the catalog. The match is on the exact string, and the entry goes
  // out as in the list, with null content.
  const damaged = damagedVideoItems(at).find((item) => item.id === id);
  return damaged ? { videoDetail: damaged } : undefined;
}

export function galleryDetail(at: Site, id: number): JsonObject | undefined {
  const gallery = catalog().galleryById.get(id);
  if (!gallery) return undefined;
  return {
    photodetail: galleryItem(at, gallery),
    gallery_images: gallery.photos.map((_, i) => photoItem(at, gallery, i)),
  };
}

/* ---- Live TV and pages ---- */

export function liveTvFeed(at: Site): JsonObject {
  return { global: at(`${paths.stream}?autoplay=1&channel=sarvik`) };
}

export function legalPage(name: keyof typeof legalTexts): JsonObject {
  const text = legalTexts[name];
  const grey = 'color: rgb(67, 67, 67);';
  const body = text.paragraphs.map((p) => `<p style="${grey}">${p}</p>`).join('');
  return { content: `<div style="${grey}"><h2 style="${grey}">${text.title}</h2>${body}</div>` };
}

/** The section menu the app ships with, for a first start without network. */
export function packagedMenu(): JsonObject {
  // The function that returns its path unchanged stands in for a site, so addresses stay
  // root-relative, as in /liveapiveltosarvik/v1/home.json, and are tied to no origin.
  return sectionMenu((path) => path);
}
