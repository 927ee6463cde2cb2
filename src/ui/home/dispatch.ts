/*
 * Decides which page a menu section opens and describes it as plain data, tagged by `kind` for the
 * tab components to switch on. Each level has its own ordered tests, and the first match returns,
 * so moving a test changes the outcome. The parent of a sub-tab row goes through the sub-section
 * rules like its children.
 */
import type { SectionsItemModal } from '../../modal/section/SectionsItemModal';

/** The page a top-level tab shows; the first rule that holds decides. */
export type TopLevelPage =
  | { kind: 'home'; url: string }
  | { kind: 'preElection'; url: string }
  | { kind: 'election' }
  | { kind: 'video'; url: string; title: string }
  | { kind: 'gallery'; url: string }
  | { kind: 'subSections'; section: SectionsItemModal }
  | { kind: 'news'; url: string };

/** The page of a sub-section tab. */
export type SubSectionPage =
  | { kind: 'election' }
  | { kind: 'video'; url: string; title: string }
  | { kind: 'gallery'; url: string }
  | { kind: 'webview'; url: string }
  | { kind: 'news'; url: string };

export interface SubSectionTabEntry {
  label: string;
  page: SubSectionPage;
}

const urlOf = (section: SectionsItemModal) => section.section_url ?? '';

/** A top-level section's page. There is no web-page rule at this level. */
export function topLevelPage(section: SectionsItemModal): TopLevelPage {
  const hasSubSections = section.sub_sections.length > 0;
  if (section.isHome) return { kind: 'home', url: urlOf(section) };
  if (section.isPreElection) return { kind: 'preElection', url: urlOf(section) };
  // With children, an election section passes on to the sub-tabs, where its own page becomes the
  // first tab.
  if (section.isElection && !hasSubSections) return { kind: 'election' };
  // Video and gallery come before the sub-section test, so their children get no tabs.
  if (section.isVideo) return { kind: 'video', url: urlOf(section), title: section.title ?? '' };
  if (section.isGallery) return { kind: 'gallery', url: urlOf(section) };
  if (hasSubSections) return { kind: 'subSections', section };
  return { kind: 'news', url: urlOf(section) };
}

/**
 * Ignores `sub_sections`: a section at this level opens by its kind alone, and children of its own
 * are not shown as tabs.
 */
export function subSectionPage(section: SectionsItemModal): SubSectionPage {
  if (section.isElection) return { kind: 'election' };
  if (section.isVideo) return { kind: 'video', url: urlOf(section), title: section.title ?? '' };
  if (section.isGallery) return { kind: 'gallery', url: urlOf(section) };
  if (section.isWebview) return { kind: 'webview', url: urlOf(section) };
  return { kind: 'news', url: urlOf(section) };
}

/** The parent first, then its sub-sections; an election tab is labelled "HOME". */
export function subSectionTabs(section: SectionsItemModal): SubSectionTabEntry[] {
  return [section, ...section.sub_sections].map((item) => ({
    label: item.isElection ? 'HOME' : item.getTitle,
    page: subSectionPage(item),
  }));
}
