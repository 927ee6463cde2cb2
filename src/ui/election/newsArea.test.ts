/*
 * Checks which parts the election news area and the page blocks are made of, and in what order,
 * for given documents, switches, tally flags and platform. Raw fixtures are parsed once into
 * models or rebuilt through a small helper, handed to the functions under test, and the results
 * are mostly reduced to their kinds for comparison. The fixtures are shared by the cases, so a
 * case that needs another switch setting spreads a copy instead of changing the shared object.
 */
import { ElectionHomeModel } from '../../modal/election/ElectionHomeModel';
import { ElectionModel } from '../../modal/election/ElectionModel';
import { ELECTION_PAGE_SWITCHES, type ElectionPageSwitches } from '../../utils/FirebaseService';
import {
  entryParts,
  liveStreamAddress,
  newsAreaParts,
  tallyFlags,
  type TallyFlags,
} from './newsArea';

/**
 * Built from the exported key list, so a switch added there is on here too. The cast is needed
 * because Object.fromEntries loses the key names.
 */
const allOn = Object.fromEntries(
  ELECTION_PAGE_SWITCHES.map((k) => [k, true]),
) as ElectionPageSwitches;
/**
 * These go in when the news document is parsed, while allOn goes in when the parts are chosen.
 */
const on = {
  isElectionLiveBlogShow: true,
  isElectionTopNewsShow: true,
  isElectionAnalyticsShow: true,
  isElectionFeatureNewsShow: true,
};
/**
 * Ids restart at 0 in each call, so items(2) gives ids '0' and '1' with titles t0 and t1, and
 * blocks share ids.
 */
const items = (n: number, news_type = 'news') =>
  Array.from({ length: n }, (_, i) => ({ id: String(i), title: `t${i}`, news_type }));
const newsDocument = {
  breaking: { name: 'b', news: items(2) },
  just_in: { name: 'l', news: items(7) },
  top_news: { name: 'top', news: items(3) },
  photos: { name: 'p', news: items(4, 'photogallery') },
  videos: { name: 'v', news: items(4, 'videos') },
  analysis: { name: 'a', news: items(2) },
  features: { name: 'f', news: items(3, 'photogallery') },
};
/**
 * Holds both a pre-election and a post-election tally, so the flags decide which chart appears.
 * The last entry repeats HIGHLIGHTS with show false and must add no second block.
 */
const views = [
  { template_type: 'NEWS', title: 'સમાચાર', show: true, url: 'https://x/n' },
  { template_type: 'livetv', title: 'લાઇવ', show: true, url: 'https://x/live?autoplay=1&b=2' },
  { template_type: 'RESULTS_TALLY_PRE_ELECTION', title: 'pre', show: true },
  { template_type: 'RESULTS_TALLY_POST_ELECTION', title: 'post', show: true },
  { template_type: 'RESULTS_TALLY_POLL', show: true },
  { template_type: 'KEY_CANDIDATES_2023', title: '', show: true, url: 'https://x/k' },
  { template_type: 'CM_TIMELINE', show: true },
  { template_type: 'HIGHLIGHTS', show: true },
  { template_type: 'ELECTORS_CHART', show: true },
  { template_type: 'HIGHLIGHTS', show: false },
];
/**
 * When isPostElection is undefined the key is left out altogether, which is the absent case the
 * first table ends with.
 */
const election = (isPostElection?: boolean, order = views) =>
  ElectionModel.fromJson({
    election_widgets_order: order,
    ...(isPostElection === undefined ? {} : { isPostElection }),
  });
const news = ElectionHomeModel.fromJson(newsDocument, on);
const none: TallyFlags = { post: false, pre: false, tallyPoll: false };
/**
 * Keeps order and duplicates, so a toEqual on the result also fails on a swapped, extra or missing
 * part.
 */
const kinds = (parts: { kind: string }[]) => parts.map((p) => p.kind);

