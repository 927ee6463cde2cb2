import { ApiFailure } from '../api/errors';
import { storyHasText, withContent } from '../modal/content';
import { ArticleDetailModal } from '../modal/detail/ArticleDetailModal';
import { debugLog } from '../utils/debugLog';
import type { StoreUtil } from '../utils/StoreUtil';
import { ApiEvent, FetchData, RefreshData } from './apiEvent';
import { ApiError, ApiInitial, ApiProgress, ApiSuccess, type ApiState } from './apiState';
import { Bloc } from './Bloc';
import { readStored, type FeedClient, type RecordBox, type Seconds } from './feedSources';
import { waitAtMost, type Timed } from '../utils/timeLimit';

export interface ArticleSources {
  client: FeedClient;
  box: RecordBox<ArticleDetailModal>;
  times: Pick<StoreUtil, 'getArticleTime' | 'saveArticleTime'> & Partial<Pick<StoreUtil, 'opened'>>;
  timeLimit: Seconds;
  /** "article_new_request_time": how long a downloaded article is reused. */
  reuseWindow: Seconds;
  /** The reader's saved copy of the story at an address: it opens at once, without the network. */
  saved?: (address: string) => Promise<ArticleDetailModal | null>;
  /**
   * A copy kept for reading offline, asked when the network fails (no answer, or none in
   * time) and nothing is stored; an answer with an error status is an error as before.
   */
  keptCopy?: (address: string) => Promise<ArticleDetailModal | null>;
}

type Emit = (state: ApiState<ArticleDetailModal>) => void;

/** A story without headline and body is a failed fetch, not a blank page. */
const readStory = (document: unknown) =>
  withContent(ArticleDetailModal.fromJson(document), storyHasText, 'story');

/**
 * One article: reused from the store when it was downloaded a moment ago, else the
 * network within "article_detail_timeout", with the stored copy as the fallback.
 */
export class ArticleBloc extends Bloc<ApiEvent, ApiState<ArticleDetailModal>> {
  private readonly storyId: string;

  constructor(
    address: string,
    storyId: unknown,
    private readonly sources: ArticleSources,
  ) {
    super(new ApiInitial());
    this.storyId = storyId === null || storyId === undefined ? '' : String(storyId);
    this.on(FetchData, (event, emit) => this.load(event.sectionUrl, emit));
    this.on(RefreshData, (event, emit) => this.refresh(event.url, emit));
    this.add(new FetchData(address));
  }

  fetchData(address: string): void {
    this.add(new FetchData(address));
  }

  refreshData(address: string): void {
    this.add(new RefreshData(address));
  }

  private async load(address: string, emit: Emit): Promise<void> {
    const { client, box, times, timeLimit, reuseWindow } = this.sources;
    emit(new ApiProgress());
    debugLog('storyId: ', this.storyId);
    debugLog('==========================article: articlebloc ', this.storyId);
    const kept = await this.sources.saved?.(address);
    if (kept) {
      emit(new ApiSuccess(kept));
      return;
    }
    const stored = await readStored(box, address);
    await times.opened?.();
    const age = times.getArticleTime(this.storyId);
    debugLog('time diff in seconds: ', age);
    // Reuse only a copy that is really there: a story downloaded under another
    // address has a time but no stored copy, and goes to the network.
    if (stored && age > 0 && age <= reuseWindow()) {
      debugLog('==========================article: load same data stored in DB');
      emit(new ApiSuccess(stored));
      return;
    }
    let answer: Timed<unknown>;
    try {
      answer = await waitAtMost(client.fetchData(address), timeLimit());
    } catch (error) {
      // A channel that answered, if badly, is not a network that failed.
      const answered = error instanceof ApiFailure || error instanceof SyntaxError;
      emit((answered ? null : await this.kept(address)) ?? new ApiError(error));
      return;
    }
    if (answer.timedOut) {
      debugLog('==========================article: timeout');
      if (stored) {
        debugLog('==========================article: data fetch from DB');
        emit(new ApiSuccess(stored));
      } else {
        emit((await this.kept(address)) ?? new ApiError('Error'));
      }
      return;
    }
    try {
      debugLog('==========================article: no timeout: fetch from server');
      emit(new ApiSuccess(readStory(answer.value)));
      await box.put(address, ArticleDetailModal.fromJson(answer.value));
      await times.saveArticleTime(this.storyId);
    } catch (error) {
      emit(new ApiError(error));
    }
  }

  /** The kept copy, when the network failed and there is one. */
  private async kept(address: string): Promise<ApiSuccess<ArticleDetailModal> | null> {
    const copy = await this.sources.keptCopy?.(address).catch(() => null);
    return copy ? new ApiSuccess(copy) : null;
  }

  private async refresh(address: string, emit: Emit): Promise<void> {
    try {
      emit(new ApiSuccess(readStory(await this.sources.client.fetchData(address))));
    } catch (error) {
      debugLog('RefreshData ', error);
    }
  }
}
