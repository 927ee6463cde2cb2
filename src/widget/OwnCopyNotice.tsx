import { useEffect } from 'react';
import './ownCopy.css';

export const OWN_COPY_TEXT = 'Open in another tab: this tab shows saved copies and saves nothing';

/**
 * One line at the top of a second tab of the app: it started from a copy of the stored
 * feeds, because the first tab holds the store. The screens move down to make room.
 */
export function OwnCopyNotice() {
  useEffect(() => {
    const root = document.documentElement;
    root.dataset.ownCopy = '';
    return () => {
      delete root.dataset.ownCopy;
    };
  }, []);
  return (
    <p className="own-copy" role="status">
      {OWN_COPY_TEXT}
    </p>
  );
}
