/*
 * Answers fixed device facts and counts in `asked` how often the version was requested.
 */
import type { DeviceFacts, PlatformName } from './types';

export function fakeDevice(platform: PlatformName = 'web', version?: string) {
  return {
    asked: 0,
    platform: () => platform,
    async platformVersion() {
      // Counts through `this`, so the method must be called on the object, not detached from it.
      this.asked += 1;
      return version;
    },
  } satisfies DeviceFacts & { asked: number };
}
