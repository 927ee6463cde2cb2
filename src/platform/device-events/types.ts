/**
 * What a phone would hand the app from outside, as the demo channel stands in for it
 * in a browser: a link opened with the app, a push notification delivered.
 */
export type DeviceEvent =
  | { kind: 'link'; url: string }
  | { kind: 'notification'; title: string; message: string; landingUrl: string };

export interface DeviceEvents {
  /** Calls the handler with every event from now on; answers the unsubscribe. */
  subscribe(handler: (event: DeviceEvent) => void): () => void;
}

/** An event as it came over the wire, or null when it is none of ours. */
export function readDeviceEvent(value: unknown): DeviceEvent | null {
  if (typeof value !== 'object' || value === null) return null;
  const event = value as Record<string, unknown>;
  const text = (key: string) => (typeof event[key] === 'string' ? (event[key] as string) : '');
  if (event.kind === 'link' && text('url') !== '') return { kind: 'link', url: text('url') };
  if (event.kind === 'notification')
    return {
      kind: 'notification',
      title: text('title'),
      message: text('message'),
      landingUrl: text('landingUrl'),
    };
  return null;
}
