/** The demo content comes from the app's one seeded generator, so it is the same on every run. */
export { seeded, type Random } from '../../src/utils/random';

const gujaratiDigits = ['૦', '૧', '૨', '૩', '૪', '૫', '૬', '૭', '૮', '૯'];

/** Writes the digits of a number or text in Gujarati script. */
export function gujaratiNumber(value: number | string): string {
  return String(value).replace(/[0-9]/g, (d) => gujaratiDigits[Number(d)]);
}
