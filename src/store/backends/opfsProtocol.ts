/** Messages between the app's thread and the worker that owns the private file system. */

export type OpfsOperation =
  | { op: 'claim'; name: string }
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
  | { op: 'release'; lock: number }
  | { op: 'warm'; boxes: WarmRequest[] };

/** The files of one box, for taking its lock and reading its data file in advance. */
export interface WarmRequest {
  box: string;
  lock: string;
  data: string;
  compaction: string;
}

/**
 * What the worker found for one box: the lock it now holds, which files exist, and
 * (when there is no compaction file to settle first) the opened data file and its bytes.
 */
export interface WarmBox {
  lock: number;
  exists: Record<string, boolean>;
  file?: number;
  bytes?: Uint8Array;
}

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

/**
 * The worker's name carries the requests it may start on its own, before they arrive:
 * the claim on the store (`claim`, its name), then the boxes to read first and those
 * read for a later opening.
 */
export function startRequests(
  directory: string,
  warm: readonly WarmRequest[],
  later: readonly WarmRequest[] = [],
  claim?: string,
): OpfsOperation[] {
  const claiming: OpfsOperation[] = claim ? [{ op: 'claim', name: claim }] : [];
  if (!warm.length) return claiming;
  const batches = [warm, later].filter((boxes) => boxes.length);
  return [
    ...claiming,
    { op: 'init', directory },
    ...batches.map((boxes): OpfsOperation => ({ op: 'warm', boxes: [...boxes] })),
  ];
}

/** The requests a worker's name asks it to start at once; none when the name is not one. */
export function readStartRequests(name: string): OpfsOperation[] {
  try {
    const parsed: unknown = JSON.parse(name);
    return Array.isArray(parsed) ? (parsed as OpfsOperation[]) : [];
  } catch {
    return [];
  }
}
