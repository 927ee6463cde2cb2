import type { DeviceEvents } from '../device-events';
import type { IZootoPlugin, PushClient, PushEventName } from './types';

export interface LocalNotification {
  title: string;
  message: string;
  landingUrl: string;
}

/** Shows a delivered notification; `open` is its tap. Answers its removal. */
export type ShowNotification = (notification: LocalNotification, open: () => void) => () => void;

export interface PushCall {
  method: string;
  options?: unknown;
}

/**
 * The push client where there is no native one (the browser build, tests): the
 * same methods, with notifications that are delivered and tapped in the page. A tap
 * before the app has asked for landing addresses waits for that ask, as the
 * native client keeps the address of the notification that opened the app.
 */
export function localPushClient(show?: ShowNotification, events?: DeviceEvents) {
  const listeners = new Map<PushEventName, Set<(event: { value: string }) => void>>();
  const calls: PushCall[] = [];
  const asked = new Set<PushEventName>();
  let pendingLanding: string | undefined;
  let subscribed = false;
  // Delivered before the app has subscribed the device: shown once it has.
  let waiting: LocalNotification[] = [];

  const emit = (name: PushEventName, value: string) => {
    for (const listener of [...(listeners.get(name) ?? [])]) listener({ value });
  };
  const record = (method: string, options?: unknown) => {
    calls.push(options === undefined ? { method } : { method, options });
    return Promise.resolve();
  };
  const ask = (name: PushEventName) => {
    asked.add(name);
    if (name === 'handleLandingURL' && pendingLanding !== undefined) {
      const landing = pendingLanding;
      pendingLanding = undefined;
      emit(name, landing);
    }
    return record(name);
  };

  const plugin: IZootoPlugin = {
    iZootoAddProperties: (options) => record('iZootoAddProperties', options),
    addUserProperties: (options) => record('addUserProperties', options),
    iZootoAndroidInit: (options) => record('iZootoAndroidInit', options),
    iOSInit: (options) => record('iOSInit', options),
    iZootoSetSubscription: (options) => {
      subscribed = options.value;
      const held = waiting;
      waiting = [];
      if (subscribed) for (const notification of held) client.deliver(notification);
      return record('iZootoSetSubscription', options);
    },
    handleLandingURL: () => ask('handleLandingURL'),
    onToken: () => ask('onToken'),
    receivedPayload: () => ask('receivedPayload'),
    async addListener(name, listener) {
      const set = listeners.get(name) ?? new Set();
      set.add(listener);
      listeners.set(name, set);
      return { remove: async () => void set.delete(listener) };
    },
  };

  const client = {
    plugin,
    landing: null,
    calls,
    get subscribed() {
      return subscribed;
    },
    /** The notification's tap: its landing address goes to the app. */
    tap(landingUrl: string) {
      if (asked.has('handleLandingURL')) emit('handleLandingURL', landingUrl);
      else pendingLanding = landingUrl;
    },
    /** A notification arrives: the app hears its payload, and it is shown to be tapped. */
    deliver(notification: LocalNotification) {
      if (!subscribed) {
        waiting.push(notification);
        return;
      }
      emit('receivedPayload', JSON.stringify(notification));
      let remove = () => {};
      remove =
        show?.(notification, () => {
          remove();
          client.tap(notification.landingUrl);
        }) ?? remove;
    },
  } satisfies PushClient & Record<string, unknown>;

  events?.subscribe((event) => {
    if (event.kind === 'notification') client.deliver(event);
  });
  return client;
}
