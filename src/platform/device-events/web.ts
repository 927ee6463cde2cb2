import { readDeviceEvent, type DeviceEvent, type DeviceEvents } from './types';

/**
 * The demo channel's stream of device events (server-sent events), opened with the
 * first listener. Without an address there are none.
 */
export function streamedDeviceEvents(address: string): DeviceEvents {
  const handlers = new Set<(event: DeviceEvent) => void>();
  let source: EventSource | undefined;
  const open = () => {
    if (source || address === '' || typeof EventSource === 'undefined') return;
    source = new EventSource(address);
    source.onmessage = (message: MessageEvent<string>) => {
      let event: DeviceEvent | null = null;
      try {
        event = readDeviceEvent(JSON.parse(message.data));
      } catch {
        event = null;
      }
      if (event) for (const handler of [...handlers]) handler(event);
    };
  };
  return {
    subscribe(handler) {
      handlers.add(handler);
      open();
      return () => handlers.delete(handler);
    },
  };
}
