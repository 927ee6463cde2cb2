/** A play time with a part that is not a whole number cannot be drawn. */
export class PlayTimeFormatError extends Error {
  constructor(readonly text: string) {
    super(`not a play time: ${text}`);
    this.name = 'PlayTimeFormatError';
  }
}

function pad(part: string, text: string): string {
  if (part === '') return '00';
  if (!/^\d+$/.test(part)) throw new PlayTimeFormatError(text);
  return Number(part) < 10 ? `0${part}` : part;
}

/**
 * The badge text of a video's ISO-8601 play time: PT5M30S is 05:30, PT1H5M30S is
 * 01:05:30, a missing text is empty. Throws on a part that is not a whole number.
 */
export function getPlayTime(text: string | null | undefined): string {
  if (text === null || text === undefined) return '';
  const parts = text
    .replaceAll('PT', '')
    .replaceAll('H', ':')
    .replaceAll('M', ':')
    .replaceAll('S', '')
    .split(':');
  if (parts.length >= 3)
    return `${pad(parts[0], text)}:${pad(parts[1], text)}:${pad(parts[2], text)}`;
  if (parts.length === 1) return `00:${pad(parts[0], text)}`;
  return `${pad(parts[0], text)}:${pad(parts[1], text)}`;
}
