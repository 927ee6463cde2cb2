import { useEffect, type RefObject } from 'react';

/**
 * Pauses the video while the app is in the background (the page is hidden, as the
 * phone's web view reports it too) and plays it again on return if it was playing.
 */
export function useBackgroundPause(video: RefObject<HTMLVideoElement | null>): void {
  useEffect(() => {
    let resume = false;
    const onChange = () => {
      const element = video.current;
      if (!element) return;
      if (document.visibilityState === 'hidden') {
        resume = !element.paused;
        if (resume) element.pause();
      } else if (resume) {
        resume = false;
        element.play().catch(() => undefined);
      }
    };
    document.addEventListener('visibilitychange', onChange);
    return () => document.removeEventListener('visibilitychange', onChange);
  }, [video]);
}
