/**
 * Election documents: the state election's configuration and its block feeds, and
 * the general election's home feed. Parties, candidates and results are invented.
 */
import { catalog, type Story } from './catalog';
import { galleryItem, storyItem, videoItem, type JsonObject } from './documents';
import { storyFeed, storyWeb } from './links';
import { paths, type Site } from './paths';
import type { ChannelState } from './state';

/**
 * Holds one party's seats for two stages: trends plus tally make its total in the counting chart,
 * while final alone is its total after results.
 */
interface Party {
  code: string;
  name: string;
  /**
   * Copied unchanged into piecolor, so the forms used in the table, with or without a leading #
   * and with six or eight digits, all reach the feed.
   */
  colour: string;
  /**
   * Seats that tally does not include, so the two can be added; partyRow sends 0 here once the
   * final figures are used.
   */
  trends: number;
  tally: number;
  final: number;
  previous: number;
}

/**
 * Each stage shares out the same 182 seats: trends (75) plus tally (107), final, and previous each
 * add up to it. The array order is also the chart order, because partyRow numbers the rows by
 * index.
 */
const parties: Party[] = [
  {
    code: 'SJP',
    name: 'સમૃદ્ધ જનતા પક્ષ',
    colour: '#F47216',
    trends: 40,
    tally: 62,
    final: 104,
    previous: 99,
  },
  {
    code: 'LSM',
    name: 'લોક સેવા મંચ',
    colour: '#1C7ED6',
    trends: 20,
    tally: 25,
    final: 47,
    previous: 60,
  },
  {
    code: 'NVP',
    name: 'નવ વિકાસ પાર્ટી',
    colour: '2b8a3e',
    trends: 8,
    tally: 10,
    final: 17,
    previous: 12,
  },
  {
    code: 'GJM',
    name: 'ગુજરાત જન મોરચો',
    colour: '#ffc2255c',
    trends: 4,
    tally: 5,
    final: 8,
    previous: 6,
  },
  { code: 'OTH', name: 'અન્ય', colour: '#868E96', trends: 3, tally: 5, final: 6, previous: 5 },
];

/**
 * Written by hand, not summed from the parties, so a change to one party's seats must be balanced
 * by another's to keep the chart's total true.
 */
const SEATS = 182;

/**
 * The party code becomes part of the picture's address: SJP gives
 * /demo-media/picture/logo/party-SJP.webp behind the site's origin.
 */
const partyLogo = (at: Site, code: string) => at(paths.picture('logo', `party-${code}`));

/**
 * Numbers leave as strings. For SJP the counting row has trends 40, tally 62 and total 102; the
 * post row has 0, 104 and 104. The swing is final minus previous in both, so SJP shows 5 and LSM
 * -13.
 */
function partyRow(at: Site, party: Party, index: number, post: boolean): JsonObject {
  // The final figure replaces the sum of leads and wins and is not added to it, otherwise seats
  // would be counted twice.
  const total = post ? party.final : party.trends + party.tally;
  return {
    order: String(index + 1),
    state_code: 'GJ',
    state_ame: 'ગુજરાત',
    pcode: party.code,
    pcode_hin: party.code,
    pcode_mar: party.code,
    pcode_ben: party.code,
    pcode_tam: party.code,
    pcode_mal: party.code,
    pcode_quj: party.name,
    pcode_tel: party.code,
    pcode_kan: party.code,
    logo: partyLogo(at, party.code),
    logo_big: partyLogo(at, party.code),
    logoheight: '25',
    piecolor: party.colour,
    trends: String(post ? 0 : party.trends),
    tally: String(post ? party.final : party.tally),
    totalseatswon: String(total),
    totalseatswon_2018: String(party.previous),
    trends_swing: '0',
    tally_swing: String(party.final - party.previous),
    statusTrendcss: '',
    statusTallycss: '',
    trcss: '',
    pdivcss: '',
    spancss: '',
    tdalign: 'center',
    trmobcss: '',
    tdothr: '',
    acss: '',
    allhcss: '',
    pbrtopm: '',
    spanmobcss: '',
  };
}

export function electionChart(at: Site, post: boolean): JsonObject {
  return { seats: String(SEATS), party: parties.map((p, i) => partyRow(at, p, i, post)) };
}

/**
 * Pictures are tied to titles by position, from tally-1 to tally-3, so reordering the titles also
 * changes which picture each one gets.
 */
