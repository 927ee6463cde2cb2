import { Suspense, type ReactNode } from 'react';
import { useServices } from '../../app/ServicesContext';
import { HomeBloc } from '../../bloc/HomeBloc';
import { BlocProvider, provide, useProvided } from '../../bloc/provider';
import { SubSectionBloc } from '../../bloc/SubSectionBloc';
import { Loader, SPINNER_RED } from '../../widget/Loader';
import { WebViewSarvikTabs } from '../../widget/WebViewSarvikTabs';
import { SectionTab } from '../tab/SectionTab';
import { WithSubSection } from '../tab/loaders';
import type { SubSectionPage, TopLevelPage } from './dispatch';
import { HomeTab } from './HomeTab';
import {
  ElectionPage,
  GallerySection,
  LokSabhaElectionSection,
  VideoSectionItem,
} from './lazyPages';
import { SubSectionTab } from './SubSectionTab';

/** Makes the section loader at once, for pages that do not look it up themselves. */
function Eager({ children }: { children: ReactNode }) {
  useProvided(SubSectionBloc);
  return children;
}

function Later({ children }: { children: ReactNode }) {
  return <Suspense fallback={<Loader radius={10} color={SPINNER_RED} />}>{children}</Suspense>;
}

function HomeFeedPage({ url }: { url: string }) {
  const { loaders } = useServices();
  return (
    <BlocProvider providers={[provide(HomeBloc, () => loaders.homeBloc(url))]}>
      <HomeTab url={url} />
    </BlocProvider>
  );
}

function SharedPage({ page }: { page: Exclude<SubSectionPage, { kind: 'election' }> }) {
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
            <Later>
              <VideoSectionItem sectionUrl={page.url} title={page.title} />
            </Later>
          </Eager>
        </WithSubSection>
      );
    case 'gallery':
      return (
        <WithSubSection url={page.url}>
          <Eager>
            <Later>
              <GallerySection url={page.url} />
            </Later>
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

/** The page of a top-level tab, with the loader its kind needs. */
export function TopLevelTabPage({ page }: { page: TopLevelPage }) {
  switch (page.kind) {
    case 'home':
      return <HomeFeedPage url={page.url} />;
    case 'preElection':
      return (
        <Later>
          <LokSabhaElectionSection url={page.url} />
        </Later>
      );
    case 'election':
      return (
        <Later>
          <ElectionPage level="top" />
        </Later>
      );
    case 'subSections':
      return <SubSectionTab section={page.section} />;
    case 'video':
    case 'gallery':
    case 'news':
      return <SharedPage page={page} />;
  }
}

/** The page of a sub-section tab. */
export function SubSectionTabPage({ page }: { page: SubSectionPage }) {
  if (page.kind === 'election')
    return (
      <Later>
        <ElectionPage level="sub" />
      </Later>
    );
  return <SharedPage page={page} />;
}
