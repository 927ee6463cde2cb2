/*
 * Chooses the screen for a tapped menu section and pushes it, with a layer name, on the navigator.
 * The rules overlap, so their order is part of the behaviour: pre-election, then sub-sections,
 * then video, then gallery, with the category page for the rest. Nothing waits for the pushed
 * screen to close.
 */
import type { AppNavigator } from '../../navigation/AppNavigator';
import type { SectionsItemModal } from '../../modal/section/SectionsItemModal';
import { debugLog } from '../../utils/debugLog';
import { Scaffold } from '../../widget/Scaffold';
import { ToolbarBack } from '../../widget/ToolbarBack';
import { CategoryPage } from '../category/CategoryPage';
import { LokSabhaElectionSection } from '../election/LokSabhaElectionSection';
import { GallerySection } from '../photos/GallerySection';
import { SubSectionTab } from '../home/SubSectionTab';
import { WithSubSection } from '../tab/loaders';
import { VideoSectionItem } from '../videos/VideoSectionItem';

/** A menu section opens as a screen of its own; the first rule that holds decides. */
export function openMenuSection(navigator: AppNavigator, section: SectionsItemModal): void {
  const url = section.section_url ?? '';
  const title = section.title ?? '';
  // Must stay ahead of the sub-section rule: a `PREELECTION` section that also has sub-sections
  // opens the election screen.
  if (section.isPreElection) {
    void navigator.push(
      <Scaffold appBar={<ToolbarBack />}>
        <LokSabhaElectionSection url={url} />
      </Scaffold>,
      'election',
    );
  } else if (section.sub_sections.length > 0) {
    void navigator.push(
      <Scaffold appBar={<ToolbarBack title={section.title} />} scroll={false}>
        <SubSectionTab section={section} />
      </Scaffold>,
      'sub-sections',
    );
  } else if (section.isVideo) {
    void navigator.push(
      <Scaffold appBar={<ToolbarBack />} scroll={false}>
        <VideoSectionItem sectionUrl={url} title={title} />
      </Scaffold>,
      'videos',
    );
  } else if (section.isGallery) {
    void navigator.push(
      <Scaffold appBar={<ToolbarBack title={title} />} scroll={false}>
        <WithSubSection url={url}>
          <GallerySection url={url} />
        </WithSubSection>
      </Scaffold>,
      'photos',
    );
  } else {
    // Also reached with a null `news_type`; the log tells which types had no rule.
    debugLog('drawer newsType ==> ', section.news_type);
    // Pushed without a `Scaffold` around it, unlike the four screens above.
    void navigator.push(<CategoryPage url={url} title={title} />, 'category');
  }
}
