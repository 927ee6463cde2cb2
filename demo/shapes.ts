/**
 * Document shapes that the app's readers expect (key names and JSON types), and a
 * checker that lists every difference. Used by the demo channel's tests so that the
 * demo documents stay true to what the readers take.
 */

type Shape =
  | { kind: 'text' | 'int' | 'bool' | 'any' }
  | { kind: 'array'; of: Shape }
  | { kind: 'object'; keys: Record<string, Field>; extra?: Shape }
  | { kind: 'lazy'; get: () => Shape };

interface Field {
  shape: Shape;
  required: boolean;
}

export type { Shape };

export const text: Shape = { kind: 'text' };
export const int: Shape = { kind: 'int' };
export const bool: Shape = { kind: 'bool' };
export const anyValue: Shape = { kind: 'any' };
export const list = (of: Shape): Shape => ({ kind: 'array', of });
export const lazy = (get: () => Shape): Shape => ({ kind: 'lazy', get });

/** Marks a key that must be present and not null. */
export const required = (shape: Shape): Field => ({ shape, required: true });

/** An object with exactly these keys (absent or null allowed unless required). */
export function obj(keys: Record<string, Shape | Field>, extra?: Shape): Shape {
  const fields: Record<string, Field> = {};
  for (const [key, value] of Object.entries(keys)) {
    fields[key] = 'required' in value ? value : { shape: value, required: false };
  }
  return { kind: 'object', keys: fields, extra };
}

const typeName = (value: unknown) =>
  value === null ? 'null' : Array.isArray(value) ? 'array' : typeof value;

/** Every place where the value differs from the shape, as "path: problem". */
export function problems(value: unknown, shape: Shape, path = '$'): string[] {
  switch (shape.kind) {
    case 'lazy':
      return problems(value, shape.get(), path);
    case 'any':
      return [];
    case 'text':
      return typeof value === 'string' ? [] : [`${path}: expected text, got ${typeName(value)}`];
    case 'bool':
      return typeof value === 'boolean'
        ? []
        : [`${path}: expected boolean, got ${typeName(value)}`];
    case 'int':
      return Number.isInteger(value) ? [] : [`${path}: expected integer, got ${typeName(value)}`];
    case 'array':
      if (!Array.isArray(value)) return [`${path}: expected array, got ${typeName(value)}`];
      return value.flatMap((item, i) => problems(item, shape.of, `${path}[${i}]`));
    case 'object': {
      if (typeName(value) !== 'object') return [`${path}: expected object, got ${typeName(value)}`];
      const record = value as Record<string, unknown>;
      const found: string[] = [];
      for (const [key, field] of Object.entries(shape.keys)) {
        const inner = record[key];
        if (inner === undefined || inner === null) {
          if (field.required) found.push(`${path}.${key}: missing`);
        } else {
          found.push(...problems(inner, field.shape, `${path}.${key}`));
        }
      }
      for (const [key, inner] of Object.entries(record)) {
        if (Object.hasOwn(shape.keys, key)) continue;
        if (shape.extra) found.push(...problems(inner, shape.extra, `${path}.${key}`));
        else found.push(`${path}.${key}: unknown key`);
      }
      return found;
    }
  }
}

/* ---- The documents ---- */

const texts = (...keys: string[]) => Object.fromEntries(keys.map((k) => [k, text]));

export const channels = obj({
  is_livetv: bool,
  ...texts(
    'name',
    'languageName',
    'liveTVWebUrl',
    'sectionNewUrl',
    'homeUrl',
    'liveTVMoreVideos',
    'briefNewsUrl',
    'latestNewsUrl',
    'photoSectionUrl',
    'searchUrl',
    'privacyPolicyUrl',
    'contactUsUrl',
    'disclaimerUrl',
    'campaignUrl',
    'topic_post_url',
    'topic_post_video_url',
    'topic_post_photo_url',
    'topic_section_url',
    'interstitialAd',
    'websiteUrl',
    'siteId',
    'trendingNewsUrl',
    'livetv_token_url',
    'livetv_streaming_url',
    'forceUpdateMessage',
    'optionalUpdateMessage',
    'livetv_channel',
    'electionConfig',
  ),
});

