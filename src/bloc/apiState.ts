import type { ArticleModal } from '../modal/article/ArticleModal';
import type { Equatable } from './Cubit';

/**
 * The fetch states every loader reports to its screens, told apart by `kind`.
 * They stay classes so that each can say when it equals another: a loader never
 * delivers a state equal to its current one twice in a row.
 */
export class ApiInitial implements Equatable {
  readonly kind = 'initial';

  equals(other: unknown): boolean {
    return other instanceof ApiInitial;
  }
}

export class ApiProgress implements Equatable {
  readonly kind = 'progress';

  equals(other: unknown): boolean {
    return other instanceof ApiProgress;
  }
}

/**
 * Marks a stored copy that stays on screen because the fresh fetch failed; `time` is
 * the copy's own time where its record has one.
 */
export interface SavedCopy {
  readonly time: string | null;
}

export function savedCopy(time: string | null = null): SavedCopy {
  return { time: time === '' ? null : time };
}

const sameSaved = (a: SavedCopy | null, b: SavedCopy | null) =>
  a === null || b === null ? a === b : a.time === b.time;

export class ApiSuccess<T = unknown> implements Equatable {
  readonly kind = 'success';

  constructor(
    readonly data: T,
    readonly fromStore = false,
    readonly stamp = 0,
    /** Set when `data` is a saved copy that could not be refreshed. */
    readonly saved: SavedCopy | null = null,
  ) {}

  // Records compare as the objects they are, texts by value.
  equals(other: unknown): boolean {
    return (
      other instanceof ApiSuccess &&
      other.constructor === this.constructor &&
      other.data === this.data &&
      other.fromStore === this.fromStore &&
      other.stamp === this.stamp &&
      sameSaved(other.saved, this.saved)
    );
  }
}

/**
 * The home loader's success: the home record and whether it is the stored copy shown
 * while the fresh one loads. The stamp is always 0, so two of these differ exactly
 * when the record or the flag does, and the fresh copy after a stored one always shows.
 */
export class ApiSuccessHome extends ApiSuccess<ArticleModal> {
  constructor(data: ArticleModal, fromStore: boolean, saved: SavedCopy | null = null) {
    super(data, fromStore, 0, saved);
  }
}

export class ApiError implements Equatable {
  readonly kind = 'error';

  constructor(readonly error: unknown) {}

  equals(other: unknown): boolean {
    return other instanceof ApiError && other.error === this.error;
  }
}

/**
 * A loader's state over its data type. `Success` names the loader's own success
 * state where it has one (the home loader's `ApiSuccessHome`).
 */
export type ApiState<T = unknown, Success extends ApiSuccess<T> = ApiSuccess<T>> =
  ApiInitial | ApiProgress | Success | ApiError;

/** The data on screen, or null while there is none. */
export function successData<T>(state: ApiState<T>): T | null {
  return state.kind === 'success' ? state.data : null;
}