export function electionTally(at: Site): JsonObject {
  const titles = ['પક્ષવાર પરિણામ', 'વિસ્તારવાર બેઠકો', 'મતહિસ્સો'];
  return {
    info_graphic: titles.map((title, i) => ({
      thumbnail: at(paths.picture('chart', `tally-${i + 1}`)),
      title,
    })),
  };
}

export function electorsChart(at: Site): JsonObject {
  const titles = ['પુરુષ અને મહિલા મતદારો', 'વય જૂથ પ્રમાણે મતદારો'];
  return {
    election_charts: titles.map((title, i) => ({
      thumbnail: at(paths.picture('chart', `electors-${i + 1}`)),
      title,
    })),
  };
}

/**
 * The margins are display text in Gujarati digits, not numbers to calculate with. A row whose
 * count is still open names the leading candidate in the Winner column.
 */
export function electionHighlights(at: Site): JsonObject {
  const rows = [
    ['મણિનગર', 'રમેશ પટેલ', 'SJP', 'જીત', '૧૨,૪૫૦', 'જયેશ રાઠોડ', 'LSM'],
    ['વરાછા રોડ', 'કિરણ દેસાઈ', 'LSM', 'જીત', '૩,૨૧૦', 'પ્રકાશ મકવાણા', 'SJP'],
    ['રાજકોટ પશ્ચિમ', 'અશોક સોલંકી', 'SJP', 'આગળ', '૮,૯૦૦', 'નીતા શાહ', 'NVP'],
    ['ગાંધીનગર ઉત્તર', 'ભાવના ત્રિવેદી', 'NVP', 'જીત', '૧,૧૦૫', 'મહેશ ચૌધરી', 'SJP'],
    ['ભુજ', 'હિતેશ જોશી', 'GJM', 'આગળ', '૬૭૦', 'દક્ષા પંડ્યા', 'LSM'],
  ];
  // Columns are matched by position alone and all are strings, so a swapped column would still
  // compile. The logo follows Winp, the party of the winner or leader, not runnerp.
  return {
    seat: rows.map(([cname, Winner, Winp, status, Votes_Margin, runner, runnerp]) => ({
      cname,
      Winner,
      Winp,
      status,
      Votes_Margin,
      runner,
      runnerp,
      logo: partyLogo(at, Winp),
    })),
  };
}

/**
 * Rows run from the oldest term to the newest, and the portrait number follows that order. The
 * _hin fields repeat the Gujarati text.
 */
export function electionTimeline(at: Site): JsonObject {
  const rows = [
    ['રમણલાલ વ્યાસ', '૧૯૯૮ - ૨૦૦૩', 'ગ્રામ્ય સિંચાઈ યોજનાઓ માટે જાણીતા.'],
    ['સુમિત્રાબેન મહેતા', '૨૦૦૩ - ૨૦૦૮', 'રાજ્યનાં પ્રથમ મહિલા મુખ્યમંત્રી.'],
    ['દિનેશ પરમાર', '૨૦૦૮ - ૨૦૧૩', 'ઉદ્યોગ અને બંદર વિકાસ પર ભાર.'],
    ['હર્ષદ ભટ્ટ', '૨૦૧૩ - ૨૦૧૮', 'શિક્ષણ સુધારા માટે યાદ કરાય છે.'],
  ];
  return {
    cm_timeline: rows.map(([candidate, duration, description], i) => ({
      thumbnail_url: at(paths.picture('portrait', `cm-${i + 1}`)),
      candidate,
      duration,
      description,
      candidate_hin: candidate,
      description_hin: description,
    })),
  };
}

/**
 * The first five rows repeat the names, seats, parties and statuses of electionHighlights, and the
 * sixth is the trailing runner-up of the third seat. Change both lists together so that the two
 * feeds agree.
 */
export function electionCandidates(at: Site): JsonObject {
  const rows = [
    ['રમેશ પટેલ', 'મણિનગર', 'SJP', 'જીત'],
    ['કિરણ દેસાઈ', 'વરાછા રોડ', 'LSM', 'જીત'],
    ['અશોક સોલંકી', 'રાજકોટ પશ્ચિમ', 'SJP', 'આગળ'],
    ['ભાવના ત્રિવેદી', 'ગાંધીનગર ઉત્તર', 'NVP', 'જીત'],
    ['હિતેશ જોશી', 'ભુજ', 'GJM', 'આગળ'],
    ['નીતા શાહ', 'રાજકોટ પશ્ચિમ', 'NVP', 'પાછળ'],
  ];
  return {
    candidate: rows.map(([candiname, cname, pcode, status], i) => ({
      candi_image: at(paths.picture('portrait', `candidate-${i + 1}`)),
      candiname,
      cname,
      pcode,
      logo: partyLogo(at, pcode),
      status,
    })),
  };
}

