import type { ReactNode } from 'react';
import { useProvided } from '../../bloc/provider';
import { SubSectionBloc } from '../../bloc/SubSectionBloc';
import { WebViewSarvikTabs } from '../../widget/WebViewSarvikTabs';
import { ElectionPage, GallerySection, VideoSectionItem } from '../pages';
import { SectionTab } from '../tab/SectionTab';
import { WithSubSection } from '../tab/loaders';
import type { SubSectionPage } from './dispatch';

/** Makes the section loader at once, for pages that do not look it up themselves. */
function Eager({ children }: { children: ReactNode }) {
  useProvided(SubSectionBloc);
  return children;
}

/** A page both levels of tabs have: a section's news, videos, photos or web page. */
export function SharedPage({ page }: { page: Exclude<SubSectionPage, { kind: 'election' }> }) {
  switch (page.kind) {
    case 'news':
      return (
        <WithSubSection url={page.url}>
          <SectionTab url={page.url} />
        </WithSubSection>
      );
    case 'video':
      return (
        <WithSubSection url={page.url}>
          <Eager>
            <VideoSectionItem sectionUrl={page.url} title={page.title} />
          </Eager>
        </WithSubSection>
      );
    case 'gallery':
      return (
        <WithSubSection url={page.url}>
          <Eager>
            <GallerySection url={page.url} />
          </Eager>
        </WithSubSection>
      );
    case 'webview':
      // The loader is made as for every tab; the page shows the web page instead.
      return (
        <WithSubSection url={page.url}>
          <Eager>
            <WebViewSarvikTabs address={page.url} />
          </Eager>
        </WithSubSection>
      );
  }
}

/** The page of a sub-section tab. */
export function SubSectionTabPage({ page }: { page: SubSectionPage }) {
  if (page.kind === 'election') return <ElectionPage level="sub" />;
  return <SharedPage page={page} />;
}
