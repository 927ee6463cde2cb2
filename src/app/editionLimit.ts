import { overrideAllowed } from '../platform/device-kind';

/**
 * How many stories the offline edition keeps: the build's setting, or in development
 * and browser-test builds the page address's "?edition=N".
 */
export function editionLimit(
  setting: number,
  search?: string,
  allowed = overrideAllowed(),
): number {
  const asked = allowed && search !== undefined ? new URLSearchParams(search).get('edition') : null;
  const value = asked === null || asked.trim() === '' ? NaN : Number(asked);
  return Number.isInteger(value) && value >= 0 ? value : setting;
}
