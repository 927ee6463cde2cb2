import { IplModal } from '../modal/ipl/IplModal';
import { debugLog } from '../utils/debugLog';
import type { Repeat } from '../utils/repeat';
import { ApiEvent, FetchData, RefreshData } from './apiEvent';
import { ApiError, ApiInitial, ApiProgress, ApiSuccess, type ApiState } from './apiState';
import { Bloc } from './Bloc';
import type { FeedClient } from './feedSources';

export const IPL_SCORE_PATH = '/v1/ipl-2020-live-match.json';
export const IPL_REFRESH_MS = 30_000;

export interface IplSources {
  client: FeedClient;
  /** The live-match score address. */
  address: () => string;
  /** The 30-second refresh timer. */
  repeat: Repeat;
}

/** The score host of the settings with the score document's fixed path. */
export function iplScoreAddress(host: string): string {
  return host.replace(/\/$/, '') + IPL_SCORE_PATH;
}

type Emit = (state: ApiState<IplModal>) => void;

/**
 * The live cricket score, one for the whole app. The first fetch starts a 30-second
 * refresh that runs until a tick finds a finished match; it is never started again.
 */
export class IPLBloc extends Bloc<ApiEvent, ApiState<IplModal>> {
  private started = false;
  private timerStarted = false;
  private stopTimer: (() => void) | undefined;
  /** The score document the card shows, as text: a refresh that brings it again changes nothing. */
  private shownDocument: string | undefined;

  constructor(private readonly sources: IplSources) {
    super(new ApiInitial());
    this.on(FetchData, (event, emit) => this.load(event.sectionUrl, emit));
    this.on(RefreshData, (event, emit) => this.refresh(event.url, emit));
  }

  /**
   * The first fetch of the app run. The flag, not only the state, keeps it single:
   * two home feeds opening in one frame both still see `ApiInitial`.
   */
  fetchData(): void {
    if (this.started || this.state.kind !== 'initial') return;
    this.started = true;
    this.refreshIPLWidget();
    this.add(new FetchData(this.sources.address()));
  }

  /** A fetch without a progress state: the card stays on screen meanwhile. */
  refreshData(): void {
    this.add(new RefreshData(this.sources.address()));
  }

  /** Starts the refresh timer; a second call leaves the running one alone. */
  refreshIPLWidget(): void {
    if (this.timerStarted || this.isClosed) return;
    this.timerStarted = true;
    this.stopTimer = this.sources.repeat(IPL_REFRESH_MS, () => this.tick());
  }

  override close(): void {
    this.stopTimer?.();
    this.stopTimer = undefined;
    super.close();
  }

  private tick(): void {
    const shown = this.state;
    if (shown.kind === 'success' && shown.data.is_live === 'false') {
      // Over for good: a match that goes live again is refreshed by hand only.
      this.stopTimer?.();
      this.stopTimer = undefined;
      return;
    }
    this.refreshData();
  }

  private async load(address: string, emit: Emit): Promise<void> {
    emit(new ApiProgress());
    try {
      const json = await this.sources.client.fetchData(address);
      emit(new ApiSuccess(IplModal.fromJson(json)));
      this.shownDocument = JSON.stringify(json);
    } catch (error) {
      // A refresh that already put a card up keeps it.
      if (this.state.kind !== 'success') emit(new ApiError(error));
    }
  }

  private async refresh(address: string, emit: Emit): Promise<void> {
    try {
      const json = await this.sources.client.fetchData(address);
      const text = JSON.stringify(json);
      // The same score again draws nothing (the card is often behind another tab meanwhile).
      if (this.state.kind === 'success' && text === this.shownDocument) return;
      emit(new ApiSuccess(IplModal.fromJson(json)));
      this.shownDocument = text;
    } catch {
      debugLog('===> ipl : refresh error');
    }
  }
}
