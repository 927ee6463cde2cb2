import { useEffect, useRef } from 'react';
import './home.css';

interface TabRowProps {
  labels: string[];
  selected: number;
  onSelect: (index: number) => void;
  label: string;
}

/** The 32-high sideways-scrolling row of section tabs. */
export function TabRow({ labels, selected, onSelect, label }: TabRowProps) {
  const row = useRef<HTMLDivElement>(null);

  // Keep the chosen tab in view, as a swipe may land on one beyond the edge.
  useEffect(() => {
    const tab = row.current?.children[selected] as HTMLElement | undefined;
    const box = row.current;
    if (!tab || !box) return;
    const left = tab.offsetLeft - (box.clientWidth - tab.offsetWidth) / 2;
    box.scrollTo({ left: Math.max(0, left), behavior: 'smooth' });
  }, [selected]);

  return (
    <div className="tab-row" role="tablist" aria-label={label} ref={row} data-no-swipe>
      {labels.map((text, index) => (
        <button
          key={index}
          type="button"
          role="tab"
          aria-selected={index === selected}
          className={index === selected ? 'tab-row__tab tab-row__tab--selected' : 'tab-row__tab'}
          onClick={() => onSelect(index)}
        >
          {text}
        </button>
      ))}
    </div>
  );
}