export const newsCommon = obj({
  id: anyValue,
  ...texts(
    'source',
    'author',
    'title',
    'timestamp',
    'section',
    'slug',
    'section_id',
    'content',
    'thumbnail_url',
    'section_url',
    'url',
    'news_type',
    'highlights',
    'content_embed',
    'section_s3_url',
    'story_s3_url',
    'main_section_url',
    'main_tag_url',
    'websiteurl',
    'isyoutube',
    'videourl',
    'playTime',
    'summary',
    'tag_url',
    'tag_id',
    'tag',
    'showTitle',
    'showTime',
    'alt',
  ),
  numberOfImages: anyValue,
  gallery_images_count: anyValue,
  playtime: anyValue,
});

/** A list item the app can show and open: the keys its screens read are filled. */
export const listedItem = obj({
  ...(newsCommon as { keys: Record<string, Field> }).keys,
  id: required(anyValue),
  title: required(text),
  thumbnail_url: required(text),
  url: required(text),
  news_type: required(text),
  timestamp: required(text),
  websiteurl: required(text),
});

export const sectionsItem: Shape = obj({
  id: int,
  ...texts('title', 'news_type', 'section_url', 'thumbnail_url', 'section_s3_url'),
  sub_sections: list(lazy(() => sectionsItem)),
});

export const sectionList = obj({ update_time: text, sections: list(sectionsItem) });

export const sectionPage = obj({
  latestnews: list(listedItem),
  Photos: list(listedItem),
  news: list(listedItem),
  Videos: list(listedItem),
  blognews: list(listedItem),
  totalpage: int,
  threshold: int,
});

const electionCard = obj(texts('headline', 'title', 'thumbnail_url', 'web_url', 'card_heading'));

const match = obj(
  texts(
    'matchId',
    'web_url',
    'event',
    'venue',
    'firstingBatTeam',
    'teamAShortName',
    'firstInningTotalScore',
    'secingBatTeam',
    'teamBShortName',
    'secInningTotalScore',
    'matchStatus',
    'matchResult',
  ),
);

/** The home feed: named lists, and any other key is a block of items. */
export const homeFeed = obj(
  {
    update_time: text,
    LiveTV: anyValue,
    featuredNews: list(listedItem),
    breakingNews: list(listedItem),
    electionCard: list(electionCard),
    cricketCard: obj({ card_heading: text, match: list(match) }),
  },
  list(listedItem),
);

export const articleDetail = obj({
  editorList: text,
  update_time: text,
  NewsDetail: required(newsCommon),
  tags: list(
    obj({ title: required(text), topicID: required(int), sectionPageURL: required(text) }),
  ),
});

export const videoDetail = obj({ videoDetail: required(listedItem) });

export const galleryDetail = obj({
  photodetail: required(listedItem),
  gallery_images: list(newsCommon),
});

export const liveTvFeed = obj({ global: required(text) });

export const webViewPage = obj({ content: required(text) });

/* ---- Election documents ---- */

export const electionConfig = obj({
  sponsor: obj({ image_url: text, show: bool, url: text }),
  election_widgets_order: list(obj({ template_type: text, title: text, show: bool, url: text })),
  ...texts(
    'highlight_url',
    'key_candidate_url',
    'full_coverage_url',
    'highlight_text',
    'sectionurl_topnews',
    'sectionurl_features',
    'sectionurl_analysis',
    'sectionurl_photos',
    'sectionurl_video',
    'weburl_topnews',
    'weburl_features',
    'weburl_analysis',
    'weburl_photos',
    'weburl_videos',
  ),
  isPostElection: bool,
});

export const electionNewsBlock = obj({
  name: text,
  news: list(listedItem),
  section_url: text,
  url: text,
  websiteurl: text,
});

export const electionNews = obj(
  Object.fromEntries(
    [
      'breaking',
      'just_in',
      'featuredNews',
      'photos',
      'videos',
      'top_news',
      'analysis',
      'features',
    ].map((k) => [k, electionNewsBlock]),
  ),
);

