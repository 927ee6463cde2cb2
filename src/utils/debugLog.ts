/**
 * The one road for diagnostic lines. A development build prints them to the
 * console and keeps the latest ones in memory so tests can read them; a release
 * build neither prints nor keeps anything.
 */

const env: { PROD?: boolean; MODE?: string } =
  (import.meta as unknown as { env?: { PROD?: boolean; MODE?: string } }).env ?? {};

const silent = env.PROD === true && env.MODE !== 'test';
const keep = 500;
const lines: string[] = [];

/** Writes one line made of the parts, each turned into text. */
export function debugLog(...parts: unknown[]): void {
  if (silent) return;
  const line = parts.map(describe).join('');
  lines.push(line);
  if (lines.length > keep) lines.splice(0, lines.length - keep);
  if (env.MODE !== 'test') console.debug(line);
}

/** The lines written so far (the latest few hundred), oldest first. */
export function debugLines(): readonly string[] {
  return lines;
}

export function clearDebugLog(): void {
  lines.length = 0;
}

export function describe(value: unknown): string {
  if (typeof value === 'string') return value;
  if (value instanceof Error) return `${value.name}: ${value.message}`;
  if (value === null || typeof value !== 'object') return String(value);
  if (typeof value.toString === 'function' && value.toString !== Object.prototype.toString) {
    return value.toString();
  }
  try {
    return JSON.stringify(value) ?? String(value);
  } catch {
    return String(value);
  }
}
