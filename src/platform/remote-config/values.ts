/** A setting's text as an integer; anything that is not a whole number reads as 0. */
export function intValue(text: string): number {
  const trimmed = text.trim();
  const value = Number(trimmed);
  return trimmed !== '' && Number.isSafeInteger(value) ? value : 0;
}

const TRUE_TEXTS = ['1', 'true', 't', 'yes', 'y', 'on'];

/** A setting's text as a boolean, the way Remote Config reads one. */
export function boolValue(text: string): boolean {
  return TRUE_TEXTS.includes(text.trim().toLowerCase());
}

/** A document value as the text the service would keep for it. */
export function valueText(value: unknown): string | undefined {
  if (value === null || value === undefined) return undefined;
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  return JSON.stringify(value);
}
