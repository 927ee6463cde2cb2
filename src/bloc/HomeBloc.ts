import { ArticleModal } from '../modal/article/ArticleModal';
import { homeHasStory, withContent } from '../modal/content';
import { debugLog } from '../utils/debugLog';
import { ApiEvent, FetchData, RefreshData } from './apiEvent';
import {
  ApiError,
  ApiInitial,
  ApiProgress,
  ApiSuccessHome,
  savedCopy,
  type ApiState,
} from './apiState';
import { Bloc } from './Bloc';
import type { FeedClient, Painted, RecordBox, Seconds } from './feedSources';
import { answeredNow, waitAtMost } from '../utils/timeLimit';

export const HOME_TAB_KEY = 'home_tab';

export interface HomeSources {
  client: FeedClient;
  box: RecordBox<ArticleModal>;
  timeLimit: Seconds;
  /** When the fresh feed is stored: after the paint that shows it. */
  painted?: Painted;
}

/** The home loader's states: its success is always an `ApiSuccessHome`. */
export type HomeFetchState = ApiState<ArticleModal, ApiSuccessHome>;

type Emit = (state: HomeFetchState) => void;

/** The home feed: the stored copy at once, then the network within "hometab_timeout". */
export class HomeBloc extends Bloc<ApiEvent, HomeFetchState> {
  constructor(
    address: string,
    private readonly sources: HomeSources,
  ) {
    super(new ApiInitial());
    this.on(FetchData, (event, emit) => this.load(event.sectionUrl, emit));
    this.on(RefreshData, (event, emit) => this.refresh(event.url, emit));
    this.add(new FetchData(address));
  }

  refreshData(address: string): void {
    debugLog('HomeBloc ', this.state);
    this.add(new RefreshData(address));
  }

  private async load(address: string, emit: Emit): Promise<void> {
    const { client, box, timeLimit } = this.sources;
    emit(new ApiProgress());
    const fresh = waitAtMost(client.fetchData(address), timeLimit());
    // A fresh feed that is here already (its request left at start) is drawn alone: the
    // stored copy would only be drawn over again before the first paint, so it is not
    // even read (decoding it is most of the loader's own time).
    const here = await answeredNow(fresh);
    const stored = here ? null : box.get(HOME_TAB_KEY);
    if (stored) emit(new ApiSuccessHome(stored, true));
    try {
      const answer = await fresh;
      // With nothing on screen the spinner would stay for good; the error panel and
      // its retry show instead.
      if (answer.timedOut) return this.keepStored('Error', emit, true);
      debugLog('home: no timeout: fetch from server');
      await this.show(answer.value, emit);
    } catch (error) {
      this.keepStored(error, emit, false, here ? box.get(HOME_TAB_KEY) : null);
    }
  }

  /**
   * The fresh feed did not come. A stored copy on screen (or `unshown`, one not drawn
   * because the answer came first) stays, without its "loading more" notice, and the
   * screen says it could not be refreshed; pull to refresh tries again. With nothing
   * stored, the error panel.
   */
  private keepStored(
    error: unknown,
    emit: Emit,
    timedOut = false,
    unshown: ArticleModal | null | undefined = null,
  ): void {
    const shown = this.state;
    const kept = shown.kind === 'success' && shown.fromStore ? shown.data : unshown;
    if (kept) {
      debugLog('home: keeps the stored copy after ', error);
      emit(new ApiSuccessHome(kept, false, savedCopy()));
      return;
    }
    // A time-out changes nothing that is already on screen.
    if (timedOut && shown.kind !== 'progress') return;
    emit(new ApiError(error));
  }

  private async refresh(address: string, emit: Emit): Promise<void> {
    try {
      await this.show(await this.sources.client.fetchData(address), emit);
    } catch (error) {
      debugLog('RefreshData ', error);
    }
  }

  /** Shows the fresh record, and stores a second reading of the same document once it is painted. */
  private async show(document: unknown, emit: Emit): Promise<void> {
    emit(
      new ApiSuccessHome(
        withContent(ArticleModal.fromJson(document), homeHasStory, 'home feed'),
        false,
      ),
    );
    await this.sources.painted?.();
    await this.sources.box.put(HOME_TAB_KEY, ArticleModal.fromJson(document));
  }
}
