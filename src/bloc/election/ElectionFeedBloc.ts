import { asMap } from '../../modal/json';
import { debugLog } from '../../utils/debugLog';
import { ApiEvent, GetEvent, RefreshEvent } from '../apiEvent';
import { ApiError, ApiInitial, ApiProgress, ApiSuccess, type ApiState } from '../apiState';
import { Bloc } from '../Bloc';
import { stampBelow, type ElectionSources } from './electionSources';

/** The stored copy of a loader's record in the election store. */
export interface StoredCopy<T> {
  read(): T;
  write(record: T): void;
  /** A copy whose list is empty is not shown before the fetch. */
  usable(record: T): boolean;
}

/** How one election loader differs from the others. */
export interface ElectionFeedRules<T> {
  what: string;
  read(json: unknown): T;
  /**
   * What is reported before the first fetch: the stored copy (nothing without one), the
   * stored copy or else progress, progress, or nothing.
   */
  before: 'stored' | 'storedOrProgress' | 'progress' | 'nothing';
  stored?: StoredCopy<T>;
  /**
   * Where the stored copy is shown: before the fetch (the rule above), or only when
   * the fetch fails, in place of the error.
   */
  storedWhen?: 'first' | 'offline';
  /** The bound of the stamp of a first load's fresh result; 0 gives stamp 0. */
  getStamp: number;
  /** The same on refresh. */
  refreshStamp: number;
  /** Whether a failed refresh is reported or leaves the state as it was. */
  refreshFailure: 'error' | 'keep';
}

export type ElectionEvent = GetEvent | RefreshEvent;

/**
 * An election feed: the stored copy (where it has one) at once, then the network.
 * It asks for its feed as soon as it is made. Events are not queued: a refresh while
 * the first load runs goes beside it, and whichever answer comes last stays.
 */
export abstract class ElectionFeedBloc<T> extends Bloc<ApiEvent, ApiState<T>> {
  protected constructor(
    readonly address: string,
    protected readonly sources: ElectionSources,
    private readonly rules: ElectionFeedRules<T>,
  ) {
    super(new ApiInitial());
    this.on(GetEvent, (_event, emit) => this.get(emit));
    this.on(RefreshEvent, (_event, emit) => this.refresh(emit));
    this.add(new GetEvent());
  }

  private stamp(bound: number): number {
    return bound > 0 ? stampBelow(this.sources.random, bound) : 0;
  }

  private async fetch(): Promise<unknown> {
    return asMap(await this.sources.client.fetchData(this.address), this.rules.what);
  }

  /** The stored copy, or null when there is none or the store could not be opened. */
  private storedCopy(): T | null {
    const stored = this.rules.stored;
    if (!stored) return null;
    try {
      const record = stored.read();
      return stored.usable(record) ? record : null;
    } catch (error) {
      // The election boxes did not open at start: go to the network without a copy.
      debugLog(this.rules.what, ': no stored copy: ', error);
      return null;
    }
  }

  private async get(emit: (state: ApiState<T>) => void): Promise<void> {
    const { before, stored, read, getStamp } = this.rules;
    if (before === 'progress') emit(new ApiProgress());
    await this.sources.opened?.();
    let copy: T | null = null;
    if (
      this.rules.storedWhen !== 'offline' &&
      (before === 'stored' || before === 'storedOrProgress')
    ) {
      copy = this.storedCopy();
      if (copy !== null) emit(new ApiSuccess(copy, true, 0));
      else if (before === 'storedOrProgress') emit(new ApiProgress());
    }
    try {
      const json = await this.fetch();
      const record = read(json);
      // The box gets a reading of its own, never the record on screen.
      stored?.write(read(json));
      emit(new ApiSuccess(record, false, this.stamp(getStamp)));
    } catch (error) {
      // Offline, the stored copy is all the reader has: it stays, or comes now.
      if (copy !== null && this.state.kind === 'success') {
        debugLog(this.rules.what, ': keeps the stored copy after ', error);
        return;
      }
      const offline = this.rules.storedWhen === 'offline' ? this.storedCopy() : null;
      if (offline !== null) {
        debugLog(this.rules.what, ': the stored copy after ', error);
        emit(new ApiSuccess(offline, true, 0));
        return;
      }
      emit(new ApiError(error));
    }
  }

  private async refresh(emit: (state: ApiState<T>) => void): Promise<void> {
    try {
      const record = this.rules.read(await this.fetch());
      emit(new ApiSuccess(record, false, this.stamp(this.rules.refreshStamp)));
    } catch (error) {
      debugLog(this.rules.what, ' refresh: ', error);
      if (this.rules.refreshFailure === 'error') emit(new ApiError(error));
    }
  }
}
