import { ElectionCandidatesModel } from '../modal/election/ElectionCandidatesModel';
import { ElectionHighlightsModel } from '../modal/election/ElectionHighlightsModel';
import { ElectionHomeModel } from '../modal/election/ElectionHomeModel';
import { ElectionModel } from '../modal/election/ElectionModel';
import { ElectionTimelineModel } from '../modal/election/ElectionTimelineModel';
import { ElectorsChartModel } from '../modal/election/ElectorsChartModel';
import type { Box, RecordAdapter, Store } from '../store';
import { debugLog } from './debugLog';
import {
  ELECTION_BOX,
  ELECTION_NEWS_BOX,
  ELECTION_CHART_BOX,
  ELECTION_TALLY_BOX,
  ELECTORS_CHART_BOX,
  ELECTION_TIMELINE_BOX,
  ELECTION_HIGHLIGHTS_BOX,
  ELECTION_CANDIDATES_BOX,
} from './electionBoxes';

/** The election record types, registered in this order. */
export const ELECTION_TYPE_IDS = [25, 24, 37, 34, 26, 27, 28, 30, 31, 32, 35, 36, 39, 29, 38, 33];

/**
 * The one holder of the election boxes. Each box keeps at most one record, under the
 * box's own name. Reading before `init` has succeeded fails; writing then is logged
 * and dropped, as any failed write of the election records is.
 */
export class ElectionStore {
  boxElection?: Box<ElectionModel>;
  boxElectionNews?: Box<ElectionHomeModel>;
  boxElectorsChart?: Box<ElectorsChartModel>;
  boxElectionTimeline?: Box<ElectionTimelineModel>;
  boxElectionHighlights?: Box<ElectionHighlightsModel>;
  boxElectionCandidates?: Box<ElectionCandidatesModel>;

  /**
   * Registers the election record types (those not registered yet) in the order given,
   * then opens the boxes in order. Answers false on any failure; boxes not yet opened
   * stay closed.
   */
  async init(store: Store, adapters: readonly RecordAdapter<unknown>[]): Promise<boolean> {
    try {
      for (const adapter of adapters)
        if (!store.isAdapterRegistered(adapter.typeId)) store.registerAdapter(adapter);
      this.boxElectionHighlights = await store.openBox(ELECTION_HIGHLIGHTS_BOX);
      this.boxElectionCandidates = await store.openBox(ELECTION_CANDIDATES_BOX);
      this.boxElectionTimeline = await store.openBox(ELECTION_TIMELINE_BOX);
      await store.openBox(ELECTION_CHART_BOX);
      await store.openBox(ELECTION_TALLY_BOX);
      this.boxElectorsChart = await store.openBox(ELECTORS_CHART_BOX);
      this.boxElectionNews = await store.openBox(ELECTION_NEWS_BOX);
      this.boxElection = await store.openBox(ELECTION_BOX);
      return true;
    } catch (error) {
      debugLog('ElectionStore init failed: ', error);
      return false;
    }
  }

  get election(): ElectionModel {
    return read(this.boxElection, ELECTION_BOX) ?? new ElectionModel();
  }
  set election(record: ElectionModel) {
    write(this.boxElection, ELECTION_BOX, record);
  }

  /** The news document's last good reading, shown only when the network fails. */
  get electionNews(): ElectionHomeModel {
    return read(this.boxElectionNews, ELECTION_NEWS_BOX) ?? new ElectionHomeModel();
  }
  set electionNews(record: ElectionHomeModel) {
    write(this.boxElectionNews, ELECTION_NEWS_BOX, record);
  }

  get electorsChart(): ElectorsChartModel {
    return read(this.boxElectorsChart, ELECTORS_CHART_BOX) ?? new ElectorsChartModel();
  }
  set electorsChart(record: ElectorsChartModel) {
    write(this.boxElectorsChart, ELECTORS_CHART_BOX, record);
  }

  get electionHighlights(): ElectionHighlightsModel {
    return (
      read(this.boxElectionHighlights, ELECTION_HIGHLIGHTS_BOX) ?? new ElectionHighlightsModel()
    );
  }
  set electionHighlights(record: ElectionHighlightsModel) {
    write(this.boxElectionHighlights, ELECTION_HIGHLIGHTS_BOX, record);
  }

  get electionTimeline(): ElectionTimelineModel {
    return read(this.boxElectionTimeline, ELECTION_TIMELINE_BOX) ?? new ElectionTimelineModel();
  }
  set electionTimeline(record: ElectionTimelineModel) {
    write(this.boxElectionTimeline, ELECTION_TIMELINE_BOX, record);
  }

  get electionCandidates(): ElectionCandidatesModel {
    return (
      read(this.boxElectionCandidates, ELECTION_CANDIDATES_BOX) ?? new ElectionCandidatesModel()
    );
  }
  set electionCandidates(record: ElectionCandidatesModel) {
    write(this.boxElectionCandidates, ELECTION_CANDIDATES_BOX, record);
  }
}

function read<T>(box: Box<T> | undefined, name: string): T | null {
  if (!box) throw new Error(`The election box ${name} is not open`);
  return box.get(name);
}

/** Starts the write and does not wait for it; its end goes to the debug log. */
function write<T>(box: Box<T> | undefined, name: string, record: T): void {
  if (!box) {
    debugLog('ElectionStore: ', name, ' is not open; nothing written');
    return;
  }
  box.put(name, record).then(
    () => debugLog('ElectionStore: ', name, ' written'),
    (error: unknown) => debugLog('ElectionStore: ', name, ' not written: ', error),
  );
}
