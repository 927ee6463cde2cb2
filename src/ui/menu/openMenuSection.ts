import type { SectionsItemModal } from '../../modal/section/SectionsItemModal';
import type { AppNavigator } from '../../navigation/AppNavigator';
import type { Route } from '../../navigation/routes';
import { debugLog } from '../../utils/debugLog';

/** The page a menu section opens; the first rule that holds decides. */
export function menuSectionRoute(section: SectionsItemModal): Route {
  const url = section.section_url ?? '';
  const title = section.title ?? '';
  if (section.isPreElection) return { kind: 'election', url };
  if (section.sub_sections.length > 0) return { kind: 'subSections', section };
  if (section.isVideo) return { kind: 'videoList', url, title };
  if (section.isGallery) return { kind: 'photoList', url, title };
  debugLog('drawer newsType ==> ', section.news_type);
  return { kind: 'category', url, title };
}

/** A menu section opens as a screen of its own. */
export function openMenuSection(navigator: AppNavigator, section: SectionsItemModal): void {
  void navigator.push(menuSectionRoute(section));
}
