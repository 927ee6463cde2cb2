/**
 * Date texts of the lists and pages. Feeds write times as "yyyy-MM-dd hh:mm:ss"
 * with a 24-hour clock; screens show "MMM dd, yyyy, hh:mm a".
 */

const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

const FEED_TIME = /^\s*(\d{4})-(\d{1,2})-(\d{1,2}) (\d{1,2}):(\d{1,2}):(\d{1,2})\s*$/;

const two = (n: number) => String(n).padStart(2, '0');

function daysIn(year: number, month: number): number {
  return new Date(Date.UTC(year, month, 0)).getUTCDate();
}

/**
 * A feed time as "May 14, 2023, 09:05 AM"; anything that is not a real feed time
 * gives the empty text. The hour is read as 0 to 23: a 12-hour reading without an
 * AM/PM field would turn 12:30 into 00:30.
 */
export function formatted(text: string | null | undefined): string {
  const match = FEED_TIME.exec(text ?? '');
  if (!match) return '';
  const [year, month, day, hour, minute, second] = match.slice(1).map(Number);
  if (month < 1 || month > 12 || day < 1 || day > daysIn(year, month)) return '';
  if (hour > 23 || minute > 59 || second > 59) return '';
  const hour12 = hour % 12 === 0 ? 12 : hour % 12;
  const half = hour < 12 ? 'AM' : 'PM';
  return `${MONTHS[month - 1]} ${two(day)}, ${year}, ${two(hour12)}:${two(minute)} ${half}`;
}

/** A moment of the device's local time, written as the lists write feed times. */
export function localTime(at: Date): string {
  const feedTime =
    `${at.getFullYear()}-${two(at.getMonth() + 1)}-${two(at.getDate())} ` +
    `${two(at.getHours())}:${two(at.getMinutes())}:${two(at.getSeconds())}`;
  return formatted(feedTime);
}

function zoneName(locale: string, at: Date): string {
  const parts = new Intl.DateTimeFormat(locale, { timeZoneName: 'short' }).formatToParts(at);
  return parts.find((part) => part.type === 'timeZoneName')?.value ?? '';
}

/**
 * The short name of the device's time zone ("IST"). Browsers name some zones only
 * by offset in some locales, so the Indian English names are tried first.
 */
export function timeZoneName(at: Date = new Date()): string {
  const names = ['en-IN', 'en-US'].map((locale) => zoneName(locale, at));
  return names.find((name) => name !== '' && !name.startsWith('GMT')) ?? names[1];
}

/** Today's local date as "May 14, 2023". */
export function today(at: Date = new Date()): string {
  return `${MONTHS[at.getMonth()]} ${at.getDate()}, ${at.getFullYear()}`;
}
