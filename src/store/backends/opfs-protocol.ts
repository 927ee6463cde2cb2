/** Messages between the app's thread and the worker that owns the private file system. */

export type OpfsOperation =
  | { op: 'init'; directory: string }
  | { op: 'exists'; name: string }
  | { op: 'open'; name: string }
  | { op: 'size'; file: number }
  | { op: 'read'; file: number; position: number; length: number }
  | { op: 'append'; file: number; bytes: Uint8Array; at: number }
  | { op: 'truncate'; file: number; length: number }
  | { op: 'close'; file: number }
  | { op: 'rename'; from: string; to: string }
  | { op: 'delete'; name: string }
  | { op: 'lock'; name: string; box: string }
  | { op: 'release'; lock: number };

export type OpfsRequest = OpfsOperation & { id: number };

export interface OpfsFailure {
  name: string;
  message: string;
  /** Set when the failure is a held lock: the box's name. */
  lockedBox?: string;
}

export type OpfsResponse =
  { id: number; ok: true; result: unknown } | { id: number; ok: false; error: OpfsFailure };

/** The side of a worker (or of a message port) that both ends use. */
export interface MessageEndpoint {
  postMessage(message: unknown, transfer?: Transferable[]): void;
  onmessage: ((event: MessageEvent) => void) | null;
}