/**
 * Returns the newest stories first, whatever the order of the slugs, and an empty list when
 * nothing matches. Comparing timestamps as text gives time order only while they share one
 * fixed-width, year-first format. The filter makes a new array, so sorting leaves the catalogue's
 * order alone.
 */
function storiesOfTopics(slugs: string[]): Story[] {
  return catalog()
    .stories.filter((s) => slugs.includes(s.topic.slug) && s.special !== 'hostile')
    .sort((a, b) => b.timestamp.localeCompare(a.timestamp));
}

function block(
  at: Site,
  name: string,
  news: JsonObject[],
  sectionSlug: string,
  url?: string,
  websiteurl?: string,
): JsonObject {
  // The fallbacks apply only when an argument is left out; an empty string would be kept.
  // section_url ignores the overrides, so the live blog block still leads to its section.
  return {
    name,
    news,
    section_url: at(paths.section(sectionSlug)),
    url: url ?? at(paths.section(sectionSlug)),
    websiteurl: websiteurl ?? at(`/gujarati/${sectionSlug}`),
  };
}

/** The election news feed: breaking, live blog, top news, photos, videos, analysis, features. */
export function electionNews(at: Site): JsonObject {
  const all = catalog();
  // Several blocks cut from this one list: breaking takes stories 0 to 1, featuredNews 2 to 5, and
  // top_news 0 to 5, which repeats both.
  const election = storiesOfTopics(['election-news']);
  // The newest election story stands for the whole live blog and supplies its feed and web
  // addresses. The catalogue must hold at least one such story, since storyFeed and storyWeb read
  // its fields.
  const blogStory = election[0];
  // One time per blog entry, latest first. The list must be at least as long as the slice below,
  // or an entry's timestamp would contain the word undefined.
  const blogTimes = ['11:45', '11:20', '10:55', '10:30', '10:05', '09:40'];
  // The timestamp comes after the spread so that it replaces the story's own; in the other order
  // the blog times would be lost.
  const blogEntries = election.slice(0, 6).map((story, i) => ({
    ...storyItem(at, story),
    timestamp: `2024-06-10 ${blogTimes[i]}:00`,
  }));
  // These lead the photos block, followed by the first three galleries of the catalogue, with no
  // check for repeats.
  const galleries = all.galleries.filter((g) => g.topic.slug === 'election-news');
  // Slices that run past the end of a list give shorter blocks, not errors, so a smaller catalogue
  // thins the feed.
  return {
    breaking: block(
      at,
      'બ્રેકિંગ',
      election.slice(0, 2).map((s) => storyItem(at, s)),
      'election-news',
    ),
    just_in: block(
      at,
      'લાઇવ બ્લોગ',
      blogEntries,
      'election-news',
      at(storyFeed(blogStory)),
      at(storyWeb(blogStory)),
    ),
    featuredNews: block(
      at,
      'મુખ્ય સમાચાર',
      election.slice(2, 6).map((s) => storyItem(at, s)),
      'election-news',
    ),
    photos: block(
      at,
      'ચૂંટણી તસવીરો',
      [...galleries, ...all.galleries.slice(0, 3)].map((g) => galleryItem(at, g)),
      'photos',
    ),
    videos: block(
      at,
      'ચૂંટણી વીડિયો',
      all.videos.slice(9, 13).map((v) => videoItem(at, v)),
      'election-videos',
    ),
    top_news: block(
      at,
      'ટોપ ન્યૂઝ',
      election.slice(0, 6).map((s) => storyItem(at, s)),
      'election-news',
    ),
    analysis: block(
      at,
      'વિશ્લેષણ',
      storiesOfTopics(['gujarat', 'national'])
        .slice(0, 3)
        .map((s) => storyItem(at, s)),
      'gujarat',
    ),
    features: block(
      at,
      'વિશેષ તસવીરો',
      all.galleries.slice(3, 7).map((g) => galleryItem(at, g)),
      'photos',
    ),
  };
}

/**
 * The configuration at each stage. Before results the page carries news only; while
 * votes are counted the seat tally of leads and wins and the results-tally pictures
 * show; after results the final tally does.
 */
