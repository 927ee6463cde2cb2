/*
 * Runs the election readers over the documents the demo channel produces. Each row of one table
 * pairs a reader with its class, a document and a count of the list that must be filled. Every row
 * then goes through two tests: a clean read followed by a trip through the store, and a read of
 * damaged copies.
 */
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
} from '../../../demo/content/election';
import { site } from '../../../demo/content/paths';
import { ELECTION_STAGES, initialState } from '../../../demo/content/state';
import { MemoryBackend, Store } from '../../store';
import { registerAllAdapters } from '../layouts';
import { readDamaged } from '../../test/damage';
import { ElectionCandidatesModel } from './ElectionCandidatesModel';
import { ElectionChartModel } from './ElectionChartModel';
import { ElectionHighlightsModel } from './ElectionHighlightsModel';
import { ElectionHomeModel } from './ElectionHomeModel';
import { ElectionModel } from './ElectionModel';
import { ElectionTallyModel } from './ElectionTallyModel';
import { ElectionTimelineModel } from './ElectionTimelineModel';
import { ElectorsChartModel } from './ElectorsChartModel';
import { PreElectionHomeModel } from './PreElectionHomeModel';

const at = site('https://demo.test');
/**
 * All switches are on because the row for the news document counts its further blocks, and those
 * are kept only when the analysis or features switch is on.
 */
const switches = {
  isElectionLiveBlogShow: true,
  isElectionTopNewsShow: true,
  isElectionAnalyticsShow: true,
  isElectionFeatureNewsShow: true,
};

/**
 * Taking never[] as arguments lets any record class fit, whatever its constructor expects; the
 * tests only need it for instance checks.
 */
type Type = abstract new (...args: never[]) => object;
/** Each election record with its reader and the demo channel's document, and the list it must fill. */
const records: Array<[string, (doc: unknown) => object, Type, unknown, (r: never) => number]> = [
  ...ELECTION_STAGES.map(
    (stage) =>
      [
        `ElectionModel (${stage})`,
        ElectionModel.fromJson,
        ElectionModel,
        electionConfig(at, { ...initialState(), electionStage: stage }),
        (r: ElectionModel) => r.election_widgets_order.length,
      ] as const,
  ),
  [
    'ElectionHomeModel',
    (doc: unknown) => ElectionHomeModel.fromJson(doc, switches),
    ElectionHomeModel,
    electionNews(at),
    (r: ElectionHomeModel) => r.moreNews.length,
  ],
  [
    'ElectionChartModel',
    ElectionChartModel.fromJson,
    ElectionChartModel,
    electionChart(at, true),
    (r: ElectionChartModel) => r.party.length,
  ],
  [
    'ElectionTallyModel',
    ElectionTallyModel.fromJson,
    ElectionTallyModel,
    electionTally(at),
    (r: ElectionTallyModel) => r.info_graphic.length,
  ],
  [
    'ElectorsChartModel',
    ElectorsChartModel.fromJson,
    ElectorsChartModel,
    electorsChart(at),
    (r: ElectorsChartModel) => r.election_charts.length,
  ],
  [
    'ElectionHighlightsModel',
    ElectionHighlightsModel.fromJson,
    ElectionHighlightsModel,
    electionHighlights(at),
    (r: ElectionHighlightsModel) => r.seat.length,
  ],
  [
    'ElectionTimelineModel',
    ElectionTimelineModel.fromJson,
    ElectionTimelineModel,
    electionTimeline(at),
    (r: ElectionTimelineModel) => r.cm_timeline.length,
  ],
  [
    'ElectionCandidatesModel',
    ElectionCandidatesModel.fromJson,
    ElectionCandidatesModel,
    electionCandidates(at),
    (r: ElectionCandidatesModel) => r.candidate.length,
  ],
  [
    'PreElectionHomeModel',
    PreElectionHomeModel.fromJson,
    PreElectionHomeModel,
    electionHome(at),
    (r: PreElectionHomeModel) => r.top_news?.news.length ?? 0,
  ],
] as never;

/**
 * Writes a value with one store and reads it with another over the same backend, so the answer has
 * to come through the backend and not from the first store's own memory.
 */
async function roundTrip<T>(value: T): Promise<T> {
  const backend = new MemoryBackend();
  const first = new Store(backend, { log: () => undefined });
  // Adapters are registered on a store instance before its box is opened, so the second store
  // needs its own registration.
  registerAllAdapters(first);
  await (await first.openBox<T>('b')).put('k', value);
  await first.close();
  const second = new Store(backend, { log: () => undefined });
  registerAllAdapters(second);
  return (await second.openBox<T>('b')).get('k') as T;
}

describe.each(records)('%s from the demo channel', (_name, read, type, document, filled) => {
  it('reads with its lists filled, and comes back the same from the store', async () => {
    // The table is built once and both tests use the same document, so the reader gets a clone and
    // cannot change what the damage test starts from.
    const record = read(structuredClone(document));
    expect(record).toBeInstanceOf(type);
    // A missing list key reads as an empty list without an error, so a key that no longer matches
    // the document would slip past the instance check alone.
    expect(filled(record as never)).toBeGreaterThan(0);
    // Strict equality also compares classes, so a plain object with the same values would not
    // pass.
    expect(await roundTrip(record)).toStrictEqual(record);
  });

  it('damaged copies answer a record or refuse with the reader’s own error', () => {
    const outcome = readDamaged([document], read, type, 80);
    expect(outcome.problems).toEqual([]);
    // Without this, a reader that refused every damaged copy would still pass.
    expect(outcome.answered).toBeGreaterThan(0);
  });
});
