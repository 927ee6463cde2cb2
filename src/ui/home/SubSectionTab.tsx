import { useMemo, useState } from 'react';
import type { SectionsItemModal } from '../../modal/section/SectionsItemModal';
import { subSectionTabs } from './dispatch';
import { TabRow } from './TabRow';
import { SubSectionTabPage } from './SubSectionTabPage';
import './home.css';

/**
 * A section's own list and its sub-sections under a second tab row. Pages change
 * only by tapping a tab, so a swipe inside a page never leaves the section.
 */
export function SubSectionTab({ section }: { section: SectionsItemModal }) {
  const tabs = useMemo(() => subSectionTabs(section), [section]);
  const [selected, setSelected] = useState(0);
  // A page is built when its tab is first chosen, and kept while the section is shown.
  const [built, setBuilt] = useState<ReadonlySet<number>>(() => new Set([0]));

  const choose = (index: number) => {
    setSelected(index);
    setBuilt((previous) => (previous.has(index) ? previous : new Set(previous).add(index)));
  };

  return (
    // A swipe inside a section with sub-sections neither changes its sub-tab nor
    // leaves the section for the next one.
    <div className="sub-tabs" data-no-swipe>
      <div className="sub-tabs__bar">
        <TabRow
          labels={tabs.map((tab) => tab.label)}
          selected={selected}
          onSelect={choose}
          label={section.getTitle}
        />
      </div>
      {tabs.map((tab, index) =>
        built.has(index) ? (
          <div
            key={index}
            className="sub-tabs__page"
            role="tabpanel"
            aria-label={tab.label}
            hidden={index !== selected}
          >
            <SubSectionTabPage page={tab.page} />
          </div>
        ) : null,
      )}
    </div>
  );
}
