/*
 * Loads one JSON document for the page and reports it as a run of states, keeping a copy in a box
 * for the next visit. The constructor queues the first load itself, so a caller only listens and
 * asks for refreshes. A load goes through progress, the stored copy if there is one, then the
 * network answer within the time limit. A refresh goes straight to the network with no limit. Both
 * end in the same step, which emits the record and then stores it.
 */
import { PreElectionHomeModel } from '../../modal/election/PreElectionHomeModel';
import { debugLog } from '../../utils/debugLog';
import { ApiEvent, FetchData, RefreshData } from '../apiEvent';
import { ApiError, ApiInitial, ApiProgress, ApiSuccess, type ApiState } from '../apiState';
import { Bloc } from '../Bloc';
import { readStored, type FeedClient, type RecordBox, type Seconds } from '../feedSources';
import { waitAtMost } from '../../utils/timeLimit';

export const ELECTION_DETAILS_KEY = 'election_details';

export interface PreElectionHomeSources {
  client: FeedClient;
  /** The box "election_details". */
  box: RecordBox<PreElectionHomeModel>;
  /** "hometab_timeout". */
  timeLimit: Seconds;
}

type Emit = (state: ApiState<PreElectionHomeModel>) => void;

/** The general election's home feed: the stored copy at once, then the network in time. */
export class PreElectionHomeBloc extends Bloc<ApiEvent, ApiState<PreElectionHomeModel>> {
  constructor(
    address: string,
    private readonly sources: PreElectionHomeSources,
  ) {
    super(new ApiInitial());
    this.on(FetchData, (event, emit) => this.load(event.sectionUrl, emit));
    this.on(RefreshData, (event, emit) => this.refresh(event.url, emit));
    // Added after both handlers are registered, so that the first event finds its handler.
    this.add(new FetchData(address));
  }

  refreshData(address: string): void {
    this.add(new RefreshData(address));
  }

  private async load(address: string, emit: Emit): Promise<void> {
    const { client, box, timeLimit } = this.sources;
    emit(new ApiProgress());
    const stored = await readStored(box, ELECTION_DETAILS_KEY);
    if (stored) emit(new ApiSuccess(stored));
    try {
      const answer = await waitAtMost(client.fetchData(address), timeLimit());
      // After a timeout the load ends here, so an answer that comes later is neither shown nor
      // stored.
      if (answer.timedOut) {
        // A stored copy on screen stays; a spinner alone would turn for good.
        if (this.state.kind === 'progress') emit(new ApiError('Error'));
        return;
      }
      debugLog('Election: no timeout: fetch from server');
      await this.show(answer.value, emit);
    } catch (error) {
      // Offline, the stored copy on screen is all the reader has: it stays.
      if (stored && this.state.kind === 'success') return;
      emit(new ApiError(error));
    }
  }

  private async refresh(address: string, emit: Emit): Promise<void> {
    try {
      await this.show(await this.sources.client.fetchData(address), emit);
    } catch (error) {
      // A failed refresh emits nothing, so whatever state was on screen stays.
      debugLog('RefreshData ', error);
    }
  }

  /**
   * Parses the document twice, so the boxed record and the one on screen are separate objects.
   */
  private async show(document: unknown, emit: Emit): Promise<void> {
    emit(new ApiSuccess(PreElectionHomeModel.fromJson(document)));
    await this.sources.box.put(ELECTION_DETAILS_KEY, PreElectionHomeModel.fromJson(document));
  }
}
