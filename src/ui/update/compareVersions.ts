/** A dotted version ("1.2.10") as its whole-number parts; null when the text is not one. */
export function versionParts(text: string): number[] | null {
  const trimmed = text.trim();
  if (!/^\d+(\.\d+)*$/.test(trimmed)) return null;
  return trimmed.split('.').map(Number);
}

/**
 * Compares two dotted versions part by part as whole numbers, a missing part counting
 * as 0: below 0 when `a` is older, 0 when they are the same, above 0 when `a` is newer.
 * So 1.2.10 is older than 1.3.1, and 2.0 equals 2.0.0.
 */
export function compareVersions(a: readonly number[], b: readonly number[]): number {
  for (let i = 0; i < Math.max(a.length, b.length); i++) {
    const difference = (a[i] ?? 0) - (b[i] ?? 0);
    if (difference !== 0) return Math.sign(difference);
  }
  return 0;
}
