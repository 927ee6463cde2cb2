import { SectionModal } from '../modal/section/SectionModal';
import { debugLog } from '../utils/debugLog';
import { ApiEvent, FetchData, NextEvent, RefreshData } from './apiEvent';
import {
  ApiError,
  ApiInitial,
  ApiProgress,
  ApiSuccess,
  savedCopy,
  type ApiState,
} from './apiState';
import { Bloc } from './Bloc';
import { readStored, type FeedClient, type RecordBox, type Seconds } from './feedSources';
import { waitAtMost } from '../utils/timeLimit';

export interface SubSectionSources {
  client: FeedClient;
  box: RecordBox<SectionModal>;
  timeLimit: Seconds;
}

type Emit = (state: ApiState<SectionModal>) => void;

/** The address of a further page: every query parameter kept, "page" set or replaced. */
export function pageAddress(address: string, page: number): string {
  try {
    const url = new URL(address);
    url.searchParams.set('page', String(page));
    return url.toString();
  } catch {
    const [path, query = ''] = address.split('?', 2);
    const params = new URLSearchParams(query);
    params.set('page', String(page));
    return `${path}?${params.toString()}`;
  }
}

/**
 * A section page with paging: the stored page at once, then the network within
 * "sections_timeout"; further pages make a longer copy of the record on screen.
 */
export class SubSectionBloc extends Bloc<ApiEvent, ApiState<SectionModal>> {
  /**
   * Records whose next page is being fetched, so overlapping requests never repeat one.
   * A record never changes (its next page makes a new one), so one mark per record is enough.
   */
  private readonly fetchingNext = new WeakSet<SectionModal>();

  constructor(
    private readonly address: string,
    private readonly sources: SubSectionSources,
  ) {
    super(new ApiInitial());
    this.on(FetchData, (event, emit) => this.load(event.sectionUrl, emit, false));
    this.on(RefreshData, (event, emit) => this.load(event.url, emit, true));
    this.on(NextEvent, (_event, emit) => this.next(emit));
    this.add(new FetchData(address));
  }

  refreshData(address: string): void {
    debugLog('SubSectionBloc ', this.state);
    this.add(new RefreshData(address));
  }

  nextPage(): void {
    this.add(new NextEvent());
  }

  private async load(address: string, emit: Emit, refresh: boolean): Promise<void> {
    const { client, box, timeLimit } = this.sources;
    if (!refresh) emit(new ApiProgress());
    const stored = await readStored(box, address);
    if (stored) {
      debugLog('==========================section: data fetch from DB before api call starts');
      emit(new ApiSuccess(stored));
    }
    try {
      const answer = await waitAtMost(client.fetchData(address), timeLimit());
      if (answer.timedOut) {
        debugLog('==========================section: timeout');
        if (stored) debugLog('==========================section: data fetch from DB');
        return this.keepStored(stored, 'Error', emit, refresh);
      }
      debugLog('==========================section: no timeout: fetch from server');
      emit(new ApiSuccess(SectionModal.fromJson(answer.value)));
      await box.put(address, SectionModal.fromJson(answer.value));
    } catch (error) {
      if (refresh) debugLog('RefreshData ', error);
      this.keepStored(stored, error, emit, refresh);
    }
  }

  /**
   * The fresh page did not come: the stored page stays on screen, marked as a saved copy
   * that could not be refreshed (pull to refresh tries again). Without one, a first
   * load shows the error panel and a refresh changes nothing.
   */
  private keepStored(
    stored: SectionModal | null | undefined,
    error: unknown,
    emit: Emit,
    refresh: boolean,
  ): void {
    const shown = this.state;
    if (stored && shown.kind === 'success' && shown.data === stored) {
      emit(new ApiSuccess(stored, false, 0, savedCopy()));
    } else if (!stored && !refresh) {
      emit(new ApiError(error));
    }
  }

  private async next(emit: Emit): Promise<void> {
    const state = this.state;
    if (state.kind !== 'success') return;
    const record = state.data;
    const page = record.page;
    if (page >= record.totalpage) return;
    if (this.fetchingNext.has(record)) return;
    this.fetchingNext.add(record);
    debugLog(page, ' ', state.stamp);
    try {
      const next = SectionModal.fromJson(
        await this.sources.client.fetchData(pageAddress(this.address, page)),
      );
      // A refresh or another page may have put another record on screen meanwhile;
      // this page belongs to the old one.
      const current = this.state;
      if (current.kind !== 'success' || current.data !== record) return;
      // A new record: the stored page, which may be the one on screen, stays the first page.
      const longer = record.setResult(next);
      emit(new ApiSuccess(longer, false, longer.page));
    } catch {
      // A page that fails is asked again by the next scroll to the end.
    } finally {
      this.fetchingNext.delete(record);
    }
  }
}
