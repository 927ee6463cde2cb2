/*
 * Turns the page description of a top-level section into the component that draws it. The home
 * feed gets a HomeBloc made from the services' loaders for its own address, while video, gallery
 * and news go to the component that sub-section tabs use too, which sets up its own loader.
 */
import { useServices } from '../../app/ServicesContext';
import { HomeBloc } from '../../bloc/HomeBloc';
import { BlocProvider, provide } from '../../bloc/provider';
import { ElectionPage, LokSabhaElectionSection } from '../pages';
import type { TopLevelPage } from './dispatch';
import { HomeTab } from './HomeTab';
import { SubSectionTab } from './SubSectionTab';
import { SharedPage } from './SubSectionTabPage';

function HomeFeedPage({ url }: { url: string }) {
  const { loaders } = useServices();
  return (
    <BlocProvider providers={[provide(HomeBloc, () => loaders.homeBloc(url))]}>
      <HomeTab url={url} />
    </BlocProvider>
  );
}

/** The page of a top-level tab, with the loader its kind needs. */
export function TopLevelTabPage({ page }: { page: TopLevelPage }) {
  // Without a default, a kind added to TopLevelPage but not here would leave the switch and return
  // undefined.
  switch (page.kind) {
    case 'home':
      return <HomeFeedPage url={page.url} />;
    case 'preElection':
      return <LokSabhaElectionSection url={page.url} />;
    case 'election':
      return <ElectionPage level="top" />;
    case 'subSections':
      return <SubSectionTab section={page.section} />;
    case 'video':
    case 'gallery':
    case 'news':
      return <SharedPage page={page} />;
  }
}
