import { useEffect, useRef } from 'react';
import { prefersReducedMotion } from '../../utils/reducedMotion';
import { tabKeys } from '../../widget/tabKeys';
import './home.css';

interface TabRowProps {
  labels: string[];
  selected: number;
  onSelect: (index: number) => void;
  label: string;
}

/**
 * The 32-high sideways-scrolling row of section tabs, a navigation landmark of its
 * own; the arrow keys move along it.
 */
export function TabRow({ labels, selected, onSelect, label }: TabRowProps) {
  const row = useRef<HTMLDivElement>(null);
  const placed = useRef(false);

  // Keep the chosen tab in view, as a swipe may land on one beyond the edge. A row that
  // has just come with its first tab chosen is already there: measuring it would lay
  // out the whole first screen before its paint, only to scroll nowhere.
  useEffect(() => {
    const first = !placed.current;
    placed.current = true;
    if (first && selected === 0) return;
    const tab = row.current?.children[selected] as HTMLElement | undefined;
    const box = row.current;
    if (!tab || !box) return;
    const left = tab.offsetLeft - (box.clientWidth - tab.offsetWidth) / 2;
    box.scrollTo({ left: Math.max(0, left), behavior: prefersReducedMotion() ? 'auto' : 'smooth' });
  }, [selected]);

  const keys = tabKeys(labels.length, selected, onSelect);
  return (
    <nav aria-label={label}>
      <div
        className="tab-row"
        role="tablist"
        aria-label={label}
        ref={row}
        data-no-swipe
        onKeyDown={keys.onKeyDown}
      >
        {labels.map((text, index) => (
          <button
            key={index}
            type="button"
            role="tab"
            aria-selected={index === selected}
            tabIndex={keys.tabIndex(index)}
            className={index === selected ? 'tab-row__tab tab-row__tab--selected' : 'tab-row__tab'}
            onClick={() => onSelect(index)}
          >
            {text}
          </button>
        ))}
      </div>
    </nav>
  );
}
