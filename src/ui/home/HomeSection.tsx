import { useLayoutEffect } from 'react';
import { useServices } from '../../app/ServicesContext';
import { useProvidedState } from '../../bloc/provider';
import { SectionBloc } from '../../bloc/SectionBloc';
import { remoteSettings } from '../../utils/FirebaseConfigUtil';
import { elevation } from '../../widget/elevation';
import { FetchStateView } from '../../widget/FetchStateView';
import { DrawerMenu } from '../menu/DrawerMenu';
import { SAVED_MENU_TEXT, SavedCopyNotice } from '../../widget/SavedCopyNotice';
import { Scaffold } from '../../widget/Scaffold';
import { Toolbar } from '../../widget/Toolbar';
import { HomeAppBar } from './HomeAppBar';
import { homeSectionStart } from './homeSectionStart';
import { SectionTabs } from './SectionTabs';
import { runUpdateCheck } from './updateCheck';
import { warmHomeFonts } from '../../theme/warmFonts';
import './home.css';

/** The Home screen: the section menu as a row of tabs over the pages of its sections. */
export function HomeSection() {
  const [menu, state] = useProvidedState<SectionBloc['state'], SectionBloc>(SectionBloc);
  const services = useServices();

  // Before the first paint: the menu request should not wait for a frame. The faces
  // are asked after it, so that they do not compete with the feeds on a slow link.
  useLayoutEffect(() => {
    void homeSectionStart({
      menu,
      forceUpdateEnabled: () => remoteSettings(services).isForceUpdateEnable(),
      updateCheck: () => runUpdateCheck(services),
      tracking: services.tracking,
    });
    warmHomeFonts();
  }, [menu, services]);

  // Until the menu is in, the plain toolbar stands over the spinner or the error.
  return (
    <FetchStateView
      state={state}
      retry={() => menu.fetchData()}
      success={({ data, saved }) => (
        <Scaffold appBar={<HomeAppBar />} drawer={<DrawerMenu />} scroll={false} label="Home">
          <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
            <SavedCopyNotice saved={saved} text={SAVED_MENU_TEXT} />
            <SectionTabs sections={data.sections} shadow={elevation(6)} />
          </div>
        </Scaffold>
      )}
      frame={(content) => (
        <Scaffold appBar={<Toolbar />} drawer={<DrawerMenu />} scroll={false} label="Home">
          {content}
        </Scaffold>
      )}
    />
  );
}
