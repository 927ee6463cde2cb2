/** Every failure of the record store is a `StoreError` with a message meant for the log. */
export class StoreError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'StoreError';
  }
}

/** Another process (or another store in this one) holds the box. */
export class BoxLockedError extends StoreError {
  constructor(readonly box: string) {
    super(`Box "${box}" is locked: another process has it open.`);
    this.name = 'BoxLockedError';
  }
}

export const NOT_ENOUGH_BYTES = 'Not enough bytes available.';
export const UNSUPPORTED_KEY_TYPE = 'Unsupported key type. Frame might be corrupted.';
export const COMPACTION_EOF = 'Could not compact box: Unexpected EOF.';
