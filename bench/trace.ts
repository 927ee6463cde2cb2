/** Chrome performance traces for the browser benchmarks: taking one, and what a task is made of. */
import type { CDPSession } from 'playwright-core';

export interface TraceEvent {
  name: string;
  cat: string;
  ph: string;
  ts: number;
  dur?: number;
  pid: number;
  tid: number;
  args?: {
    data?: Record<string, unknown>;
    beginData?: Record<string, unknown>;
    name?: string;
  };
}

/** What a task's time is made of, by the trace events that make it up. */
const KINDS: Array<[string, (name: string) => boolean]> = [
  [
    'script',
    (n) =>
      [
        'EvaluateScript',
        'v8.evaluateModule',
        'FunctionCall',
        'TimerFire',
        'FireAnimationFrame',
        'EventDispatch',
        'RunMicrotasks',
        'V8.Execute',
      ].includes(n),
  ],
  ['style', (n) => n === 'UpdateLayoutTree' || n === 'RecalculateStyles'],
  ['layout', (n) => n === 'Layout'],
  ['paint', (n) => n === 'Paint' || n === 'PrePaint' || n === 'Layerize' || n === 'UpdateLayer'],
  ['decode', (n) => n === 'Decode Image' || n === 'ImageDecodeTask'],
  [
    'gc',
    (n) => n === 'MinorGC' || n === 'MajorGC' || n === 'V8.GC_SCAVENGER' || n.startsWith('V8.GC'),
  ],
  ['parse', (n) => n === 'ParseHTML' || n === 'v8.compile' || n === 'v8.compileModule'],
  ['hit test', (n) => n === 'HitTest'],
  ['commit', (n) => n === 'Commit'],
];

/** The trace of `categories` while `work` runs. */
export async function traced(
  cdp: CDPSession,
  categories: string,
  work: () => Promise<void>,
): Promise<TraceEvent[]> {
  const events: TraceEvent[] = [];
  cdp.on('Tracing.dataCollected', ({ value }) =>
    events.push(...(value as unknown as TraceEvent[])),
  );
  const done = new Promise<void>((resolve) => cdp.once('Tracing.tracingComplete', () => resolve()));
  await cdp.send('Tracing.start', { categories, transferMode: 'ReportEvents' });
  await work();
  await cdp.send('Tracing.end');
  await done;
  return events;
}

/** Self time of nested events: a layout inside a script call counts as layout. */
export function partsOf(task: TraceEvent, inside: TraceEvent[]): Record<string, number> {
  const parts: Record<string, number> = {};
  const kindOf = (name: string) => KINDS.find(([, test]) => test(name))?.[0];
  const timed = inside
    .filter((e) => e.ph === 'X' && e.dur !== undefined && kindOf(e.name))
    .sort((a, b) => a.ts - b.ts || (b.dur ?? 0) - (a.dur ?? 0));
  // A stack of open events; each event's time goes to its kind minus its children's.
  const stack: Array<{ end: number; kind: string; self: number }> = [];
  const close = (until: number) => {
    while (stack.length && stack[stack.length - 1].end <= until) {
      const top = stack.pop()!;
      parts[top.kind] = (parts[top.kind] ?? 0) + top.self;
    }
  };
  for (const event of timed) {
    close(event.ts);
    const dur = event.dur ?? 0;
    if (stack.length) stack[stack.length - 1].self -= dur;
    stack.push({ end: event.ts + dur, kind: kindOf(event.name)!, self: dur });
  }
  close(Infinity);
  const known = Object.values(parts).reduce((a, b) => a + b, 0);
  parts.other = (task.dur ?? 0) - known;
  for (const key of Object.keys(parts)) parts[key] = parts[key] / 1000;
  return parts;
}

/** A task's parts as "kind ms, ...", the largest first, those under a millisecond left out. */
export const partsLine = (parts: Record<string, number>) =>
  Object.entries(parts)
    .filter(([, ms]) => ms >= 1)
    .sort((a, b) => b[1] - a[1])
    .map(([kind, ms]) => `${kind} ${ms.toFixed(0)}`)
    .join(', ');
