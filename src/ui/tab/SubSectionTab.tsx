/*
 * Shows the section's title over a fixed line of Gujarati text, without loading any news.
 */
import type { SectionsItemModal } from '../../modal/section/SectionsItemModal';
import { ScreenPlaceholder } from '../index/ScreenPlaceholder';

/** Placeholder until the sub-section tabs land. */
export function SubSectionTab({ section }: { section: SectionsItemModal }) {
  return <ScreenPlaceholder title={section.getTitle} line="વિભાગના સમાચાર અહીં જોવા મળશે." />;
}
