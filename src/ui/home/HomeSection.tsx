import { useLayoutEffect } from 'react';
import { ApiError, ApiSuccess, type ApiState } from '../../bloc/api_state';
import { useProvidedState } from '../../bloc/provider';
import { SectionBloc } from '../../bloc/SectionBloc';
import type { SectionListModal } from '../../modal/section/SectionListModal';
import { trackingPermission } from '../../platform/tracking';
import { FirebaseConfigUtil } from '../../utils/FirebaseConfigUtil';
import { elevation } from '../../widget/elevation';
import { ErrorPanel } from '../../widget/Error';
import { Loader } from '../../widget/Loader';
import { DrawerMenu } from '../../widget/menu/DrawerMenu';
import { SPINNER_RED } from '../../widget/news/CachedImage';
import { Scaffold } from '../../widget/Scaffold';
import { Toolbar } from '../../widget/Toolbar';
import { HomeAppBar } from './HomeAppBar';
import { homeSectionStart } from './homeSectionStart';
import { SectionTabs } from './SectionTabs';
import { runUpdateCheck } from './updateCheck';
import { warmHomeFonts } from './warmFonts';
import './home.css';

/** The Home screen: the section menu as a row of tabs over the pages of its sections. */
export function HomeSection() {
  const [menu, state] = useProvidedState<ApiState, SectionBloc>(SectionBloc);

  // Before the first paint: the menu request should not wait for a frame.
  useLayoutEffect(() => {
    warmHomeFonts();
    void homeSectionStart({
      menu,
      forceUpdateEnabled: () => new FirebaseConfigUtil().isForceUpdateEnable(),
      updateCheck: runUpdateCheck,
      tracking: trackingPermission(),
    });
  }, [menu]);

  if (state instanceof ApiSuccess) {
    const sections = (state.data as SectionListModal).sections;
    return (
      <Scaffold appBar={<HomeAppBar />} drawer={<DrawerMenu />} scroll={false} label="Home">
        <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
          <SectionTabs sections={sections} shadow={elevation(6)} />
        </div>
      </Scaffold>
    );
  }
  return (
    <Scaffold appBar={<Toolbar />} drawer={<DrawerMenu />} scroll={false} label="Home">
      {state instanceof ApiError ? (
        <ErrorPanel retry={() => menu.fetchData()} />
      ) : (
        <Loader radius={10} color={SPINNER_RED} />
      )}
    </Scaffold>
  );
}
