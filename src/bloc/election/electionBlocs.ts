/**
 * The loaders of the election page, one per feed. Each is made with its block's
 * address (an empty text when the block has none) and starts fetching at once.
 */
import { ElectionCandidatesModel } from '../../modal/election/ElectionCandidatesModel';
import { ElectionChartModel } from '../../modal/election/ElectionChartModel';
import { ElectionHighlightsModel } from '../../modal/election/ElectionHighlightsModel';
import { ElectionHomeModel } from '../../modal/election/ElectionHomeModel';
import { ElectionModel } from '../../modal/election/ElectionModel';
import { ElectionTallyModel } from '../../modal/election/ElectionTallyModel';
import { ElectionTimelineModel } from '../../modal/election/ElectionTimelineModel';
import { ElectorsChartModel } from '../../modal/election/ElectorsChartModel';
import type { ElectionStore } from '../../utils/ElectionStore';
import { RefreshEvent } from '../apiEvent';
import { ElectionFeedBloc, type StoredCopy } from './ElectionFeedBloc';
import type { ElectionSources } from './electionSources';

/**
 * The store properties that loaders here keep a copy in. The chart and tally loaders have no
 * entry, as they store nothing.
 */
type StoreField =
  | 'election'
  | 'electionNews'
  | 'electorsChart'
  | 'electionHighlights'
  | 'electionTimeline'
  | 'electionCandidates';

/**
 * Ties reading, writing and the usability test to one store property. `K` links the three, so
 * `items` receives the record type of that very field and a mismatched list fails to compile.
 */
function storedIn<K extends StoreField>(
  store: ElectionStore,
  field: K,
  items: (record: ElectionStore[K]) => readonly unknown[],
): StoredCopy<ElectionStore[K]> {
  return {
    // The property is read at each call and not when the loader is built, so a copy that arrives
    // in the store later is still found.
    read: () => store[field],
    write: (record) => {
      store[field] = record;
    },
    // A record whose list is empty counts as no copy at all. For example, `election_widgets_order:
    // []` gives 0 > 0, which is false, so the configuration loader starts with progress.
    usable: (record) => items(record).length > 0,
  };
}

/** The election configuration: the page's blocks in the editors' order. */
export class ElectionBloc extends ElectionFeedBloc<ElectionModel> {
  constructor(address: string, sources: ElectionSources) {
    // Both bounds are 9999, so a first load is stamped from the random source just as a refresh
    // is: 0.5 gives floor(4999.5) = 4999.
    super(address, sources, {
      what: 'election configuration',
      read: (json) => ElectionModel.fromJson(json),
      before: 'storedOrProgress',
      stored: storedIn(sources.store, 'election', (r) => r.election_widgets_order),
      getStamp: 9999,
      refreshStamp: 9999,
      refreshFailure: 'keep',
    });
  }

  /** Pull to refresh: the page is drawn again when the fresh configuration comes. */
  onRefresh(): void {
    // Only adds the event and does not wait for the fetch. If that fetch fails, the 'keep' rule
    // leaves the current page in place.
    this.add(new RefreshEvent());
  }
}

/** The election news document, read with the remote switches of the moment. */
export class ElectionHomeBloc extends ElectionFeedBloc<ElectionHomeModel> {
  constructor(address: string, sources: ElectionSources) {
    // The copy is usable when the blocks together hold at least one story. A missing block adds an
    // empty list, so a record with only a breaking block of one item counts 1, while one whose
    // blocks are all empty counts 0. The copy is shown only after a failed fetch; until then there
    // is progress.
    super(address, sources, {
      what: 'election news',
      read: (json) => ElectionHomeModel.fromJson(json, sources.newsSwitches()),
      before: 'progress',
      stored: storedIn(sources.store, 'electionNews', (r) =>
        [r.breakingNews, r.liveBlog, r.topNews, r.photoNews, r.videoNews, ...r.moreNews].flatMap(
          (block) => block?.news ?? [],
        ),
      ),
      storedWhen: 'offline',
      getStamp: 0,
      refreshStamp: 0,
      refreshFailure: 'error',
    });
  }
}

/** The party seat tally, before or after results. */
export class ElectionChartBloc extends ElectionFeedBloc<ElectionChartModel> {
  constructor(address: string, sources: ElectionSources) {
    // Without a `stored` entry a failed first load has nothing to show but the error, and nothing
    // is reported while the fetch runs.
    super(address, sources, {
      what: 'election chart',
      read: (json) => ElectionChartModel.fromJson(json),
      before: 'nothing',
      getStamp: 0,
      refreshStamp: 9999,
      refreshFailure: 'error',
    });
  }
}

/** The results-tally pictures. */
export class ElectionTallyBloc extends ElectionFeedBloc<ElectionTallyModel> {
  constructor(address: string, sources: ElectionSources) {
    // Follows the same rules as the seat tally: no copy, silence until the answer, and a random
    // stamp on refresh only.
    super(address, sources, {
      what: 'election tally',
      read: (json) => ElectionTallyModel.fromJson(json),
      before: 'nothing',
      getStamp: 0,
      refreshStamp: 9999,
      refreshFailure: 'error',
    });
  }
}

/**
 * Shows its stored charts at once when there are any. With none it reports nothing until the fetch
 * ends, so the part drawing it must cope with having no state yet.
 */
export class ElectorsChartBloc extends ElectionFeedBloc<ElectorsChartModel> {
  constructor(address: string, sources: ElectionSources) {
    super(address, sources, {
      what: 'electors chart',
      read: (json) => ElectorsChartModel.fromJson(json),
      before: 'stored',
      stored: storedIn(sources.store, 'electorsChart', (r) => r.election_charts),
      getStamp: 0,
      refreshStamp: 9999,
      refreshFailure: 'error',
    });
  }
}

/**
 * Its copy is judged by `seat` alone. A fresh answer without seats still overwrites the stored
 * one, and the next load then starts with nothing.
 */
export class ElectionHighlightBloc extends ElectionFeedBloc<ElectionHighlightsModel> {
  constructor(address: string, sources: ElectionSources) {
    super(address, sources, {
      what: 'election highlights',
      read: (json) => ElectionHighlightsModel.fromJson(json),
      before: 'stored',
      stored: storedIn(sources.store, 'electionHighlights', (r) => r.seat),
      getStamp: 0,
      refreshStamp: 9999,
      refreshFailure: 'error',
    });
  }
}

/**
 * A refresh stamp is a whole number from 0 to 999 here, a narrower range than that of the other
 * loaders with random stamps.
 */
export class ElectionTimelineBloc extends ElectionFeedBloc<ElectionTimelineModel> {
  constructor(address: string, sources: ElectionSources) {
    super(address, sources, {
      what: 'election timeline',
      read: (json) => ElectionTimelineModel.fromJson(json),
      before: 'stored',
      stored: storedIn(sources.store, 'electionTimeline', (r) => r.cm_timeline),
      getStamp: 0,
      refreshStamp: 1000,
      refreshFailure: 'error',
    });
  }
}

/**
 * Both bounds are 0, so a first load and a refresh carry the same stamp, 0, and the stamp cannot
 * tell them apart.
 */
export class ElectionCandidatesBloc extends ElectionFeedBloc<ElectionCandidatesModel> {
  constructor(address: string, sources: ElectionSources) {
    super(address, sources, {
      what: 'key candidates',
      read: (json) => ElectionCandidatesModel.fromJson(json),
      before: 'stored',
      stored: storedIn(sources.store, 'electionCandidates', (r) => r.candidate),
      getStamp: 0,
      refreshStamp: 0,
      refreshFailure: 'error',
    });
  }
}