export function electionConfig(at: Site, state: ChannelState): JsonObject {
  // Only 'counting' and 'after' are tested; at any other stage the three results widgets are all
  // hidden.
  const stage = state.electionStage;
  // A widget is switched off through its show flag and stays in the list, so the order and length
  // are the same at each stage.
  const widget = (template_type: string, title: string, url: string, show = true) => ({
    template_type,
    title,
    show,
    url,
  });
  // HIGHLIGHTS occurs twice, once shown and once hidden, so template_type cannot serve as a unique
  // key for the widgets.
  return {
    sponsor: {
      image_url: at(paths.picture('banner', 'election-sponsor')),
      show: true,
      url: at(paths.web('sponsor')),
    },
    election_widgets_order: [
      widget('NEWS', 'ચૂંટણી સમાચાર', at(paths.election('news'))),
      widget('LIVETV', 'લાઇવ ટીવી', at(`${paths.stream}?autoplay=1&block=election`)),
      widget(
        'RESULTS_TALLY_PRE_ELECTION',
        'પક્ષવાર સ્થિતિ',
        at(paths.election('chart-pre')),
        stage === 'counting',
      ),
      widget(
        'RESULTS_TALLY_POST_ELECTION',
        'અંતિમ પરિણામ',
        at(paths.election('chart-post')),
        stage === 'after',
      ),
      widget(
        'RESULTS_TALLY_POLL',
        'પરિણામ ચિત્રો',
        at(paths.election('tally')),
        stage === 'counting',
      ),
      widget('KEY_CANDIDATES_2023', 'મુખ્ય ઉમેદવારો', at(paths.election('candidates'))),
      widget('CM_TIMELINE', 'મુખ્યમંત્રીઓની સફર', at(paths.election('timeline'))),
      widget('HIGHLIGHTS', 'મતવિસ્તારનાં પરિણામ', at(paths.election('highlights'))),
      widget('ELECTORS_CHART', 'મતદારોની વિગત', at(paths.election('electors'))),
      // A hidden block: the readers must skip it.
      widget('HIGHLIGHTS', 'છુપાયેલો વિભાગ', at(paths.election('highlights')), false),
    ],
    highlight_url: at(paths.web('highlights')),
    key_candidate_url: at(paths.web('candidates')),
    full_coverage_url: at(paths.web('full-coverage')),
    highlight_text: 'મતવિસ્તારનાં મુખ્ય પરિણામ',
    sectionurl_topnews: at(paths.section('election-news')),
    sectionurl_features: at(paths.section('photos')),
    sectionurl_analysis: at(paths.section('gujarat')),
    sectionurl_photos: at(paths.section('photos')),
    sectionurl_video: at(paths.section('election-videos')),
    weburl_topnews: at('/gujarati/election-news'),
    weburl_features: at('/gujarati/photos'),
    weburl_analysis: at('/gujarati/gujarat'),
    weburl_photos: at('/gujarati/photos'),
    weburl_videos: at('/gujarati/videos'),
    isPostElection: stage === 'after',
  };
}

/** The general election's home feed. */
export function electionHome(at: Site): JsonObject {
  const all = catalog();
  const top = storiesOfTopics(['election-news', 'national']);
  // Covers both topics of the top list and adds gujarat, so a story in top_news can appear again
  // in more_news.
  const more = storiesOfTopics(['gujarat', 'national', 'election-news']);
  // Web stories of their own, so that a reader can tell they are not drawn.
  const webstory = all.galleries.slice(0, 2).map((g) => ({
    ...galleryItem(at, g),
    title: `વેબ સ્ટોરી: ${g.title}`,
    news_type: 'webstory',
  }));
  return {
    top_news: block(
      at,
      'ટોપ ન્યૂઝ',
      top.slice(0, 7).map((s) => storyItem(at, s)),
      'election-news',
    ),
    photos: block(
      at,
      'ફોટો ગેલેરી',
      all.galleries.slice(5, 9).map((g) => galleryItem(at, g)),
      'photos',
    ),
    videos: block(
      at,
      'ચૂંટણી વીડિયો',
      all.videos.slice(8, 12).map((v) => videoItem(at, v)),
      'election-videos',
    ),
    webstory: block(at, 'વેબ સ્ટોરી', webstory, 'photos'),
    more_news: block(
      at,
      'વધુ સમાચાર',
      more.slice(0, 12).map((s) => storyItem(at, s)),
      'gujarat',
    ),
  };
}
