import type { DeviceFacts } from './types';

/** A web page has no operating-system version worth acting on. */
export const webDevice = {
  platform: () => 'web' as const,
  platformVersion: async () => undefined,
} satisfies DeviceFacts;
