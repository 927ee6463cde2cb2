import type { KeyboardEvent } from 'react';

/**
 * Keys of a row of tabs: the row is one stop of the Tab key (the chosen tab's), and
 * the arrow keys, Home and End choose the tab beside, the first or the last, and take
 * the focus there. Returns the handler for the row and each tab's tabIndex.
 */
export function tabKeys(count: number, selected: number, onSelect: (index: number) => void) {
  const onKeyDown = (event: KeyboardEvent<HTMLElement>) => {
    const from = Math.max(0, selected);
    const to =
      event.key === 'ArrowRight'
        ? Math.min(count - 1, from + 1)
        : event.key === 'ArrowLeft'
          ? Math.max(0, from - 1)
          : event.key === 'Home'
            ? 0
            : event.key === 'End'
              ? count - 1
              : null;
    if (to === null) return;
    event.preventDefault();
    const tabs = event.currentTarget.querySelectorAll<HTMLElement>('[role="tab"]');
    tabs[to]?.focus();
    if (to !== selected) onSelect(to);
  };
  // With nothing chosen (a screen without a position), the first tab is the stop.
  const tabIndex = (index: number) => (index === (selected < 0 ? 0 : selected) ? 0 : -1);
  return { onKeyDown, tabIndex };
}
