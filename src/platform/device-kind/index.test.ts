/*
 * Checks how the platform is read from the page's query, and which builds may honour it.
 */
import { overrideAllowed, platformFromQuery } from './index';

describe('the platform switch of development builds', () => {
  // Names match exactly, so "IOS" reads as undefined, just as a missing parameter does.
  it.each([
    ['?platform=ios', 'ios'],
    ['?platform=android&x=1', 'android'],
    ['?platform=windows', undefined],
    ['?platform=IOS', undefined],
    ['', undefined],
  ])('reads %j as %j', (search, platform) => {
    expect(platformFromQuery(search)).toBe(platform);
  });

  // The middle case has PROD set and is still allowed, because the e2e mode wins over it.
  it.each([
    [{ PROD: false, MODE: 'development' }, true],
    [{ PROD: true, MODE: 'e2e' }, true],
    [{ PROD: true, MODE: 'production' }, false],
  ])('is honoured in %j: %s', (buildEnv, allowed) => {
    expect(overrideAllowed(buildEnv)).toBe(allowed);
  });
});
