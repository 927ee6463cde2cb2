/*
 * Delivers each sent event synchronously to the handlers subscribed at that moment.
 */
import type { DeviceEvent, DeviceEvents } from './types';

/** Device events that a test sends. */
export function fakeDeviceEvents() {
  const handlers = new Set<(event: DeviceEvent) => void>();
  return {
    subscribe(handler: (event: DeviceEvent) => void) {
      handlers.add(handler);
      return () => handlers.delete(handler);
    },
    send(event: DeviceEvent) {
      // Looping over a copy lets a handler subscribe or unsubscribe during delivery without
      // changing who gets this event.
      for (const handler of [...handlers]) handler(event);
    },
  } satisfies DeviceEvents & { send(event: DeviceEvent): void };
}
