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

export class ApiSuccess<T = unknown> implements Equatable {
  readonly kind = 'success';

  constructor(
    readonly data: T,
    readonly fromStore = false,
    readonly stamp = 0,
  ) {}

  // Records compare as the objects they are, texts by value.
  equals(other: unknown): boolean {
    return (
      other instanceof ApiSuccess &&
      other.constructor === this.constructor &&
      other.data === this.data &&
      other.fromStore === this.fromStore &&
      other.stamp === this.stamp
    );
  }
}

/**
 * The home loader's success: the home record and whether it is the stored copy shown
 * while the fresh one loads. The stamp is always 0, so two of these differ exactly
 * when the record or the flag does, and the fresh copy after a stored one always shows.
 */
export class ApiSuccessHome extends ApiSuccess<ArticleModal> {
  constructor(data: ArticleModal, fromStore: boolean) {
    super(data, fromStore, 0);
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
