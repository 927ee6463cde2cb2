import { menuHasSections, withContent } from '../modal/content';
import { SectionListModal } from '../modal/section/SectionListModal';
import { debugLog } from '../utils/debugLog';
import { ApiEvent, FetchData } from './apiEvent';
import {
  ApiError,
  ApiInitial,
  ApiProgress,
  ApiSuccess,
  savedCopy,
  type ApiState,
} from './apiState';
import { Bloc } from './Bloc';
import type { FeedClient, Painted, RecordBox, Seconds } from './feedSources';
import { answeredNow, waitAtMost } from '../utils/timeLimit';

export const MENU_TOP_KEY = 'menu_top';
export const PACKAGED_MENU = 'assets/top_menu_sections.json';

export interface SectionSources {
  client: FeedClient;
  box: RecordBox<SectionListModal>;
  timeLimit: Seconds;
  /** The menu packaged with the app, as a decoded document. */
  packagedMenu: () => Promise<unknown>;
  /** The stored channel configuration's "sectionNewUrl", or the empty text. */
  menuAddress: () => string;
  /** Downloads the channel configuration again and stores it; fails when it cannot. */
  refreshConfig?: () => Promise<unknown>;
  /** When a fresh or packaged menu is stored: after the paint that shows it. */
  painted?: Painted;
}

type Emit = (state: ApiState<SectionListModal>) => void;

/** A menu without sections is no menu: it fails like a fetch that failed. */
const readMenu = (document: unknown) =>
  withContent(SectionListModal.fromJson(document), menuHasSections, 'top menu');

/** The stored menu shown because the fresh one did not come, with the menu's own time. */
const savedMenu = (stored: SectionListModal) =>
  new ApiSuccess(stored, false, 0, savedCopy(stored.update_time));

/**
 * The top menu: the stored menu at once where there is one, then the network within
 * "topmenu_timeout", else the stored menu as a saved copy, and on a first start that
 * timed out the menu packaged with the app.
 */
export class SectionBloc extends Bloc<ApiEvent, ApiState<SectionListModal>> {
  constructor(private readonly sources: SectionSources) {
    super(new ApiInitial());
    this.on(FetchData, (event, emit) => this.load(event.sectionUrl, emit));
  }

  fetchData(): void {
    this.add(new FetchData(this.sources.menuAddress()));
  }

  private async load(given: string, emit: Emit): Promise<void> {
    const { client, box, timeLimit } = this.sources;
    const retry = this.state.kind === 'error';
    emit(new ApiProgress());
    const address = given === '' && retry ? await this.configuredAddress() : given;
    const limit = timeLimit();
    debugLog('==========================getTopMenuTimeout:', limit);
    const fresh = waitAtMost(client.fetchData(address), limit);
    // A stored menu is drawn at once, so the first screen does not wait on the network;
    // the fresh one replaces it, and the time-out and failure rows below still hold. A
    // fresh menu that is here already (its request left at start) is drawn alone: the
    // stored one would only be drawn over again before the first paint.
    const here = await answeredNow(fresh);
    const stored = here ? null : box.get(MENU_TOP_KEY);
    if (stored) emit(new ApiSuccess(stored, true));
    try {
      const answer = await fresh;
      if (answer.timedOut) return await this.afterTimeout(emit);
      debugLog('==========================no timeout: fetch from server');
      emit(new ApiSuccess(readMenu(answer.value)));
      await this.sources.painted?.();
      await box.put(MENU_TOP_KEY, SectionListModal.fromJson(answer.value));
    } catch (error) {
      const stored = box.get(MENU_TOP_KEY);
      emit(stored ? savedMenu(stored) : new ApiError(error));
    }
  }

  /**
   * Without a stored configuration (a first run whose download failed) there is no menu
   * address: a retry asks for the configuration again first, so that it can recover.
   */
  private async configuredAddress(): Promise<string> {
    try {
      await this.sources.refreshConfig?.();
    } catch (error) {
      debugLog('channel configuration not refreshed: ', error);
    }
    return this.sources.menuAddress();
  }

  private async afterTimeout(emit: Emit): Promise<void> {
    const { box, packagedMenu } = this.sources;
    debugLog('==========================timeout');
    const stored = box.get(MENU_TOP_KEY);
    if (stored) {
      debugLog('==========================data saved in DB');
      emit(savedMenu(stored));
      return;
    }
    debugLog('==========================fetch from local');
    try {
      const document = await packagedMenu();
      emit(new ApiSuccess(readMenu(document), false, 0, savedCopy()));
      await this.sources.painted?.();
      await box.put(MENU_TOP_KEY, SectionListModal.fromJson(document));
    } catch (error) {
      emit(new ApiError(error));
    }
  }
}
