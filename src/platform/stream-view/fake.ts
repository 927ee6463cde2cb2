import type { StreamBox, StreamViewEvents, StreamViewHost, StreamViewSession } from './types';

/** A stand-in native view: it records what the app asked of it and lets a test act as the page. */
export function fakeStreamViewHost() {
  const host = {
    opened: [] as Array<{ address: string; box: StreamBox }>,
    moves: [] as StreamBox[],
    reloads: 0,
    visible: true,
    closed: 0,
    events: null as StreamViewEvents | null,
    /** The page starts a navigation; answers whether the view followed it. */
    async navigate(address: string): Promise<boolean> {
      const follow = (await host.events?.navigation(address)) ?? false;
      if (follow) host.events?.address(address);
      return follow;
    },
    async open({
      address,
      box,
      events,
    }: {
      address: string;
      box: StreamBox;
      events: StreamViewEvents;
    }) {
      host.opened.push({ address, box });
      host.events = events;
      const session: StreamViewSession = {
        async move(next) {
          host.moves.push(next);
        },
        async reload() {
          host.reloads += 1;
        },
        async setVisible(visible) {
          host.visible = visible;
        },
        async exitFullscreen() {
          events.fullscreen(false);
        },
        async close() {
          host.closed += 1;
          host.events = null;
        },
      };
      return session;
    },
  } satisfies StreamViewHost & Record<string, unknown>;
  return host;
}