describe('news area', () => {
  it.each([
    [
      'before results, on a top-level tab',
      false,
      none,
      [
        'liveBlog',
        'newsHeading',
        'topNews',
        'liveStream',
        'moreNews',
        'moreNews',
        'keyCandidatesPre',
        'photoStrip',
        'videoStrip',
      ],
    ],
    [
      'counting, with the pre-election tally and the tally poll',
      false,
      { post: false, pre: true, tallyPoll: true },
      [
        'breaking',
        'preChart',
        'tallyPictures',
        'liveBlog',
        'newsHeading',
        'topNews',
        'liveStream',
        'moreNews',
        'moreNews',
        'keyCandidatesPre',
        'photoStrip',
        'videoStrip',
      ],
    ],
    [
      'after results',
      true,
      { post: true, pre: false, tallyPoll: false },
      [
        'breaking',
        'postChart',
        'liveBlog',
        'keyCandidatesPost',
        'newsHeading',
        'topNews',
        'photoStrip',
        'liveStream',
        'moreNews',
        'moreNews',
        'videoStrip',
      ],
    ],
    [
      '"isPostElection" absent: no key candidates and no photo strip, the video strip stays',
      undefined,
      none,
      ['liveBlog', 'newsHeading', 'topNews', 'liveStream', 'moreNews', 'moreNews', 'videoStrip'],
    ],
  ])('%s', (_name, post, flags, expected) => {
    expect(
      kinds(newsAreaParts({ election: election(post), news, flags, switches: allOn, ios: false })),
    ).toEqual(expected);
  });

  it.each([
    ['isElectionBreakingShow', 'breaking'],
    ['isPreElectionChartShow', 'preChart'],
    ['isResultElectionTallyShow', 'tallyPictures'],
    ['isElectionKeyCandidates', 'keyCandidatesPre'],
    ['isElectionPhotoShow', 'photoStrip'],
    ['isElectionVideoShow', 'videoStrip'],
    ['isElectionLiveTvShow', 'liveStream'],
  ] as const)('switching %s off removes %s', (key, kind) => {
    // With the pre-election tally and the tally poll on and results not yet out, each kind in the
    // table has a reason to appear.
    const flags = { post: false, pre: true, tallyPoll: true };
    const parts = newsAreaParts({
      election: election(false),
      news,
      flags,
      switches: { ...allOn, [key]: false },
      ios: false,
    });
    expect(kinds(parts)).not.toContain(kind);
    // The control: the same input with all switches on does contain the part, so its absence above
    // comes from the switch.
    expect(
      kinds(newsAreaParts({ election: election(false), news, flags, switches: allOn, ios: false })),
    ).toContain(kind);
  });

  it('the breaking headline needs a shown tally as well as its own switch', () => {
    // Both chart flags are true and the breaking switch is on, but the chart switches hide both
    // charts and the poll flag is off, so no tally is left to show.
    const parts = newsAreaParts({
      election: election(false),
      news,
      flags: { post: true, pre: true, tallyPoll: false },
      switches: { ...allOn, isPreElectionChartShow: false, isPostElectionChartShow: false },
      ios: false,
    });
    expect(kinds(parts)).not.toContain('breaking');
  });

  it('titles, the more-news kinds and the key-candidates heading', () => {
    const parts = newsAreaParts({
      election: election(true),
      news,
      flags: { post: true, pre: false, tallyPoll: false },
      switches: allOn,
      ios: false,
    });
    // Elements typed never let each callback below declare just the shape it reads.
    const by = (kind: string) => parts.filter((p) => p.kind === kind) as never[];
    expect(by('postChart')).toEqual([{ kind: 'postChart', title: 'post' }]);
    expect(by('keyCandidatesPost')).toEqual([
      { kind: 'keyCandidatesPost', title: 'Key Candidates 2023' },
    ]);
    expect(by('newsHeading')).toEqual([{ kind: 'newsHeading', title: 'સમાચાર' }]);
    expect(by('moreNews').map((p: { strip: boolean }) => p.strip)).toEqual([false, true]);
  });

  it('leaves out only the parts the documents do not define', () => {
    const bare = election(false, [{ template_type: 'HIGHLIGHTS', show: true }] as typeof views);
    // Blocks with an empty list and blocks missing from the document must both yield no part.
    const empty = ElectionHomeModel.fromJson(
      { analysis: { news: [] }, top_news: { news: [] } },
      on,
    );
    const parts = newsAreaParts({
      election: bare,
      news: empty,
      flags: none,
      switches: allOn,
      ios: false,
    });
    expect(parts).toEqual([]);
  });

  it.each([
    ['https://x/live?autoplay=1&b=2', true, 'https://x/live?autoplay=0&b=2'],
    ['https://x/live?autoplay=1&b=2', false, 'https://x/live?autoplay=1&b=2'],
    ['https://x/live', true, 'https://x/live?autoplay=0'],
    ['javascript:alert(1)', false, null],
    ['not an address', false, null],
    [null, false, null],
  ])('stream address %s (iOS %s)', (url, ios, address) => {
    // On iOS autoplay=1 becomes autoplay=0 with b=2 kept, and the parameter is added where there
    // is none; elsewhere the address stays as given. Input that is no web address gives null.
    expect(liveStreamAddress(url, ios)).toBe(address);
  });
});

describe('page blocks and flags', () => {
  it('one block per shown entry, by its switch', () => {
    // The news, live and tally entries of the same list yield no block here.
    expect(entryParts(election(false), allOn).map((p) => p.kind)).toEqual([
      'cmTimeline',
      'highlights',
      'electorsChart',
    ]);
    expect(
      entryParts(election(false), { ...allOn, isElectionHighlightShow: false }).map((p) => p.kind),
    ).toEqual(['cmTimeline', 'electorsChart']);
  });

  it('a sub-section tab takes its flags from the first view of each kind', () => {
    // isPostElection is false, yet post comes out true: the flags follow the tally views.
    expect(tallyFlags(election(false))).toEqual({ post: true, pre: true, tallyPoll: true });
    expect(
      tallyFlags(
        election(false, [{ template_type: 'results_tally_poll', show: false }] as typeof views),
      ),
    ).toEqual(none);
  });
});
