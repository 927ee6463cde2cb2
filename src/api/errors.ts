/** A request that was answered, but not with a usable document. */
export class ApiFailure extends Error {
  constructor(
    message: 'error getting data' | 'Failed to load post',
    readonly status: number,
  ) {
    super(message);
  }
}

/** The wait for an answer ended at its time limit. */
export class TimeLimitExceeded extends Error {
  constructor(
    readonly url: string,
    readonly seconds: number,
  ) {
    super(`no answer from ${url} within ${seconds} s`);
    this.name = 'TimeoutException';
  }
}
