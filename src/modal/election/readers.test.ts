/*
 * Checks the readers that treat a document as a whole, where one value of the wrong type throws
 * instead of being skipped. It starts with the configuration and its sponsor, goes on to the kind
 * getters of a single block, and ends with the list documents behind the blocks. Those last tests
 * set out how null entries, numeric texts and records made without a document behave.
 */
import { ElectionCandidatesModel } from './ElectionCandidatesModel';
import { ElectionChartModel } from './ElectionChartModel';
import { ElectionHighlightsModel } from './ElectionHighlightsModel';
import { ElectionModel } from './ElectionModel';
import { ElectionTallyModel } from './ElectionTallyModel';
import { ElectionTimelineModel } from './ElectionTimelineModel';
import { ElectionViewModel } from './ElectionViewModel';
import { ElectorsChartModel } from './ElectorsChartModel';
import { HighlightsModel } from './HighlightsModel';
import { SponsorModel } from './SponsorModel';

describe('election configuration reader', () => {
  // The sample also carries a key that no field names, which must be ignored and not fail the
  // read.
  it('reads the blocks in order, the sponsor and the links', () => {
    const model = ElectionModel.fromJson({
      sponsor: { image_url: 'https://x/s.png', show: true, url: '' },
      election_widgets_order: [
        { template_type: 'news', title: 'સમાચાર', show: true, url: 'https://x/n.json' },
        { template_type: 'HIGHLIGHTS', show: false },
      ],
      highlight_url: 'https://x/h',
      isPostElection: false,
      unknown_key: 42,
    });
    expect(model.sponsor?.isShown).toBe(true);
    // The lower-case 'news' still counts as news, because the type is upper-cased before it is
    // compared.
    expect(model.election_widgets_order.map((b) => b.isNews)).toEqual([true, false]);
    // The type matches here, but "show" is false, and a hidden block answers false even for its
    // own kind.
    expect(model.election_widgets_order[1].isHighlight).toBe(false);
    expect(model.highlight_url).toBe('https://x/h');
    expect(model.key_candidate_url).toBeNull();
    expect(model.isPostElection).toBe(false);
  });

  // An empty sponsor in place of null lets callers ask whether the banner is shown; its "show" is
  // null, so the answer is false.
  it('gives an empty sponsor and no blocks when the keys are missing', () => {
    const model = ElectionModel.fromJson({});
    expect(model.sponsor).toEqual(new SponsorModel());
    expect(model.election_widgets_order).toEqual([]);
  });

  // Nothing is converted: the text 'true' is not accepted as a boolean, nor 7 as an address. A
  // fault in a nested block or in the sponsor fails the document just as one at the top level
  // does.
  it.each([
    ['"show" given as a text', { election_widgets_order: [{ show: 'true' }] }],
    ['an address given as a number', { highlight_url: 7 }],
    ['a block list that is an object', { election_widgets_order: {} }],
    ['a block that is a text', { election_widgets_order: ['NEWS'] }],
    ['a sponsor that is a list', { sponsor: [] }],
    ['"isPostElection" given as a text', { isPostElection: 'false' }],
  ])('fails the whole document for %s', (_case, json) => {
    expect(() => ElectionModel.fromJson(json)).toThrow(TypeError);
  });

  it('fails a document that is not an object', () => {
    expect(() => ElectionModel.fromJson([])).toThrow(TypeError);
  });
});

describe('block kind tests', () => {
  // The kinds are spelled in mixed cases to show that case does not matter. The constant assertion
  // keeps the getter names literal, so they can index the record below.
  it.each([
    ['isNews', 'News'],
    ['isLiveTv', 'livetv'],
    ['isPreElection', 'results_tally_pre_election'],
    ['isPostElection', 'RESULTS_TALLY_POST_ELECTION'],
    ['isTallyPoll', 'RESULTS_TALLY_POLL'],
    ['isElectorsChart', 'electors_chart'],
    ['isHighlight', 'Highlights'],
    ['isCmTimeline', 'cm_timeline'],
    ['isKeyCandidates', 'key_candidates_2023'],
  ] as const)('%s holds for "%s" only when "show" is exactly true', (test, kind) => {
    expect(new ElectionViewModel({ template_type: kind, show: true })[test]).toBe(true);
    expect(new ElectionViewModel({ template_type: kind, show: false })[test]).toBe(false);
    // A null "show", which is also what an absent key reads as, must hide the block just as false
    // does.
    expect(new ElectionViewModel({ template_type: kind, show: null })[test]).toBe(false);
  });
});

describe('block feed readers', () => {
  it('turn a null list element into an empty record', () => {
    const highlights = ElectionHighlightsModel.fromJson({
      seat: [null, { cname: 'મણિનગર', Winner: 'A', Winp: 'P', Votes_Margin: '1200' }],
    });
    // The null at position 0 becomes an empty record, so the real constituency stays at position 1
    // instead of moving up.
    expect(highlights.seat[0]).toEqual(new HighlightsModel());
    expect(highlights.seat[1]).toMatchObject({
      cname: 'મણિનગર',
      Winner: 'A',
      Votes_Margin: '1200',
    });
    expect(ElectionTimelineModel.fromJson({ cm_timeline: [null] }).cm_timeline).toHaveLength(1);
    expect(ElectorsChartModel.fromJson({ election_charts: [null] }).election_charts).toHaveLength(
      1,
    );
    expect(ElectionTallyModel.fromJson({ info_graphic: [null] }).info_graphic).toHaveLength(1);
    expect(ElectionChartModel.fromJson({ party: [null] }).party).toHaveLength(1);
  });

  // This list sets no rule for null elements, so the default applies and a single null fails the
  // whole document.
  it('fail the key-candidates document on a null candidate', () => {
    expect(() => ElectionCandidatesModel.fromJson({ candidate: [null] })).toThrow(TypeError);
    // A candidate may still lack keys: "status" is absent here and reads as null.
    expect(
      ElectionCandidatesModel.fromJson({ candidate: [{ candiname: 'B', pcode: 'X' }] })
        .candidate[0],
    ).toMatchObject({ candiname: 'B', pcode: 'X', status: null });
  });

  // Counts stay texts, so '99' is not turned into a number; code that adds or compares seats has
  // to convert them itself.
  it('read seat counts as the decimal texts they are', () => {
    const chart = ElectionChartModel.fromJson({
      seats: '182',
      party: [{ pcode: 'AAA', totalseatswon: '99', state_ame: 'Gujarat', piecolor: '#ff0000' }],
    });
    expect(chart.seats).toBe('182');
    expect(chart.party[0]).toMatchObject({
      pcode: 'AAA',
      totalseatswon: '99',
      state_ame: 'Gujarat',
    });
    // A real number is refused at the top level and inside a party row alike, even though 182 and
    // '182' look the same when printed.
    expect(() => ElectionChartModel.fromJson({ seats: 182 })).toThrow(TypeError);
    expect(() => ElectionChartModel.fromJson({ party: [{ tally: 5 }] })).toThrow(TypeError);
  });

  // A record built directly takes its fields' empty values, so lists can be walked without a null
  // check.
  it('start empty when made without a document', () => {
    expect(new ElectionHighlightsModel().seat).toEqual([]);
    expect(new ElectionCandidatesModel().candidate).toEqual([]);
    expect(new ElectionTimelineModel().cm_timeline).toEqual([]);
    expect(new ElectorsChartModel().election_charts).toEqual([]);
    expect(new ElectionModel().sponsor).toEqual(new SponsorModel());
  });
});
