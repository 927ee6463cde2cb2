// @vitest-environment jsdom
import { act, render, waitFor } from '@testing-library/react';
import { createRef } from 'react';
import { ServicesProvider } from '../../app/ServicesContext';
import { fakeLinkOpener } from '../../platform/browser/fake';
import { fakeOrientation } from '../../platform/orientation/fake';
import { fakeStreamViewHost } from '../../platform/stream-view/fake';
import { fakeServices } from '../../test/fakeServices';
import { StreamView, type StreamHandle } from './StreamView';

// A stream view host among the services makes StreamView draw its native branch, so these tests
// drive that host's events instead of a frame.
describe('StreamView on a phone', () => {
  // With canOpen false the link opener reports that the device can't open an address outside,
  // which turns an ad navigation into one the view follows.
  function open(canOpen = true) {
    const host = fakeStreamViewHost();
    const linkOpener = fakeLinkOpener();
    linkOpener.canOpen = canOpen;
    const orientation = fakeOrientation();
    const handle = createRef<StreamHandle>();
    const view = render(
      <ServicesProvider services={fakeServices({ streamViews: host, linkOpener, orientation })}>
        <StreamView address="https://live.example.com/stream" title="Live" handle={handle} />
      </ServicesProvider>,
    );
    return { host, linkOpener, orientation, handle, view };
  }

  it('opens the native view over its box and sends ad navigations outside, the view staying', async () => {
    const { host, linkOpener, handle } = open();
    await waitFor(() => expect(host.opened).toHaveLength(1));
    expect(host.opened[0].address).toBe('https://live.example.com/stream');
    // The answer false keeps the view where it is. It comes only after openExternal has settled,
    // so the opened list can be read straight away.
    expect(await host.navigate('https://pubads.g.doubleclick.net/clk?1')).toBe(false);
    expect(linkOpener.opened).toEqual([
      { url: 'https://pubads.g.doubleclick.net/clk?1', external: true },
    ]);
    // The address is kept in a ref that only the view's address event changes, so a navigation
    // that went outside leaves it alone.
    expect(handle.current?.currentAddress()).toBe('https://live.example.com/stream');
    expect(await host.navigate('https://live.example.com/next')).toBe(true);
    expect(handle.current?.currentAddress()).toBe('https://live.example.com/next');
    expect(await host.navigate('intent://open#Intent;end')).toBe(false);
    // Still one entry: the intent address is refused by its scheme before the link opener is asked
    // anything.
    expect(linkOpener.opened).toHaveLength(1);
  });

  it('lets the view follow an ad when the device cannot open it outside', async () => {
    const { host, linkOpener } = open(false);
    await waitFor(() => expect(host.events).not.toBeNull());
    // "googleadservices" in the query makes this an ad address, but as it can't open outside the
    // rule falls back to 'inside', and so to true.
    expect(await host.navigate('https://x.example/?googleadservices')).toBe(true);
    expect(linkOpener.opened).toEqual([]);
  });

  it('turns the app for full screen, reloads on request, and closes the view when it leaves', async () => {
    const { host, orientation, handle, view } = open();
    await waitFor(() => expect(host.events).not.toBeNull());
    // Entering full screen also adds a local back entry; leaving it below takes that entry away
    // again.
    act(() => host.events?.fullscreen(true));
    expect(orientation.allowed).toBe('landscape');
    act(() => host.events?.fullscreen(false));
    expect(orientation.allowed).toBe('portrait');
    // A reload goes to the current session and does nothing before the host's open promise has
    // delivered one.
    act(() => handle.current?.reload());
    await waitFor(() => expect(host.reloads).toBe(1));
    // Unmounting runs the effect's cleanup, which closes the open session; one that arrived later
    // would be closed on arrival.
    view.unmount();
    await waitFor(() => expect(host.closed).toBe(1));
  });
});

describe('StreamView in a browser', () => {
  it('leaves its frame undrawn while it is scrolled well past the top, loaded all the same, and draws it again near the screen', () => {
    // One reporter per observer built, so a test can play the browser and report any position of
    // the box.
    const reports: Array<(at: number) => void> = [];
    const watched: Element[] = [];
    vi.stubGlobal(
      'IntersectionObserver',
      class {
        constructor(callback: (entries: unknown[]) => void) {
          // The scroller's top (margin included) at 0, its bottom at 600; `at` is the box's bottom.
          reports.push((at) =>
            callback([
              {
                isIntersecting: at > 0 && at < 800,
                rootBounds: at === 0 ? { top: 0, height: 0 } : { top: 0, height: 600 },
                boundingClientRect: { bottom: at, height: at === 0 ? 0 : 200 },
              },
            ]),
          );
        }
        observe(element: Element) {
          watched.push(element);
        }
        disconnect() {}
      },
    );
    // The stub has to be in place before the render, because the frame's effect looks for
    // IntersectionObserver once, on mount.
    try {
      const view = render(
        <ServicesProvider services={fakeServices({ streamViews: null })}>
          <div className="box" style={{ height: 200 }}>
            <StreamView address="https://live.example.com/stream" title="Live" />
          </div>
        </ServicesProvider>,
      );
      const frame = view.container.querySelector('iframe')!;
      // The box is watched, not the frame: an undrawn frame has no box to watch.
      expect(watched).toEqual([view.container.querySelector('.box')]);
      // A page not laid out yet: nothing is known, and the frame stays drawn.
      act(() => reports[0](0));
      // A root of height 0 fails the layout check, so the box isn't taken to be above the screen.
      expect(frame.style.display).toBe('block');
      // With its bottom at -10 the box is 200 high, doesn't intersect and ends above the root's
      // top of 0, so the frame is hidden.
      act(() => reports[0](-10));
      expect(frame.style.display).toBe('none');
      act(() => reports[0](40));
      expect(frame.style.display).toBe('block');
      // Below the screen it stays drawn.
      act(() => reports[0](-10));
      // Not intersecting either, but a bottom at 2000 lies below the root's top. The report of -10
      // just before hid the frame, so 'block' here is a real change.
      act(() => reports[0](2000));
      expect(frame.style.display).toBe('block');
      // The same element with the same src: hiding changes only the style, so the stream isn't
      // loaded again.
      expect(view.container.querySelector('iframe')).toBe(frame);
      expect(frame.getAttribute('src')).toBe('https://live.example.com/stream');
    } finally {
      // Runs even when an expectation fails, so the stubbed observer can't reach later tests.
      vi.unstubAllGlobals();
    }
  });
});