export const electionChart = obj({
  seats: text,
  party: list(
    obj(
      texts(
        'order',
        'state_code',
        'state_ame',
        'pcode',
        'pcode_hin',
        'pcode_mar',
        'pcode_ben',
        'pcode_tam',
        'pcode_mal',
        'pcode_quj',
        'pcode_tel',
        'pcode_kan',
        'logo',
        'logo_big',
        'logoheight',
        'piecolor',
        'trends',
        'tally',
        'totalseatswon',
        'totalseatswon_2018',
        'trends_swing',
        'tally_swing',
        'statusTrendcss',
        'statusTallycss',
        'trcss',
        'pdivcss',
        'spancss',
        'tdalign',
        'trmobcss',
        'tdothr',
        'acss',
        'allhcss',
        'pbrtopm',
        'spanmobcss',
      ),
    ),
  ),
});

const chartItem = obj(texts('thumbnail', 'title'));
export const electionTally = obj({ info_graphic: list(chartItem) });
export const electorsChart = obj({ election_charts: list(chartItem) });

export const electionHighlights = obj({
  seat: list(
    obj(texts('cname', 'Winner', 'Winp', 'status', 'Votes_Margin', 'runner', 'runnerp', 'logo')),
  ),
});

export const electionTimeline = obj({
  cm_timeline: list(
    obj(
      texts(
        'thumbnail_url',
        'candidate',
        'duration',
        'description',
        'candidate_hin',
        'description_hin',
      ),
    ),
  ),
});

export const electionCandidates = obj({
  candidate: list(obj(texts('candi_image', 'candiname', 'cname', 'pcode', 'logo', 'status'))),
});

export const electionHome = obj(
  Object.fromEntries(
    ['top_news', 'photos', 'videos', 'webstory', 'more_news'].map((k) => [k, electionNewsBlock]),
  ),
);

/* ---- Cricket score and remote settings ---- */

export const cricketScore = obj({
  ...texts(
    'is_live',
    'toss',
    'current_inning',
    'team1_full_name',
    'team2_full_name',
    'result',
    'result_hi',
    'toss_hi',
    'team1_full_name_hi',
    'team2_full_name_hi',
    'series_url',
    'series_short_title',
    'series_short_title_hi',
    'isswap',
    'fullscorecard_url',
    'commentary_url',
    'team1_flag',
    'team2_flag',
  ),
  innings: list(obj({ inning_id: text, wicket: text, run: text, over: text, isplaying: int })),
});

const integers = [
  'splash_duration',
  'splash_duration_ios',
  'topmenu_timeout',
  'sections_timeout',
  'hometab_timeout',
  'article_detail_timeout',
  'article_new_request_time',
];
const textSettings = [
  'loading_morenews_text',
  'share_app_link',
  'force_update_version',
  'force_update_title',
  'force_update_description',
  'preElection2024Sponsor',
];
const booleans = [
  'show_share_icon_android',
  'show_share_icon_ios',
  'force_update_enable',
  'IPL_widget_enable',
  'isElectionElectorsChartShow',
  'isElectionHighlightShow',
  'isElectionCmTimeLine',
  'isElectionVideoShow',
  'isElectionPhotoShow',
  'isElectionKeyCandidates',
  'isElectionLiveTvShow',
  'isResultElectionTallyShow',
  'isPostElectionChartShow',
  'isPreElectionChartShow',
  'isElectionBreakingShow',
  'ieElectionBreakingEnable',
  'isElectionLiveblogClickEnable',
  'isElectionAnalyticsShow',
  'isElectionFeatureNewsShow',
  'isElectionTopNewsShow',
  'isElectionLiveBlogShow',
];

/** Every remote setting must be there, with its type. */
export const remoteSettings = obj({
  ...Object.fromEntries(integers.map((k) => [k, required(int)])),
  ...Object.fromEntries(textSettings.map((k) => [k, required(text)])),
  ...Object.fromEntries(booleans.map((k) => [k, required(bool)])),
});

export const preElectionSponsor = obj({
  isSponsorShow: required(bool),
  sponsors: required(
    obj({ sponsor1: required(text), sponsor2: required(text), sponsor3: required(text) }),
  ),
});
