import { useEffect, useImperativeHandle, useRef, type Ref } from 'react';
import { useServices } from '../../app/ServicesContext';
import type { LocalHistoryEntry } from '../../navigation/AppNavigator';
import { useIsTopScreen, useNavigator } from '../../navigation/context';
import type { LinkOpener } from '../../platform/browser';
import type { StreamBox, StreamViewSession } from '../../platform/stream-view';
import { debugLog } from '../../utils/debugLog';
import { nearestScroller } from '../../utils/scroller';
import { SandboxedFrame } from '../WebFrame';
import { streamNavigation } from './streamNavigation';

/** What a screen may ask of the stream it shows. */
export interface StreamHandle {
  /** Ends the stream's full screen, if it is in one, and turns the app upright. */
  exitFullscreen(): Promise<void>;
  /** Loads the stream page again (before a video page opens over it). */
  reload(): void;
  /** The address of the page the view shows now, as far as the platform tells it. */
  currentAddress(): string;
}

interface StreamViewProps {
  /** The stream page; a web address. */
  address: string;
  title: string;
  handle?: Ref<StreamHandle>;
}

/**
 * Puts one navigation of the stream page to the rule: true lets the view follow it.
 * An ad address opens outside the app (and the view stays); other schemes go nowhere.
 */
export async function decideStreamNavigation(opener: LinkOpener, address: string) {
  const where = await streamNavigation(address, (target) => opener.canOpenExternal(target));
  debugLog('stream navigation ', where, ': ', address);
  if (where === 'outside') await opener.openExternal(address).catch(() => undefined);
  return where === 'inside';
}

/**
 * Keeps the app turned to landscape while a video of the stream is full screen, and
 * makes the first back press in full screen only end it; the next one goes back.
 */
function useFullscreenTurn(exit: () => void) {
  const { orientation } = useServices();
  const navigator = useNavigator();
  const exitRef = useRef(exit);
  useEffect(() => {
    exitRef.current = exit;
  });
  const back = useRef<LocalHistoryEntry | null>(null);
  useEffect(() => () => back.current?.remove(), []);
  return (entered: boolean) => {
    debugLog('stream full screen: ', entered);
    if (entered) {
      void orientation.lockLandscape().catch(() => undefined);
      back.current ??= navigator.addLocal(() => {
        back.current = null;
        exitRef.current();
        void orientation.lockPortrait().catch(() => undefined);
      });
    } else {
      void orientation.lockPortrait().catch(() => undefined);
      const entry = back.current;
      back.current = null;
      entry?.remove();
    }
  };
}

/**
 * A live-stream web page: a native web view over this box on the phones, whose every
 * navigation goes through the stream rule, or a sandboxed frame in the browser. The
 * view goes away, and the stream stops, when this part leaves the screen.
 */
export function StreamView(props: StreamViewProps) {
  const { streamViews } = useServices();
  return streamViews ? <NativeStream {...props} /> : <FramedStream {...props} />;
}

function boxOf(element: HTMLElement): StreamBox {
  const rect = element.getBoundingClientRect();
  return { x: rect.left, y: rect.top, width: rect.width, height: rect.height };
}

function NativeStream({ address, handle }: StreamViewProps) {
  const { streamViews, linkOpener, orientation } = useServices();
  const place = useRef<HTMLDivElement>(null);
  const session = useRef<StreamViewSession | null>(null);
  const shown = useRef(address);
  const isTop = useIsTopScreen();
  const onFullscreen = useFullscreenTurn(() => void session.current?.exitFullscreen());
  const fullscreenRef = useRef(onFullscreen);
  useEffect(() => {
    fullscreenRef.current = onFullscreen;
  });

  useImperativeHandle(
    handle,
    () => ({
      async exitFullscreen() {
        await session.current?.exitFullscreen().catch(() => undefined);
        await orientation.lockPortrait().catch(() => undefined);
      },
      reload() {
        void session.current?.reload().catch(() => undefined);
      },
      currentAddress: () => shown.current,
    }),
    [orientation],
  );

  useEffect(() => {
    const element = place.current;
    if (!element || !streamViews) return;
    let gone = false;
    let open: StreamViewSession | null = null;
    shown.current = address;
    const move = () => void open?.move(boxOf(element)).catch(() => undefined);
    const resize = typeof ResizeObserver === 'undefined' ? null : new ResizeObserver(move);
    void streamViews
      .open({
        address,
        box: boxOf(element),
        events: {
          navigation: (target) => decideStreamNavigation(linkOpener, target),
          address: (now) => (shown.current = now),
          fullscreen: (entered) => fullscreenRef.current(entered),
        },
      })
      .then((made) => {
        if (gone) return void made.close().catch(() => undefined);
        open = made;
        session.current = made;
        resize?.observe(element);
        window.addEventListener('scroll', move, true);
        window.addEventListener('resize', move);
      })
      .catch((error: unknown) => debugLog('stream view: ', error));
    return () => {
      gone = true;
      resize?.disconnect();
      window.removeEventListener('scroll', move, true);
      window.removeEventListener('resize', move);
      session.current = null;
      void open?.close().catch(() => undefined);
    };
  }, [address, streamViews, linkOpener]);

  useEffect(() => {
    void session.current?.setVisible(isTop).catch(() => undefined);
  }, [isTop]);

  return <div ref={place} style={{ width: '100%', height: '100%' }} data-stream-view="native" />;
}

