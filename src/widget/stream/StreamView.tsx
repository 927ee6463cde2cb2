import { useEffect, useImperativeHandle, useRef, type Ref } from 'react';
import { useServices } from '../../app/ServicesContext';
import type { LocalHistoryEntry } from '../../navigation/AppNavigator';
import { useNavigator } from '../../navigation/context';
import { debugLog } from '../../utils/debugLog';
import { WebFrame } from '../WebFrame';

/** What a screen may ask of the stream it shows. */
export interface StreamHandle {
  /** Ends the stream's full screen, if it is in one, and turns the app upright. */
  exitFullscreen(): Promise<void>;
  /** Loads the stream page again (before a video page opens over it). */
  reload(): void;
}

interface StreamViewProps {
  /** The stream page; a web address. */
  address: string;
  title: string;
  handle?: Ref<StreamHandle>;
}

/**
 * The live stream's web page in a frame. While a video of the page is full screen
 * the app turns to landscape, and the first back press only ends the full screen and
 * turns the app upright; the next one goes back as usual. Ad links that open a new
 * window leave the app through the frame's popup rule.
 */
export function StreamView({ address, title, handle }: StreamViewProps) {
  const { orientation } = useServices();
  const navigator = useNavigator();
  const frame = useRef<HTMLIFrameElement>(null);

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
        if (current) current.setAttribute('src', current.getAttribute('src') ?? '');
      },
    }),
    [orientation],
  );

  useEffect(() => {
    let backEntry: LocalHistoryEntry | null = null;
    const onChange = () => {
      const full =
        document.fullscreenElement !== null && document.fullscreenElement === frame.current;
      debugLog('stream full screen: ', full);
      if (full) {
        void orientation.lockLandscape().catch(() => undefined);
        backEntry ??= navigator.addLocal(() => {
          backEntry = null;
          void document.exitFullscreen().catch(() => undefined);
          void orientation.lockPortrait().catch(() => undefined);
        });
      } else {
        void orientation.lockPortrait().catch(() => undefined);
        const entry = backEntry;
        backEntry = null;
        entry?.remove();
      }
    };
    document.addEventListener('fullscreenchange', onChange);
    return () => {
      document.removeEventListener('fullscreenchange', onChange);
      backEntry?.remove();
    };
  }, [navigator, orientation]);

  return <WebFrame address={address} title={title} frameRef={frame} />;
}
