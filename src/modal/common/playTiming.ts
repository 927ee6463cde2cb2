/*
 * Turns a duration into a clock text by swapping its unit letters for colons and padding each part
 * to two digits.
 */
import type { JsonValue } from '../json';

function twoDigits(part: string): string {
  // An empty part counts as 0, so PT1H, reduced to "1:", shows as 01:00.
  const n = /^\d+$/.test(part) ? Number(part) : 0;
  return n < 10 ? `0${n}` : String(n);
}

/** An ISO-8601 duration such as PT4M13S as a clock text: 04:13, 00:45, 01:02:03. */
export function playTiming(playtime: JsonValue): string {
  if (playtime === null) return '';
  const text = typeof playtime === 'string' ? playtime : JSON.stringify(playtime);
  let t = text.replaceAll('PT', '').replaceAll('H', ':').replaceAll('M', ':').replaceAll('S', '');
  if (t === '') return '';
  // PT4M becomes "4:" and then "4:00".
  if (text.includes('M') && !text.includes('S')) {
    t += '00';
  } else if (!t.includes(':')) {
    t = `00:${t}`;
  }
  return t.split(':').map(twoDigits).join(':');
}