/** How far above its scroller's top the frame is still drawn, so it is there before it shows. */
const DRAWN_ABOVE_PX = 200;

/**
 * Leaves the frame undrawn (display none: it stays loaded and goes on playing) while it
 * is scrolled well past the top. A frame of another site that the scroller clips at its
 * top, or has scrolled past while it is still laid out, has the browser paint it again
 * and lay out every layer anew in each frame of the scroll. Below the screen it costs
 * nothing, and stays drawn. Its box keeps its place, and is what is watched; the style is
 * set on the element itself, which no render of ours touches again.
 */
function undrawnAbove(element: HTMLIFrameElement): () => void {
  const box = element.parentElement ?? element;
  const observer = new IntersectionObserver(
    ([entry]) => {
      // A page not laid out yet (a tab behind another) has only empty boxes.
      const root = entry.rootBounds;
      const above =
        !entry.isIntersecting &&
        root !== null &&
        root.height > 0 &&
        entry.boundingClientRect.height > 0 &&
        entry.boundingClientRect.bottom <= root.top &&
        document.fullscreenElement !== element;
      element.style.display = above ? 'none' : 'block';
    },
    { root: nearestScroller(element), rootMargin: `${DRAWN_ABOVE_PX}px 0px 0px 0px` },
  );
  observer.observe(box);
  return () => observer.disconnect();
}

/**
 * The browser's stream: a frame that keeps the page's own origin when it comes from
 * another site (and none at all when it would share the app's), may run scripts,
 * go full screen and open windows, and may never navigate the app's page. The
 * browser tells the app nothing of the navigations inside it; a window it opens is a
 * new tab, outside the app.
 */
function FramedStream({ address, title, handle }: StreamViewProps) {
  const frame = useRef<HTMLIFrameElement>(null);
  const onFullscreen = useFullscreenTurn(() => {
    if (document.fullscreenElement) void document.exitFullscreen().catch(() => undefined);
  });
  const fullscreenRef = useRef(onFullscreen);
  useEffect(() => {
    fullscreenRef.current = onFullscreen;
  });
  const { orientation } = useServices();

  useImperativeHandle(
    handle,
    () => ({
      async exitFullscreen() {
        if (document.fullscreenElement && document.fullscreenElement === frame.current)
          await document.exitFullscreen().catch(() => undefined);
        await orientation.lockPortrait().catch(() => undefined);
      },
      reload() {
        const current = frame.current;
        if (current) current.src = address;
      },
      currentAddress: () => address,
    }),
    [address, orientation],
  );

  useEffect(() => {
    const element = frame.current;
    if (!element || typeof IntersectionObserver === 'undefined') return;
    return undrawnAbove(element);
  }, []);

  useEffect(() => {
    let full = false;
    const onChange = () => {
      const now =
        document.fullscreenElement !== null && document.fullscreenElement === frame.current;
      if (now !== full) fullscreenRef.current((full = now));
    };
    document.addEventListener('fullscreenchange', onChange);
    return () => document.removeEventListener('fullscreenchange', onChange);
  }, []);

  return (
    <SandboxedFrame
      source={address}
      title={title}
      frameRef={frame}
      // Media waits for a tap unless it is muted, as the browser's own rule has it.
      allow="fullscreen; picture-in-picture; encrypted-media"
      background="#000"
    />
  );
}
