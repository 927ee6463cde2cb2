import type { Equatable } from './Cubit';

/** The fetch states every loader reports to its screens. */
export abstract class ApiState implements Equatable {
  abstract equals(other: unknown): boolean;
}

export class ApiInitial extends ApiState {
  equals(other: unknown): boolean {
    return other instanceof ApiInitial;
  }
}

export class ApiProgress extends ApiState {
  equals(other: unknown): boolean {
    return other instanceof ApiProgress;
  }
}

export class ApiSuccess<T = unknown> extends ApiState {
  constructor(
    readonly data: T,
    readonly fromStore = false,
    readonly stamp = 0,
  ) {
    super();
  }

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

export class ApiError extends ApiState {
  constructor(readonly error: unknown) {
    super();
  }

  equals(other: unknown): boolean {
    return other instanceof ApiError && other.error === this.error;
  }
}
