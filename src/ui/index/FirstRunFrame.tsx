import { renderToStaticMarkup } from 'react-dom/server';
import { AssetsCubit, AssetsState } from '../../bloc/AssetsCubit';
import { HomeCubit, HomeState } from '../../bloc/HomeCubit';
import { BlocProvider, provide } from '../../bloc/provider';
import { AppNavigator } from '../../navigation/AppNavigator';
import { NavigatorHost } from '../../navigation/NavigatorHost';
import { elevation } from '../../widget/elevation';
import { Loader, SPINNER_RED } from '../../widget/Loader';
import { Scaffold } from '../../widget/Scaffold';
import { HomeAppBar } from '../home/HomeAppBar';
import { TabRow } from '../home/TabRow';
import { DrawerMenu } from '../menu/DrawerMenu';
import { bodyName } from './bottomScreens';
import { MainFrame } from './MainFrame';

/** Nothing to do: the frame is drawn once, into the page, and never runs. */
const nothing = () => undefined;

/**
 * The home screen once the menu is in but not yet the home feed, without the menu's
 * tabs: the home app bar, the tab row's place under it and the spinner where the feed
 * comes, laid out as the home screen lays them out.
 */
function HomeAwaitingFeeds() {
  return (
    <Scaffold appBar={<HomeAppBar />} drawer={<DrawerMenu />} scroll={false} label="Home">
      <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
        <div className="home-bar" style={{ boxShadow: elevation(6) }}>
          <TabRow labels={[]} selected={0} onSelect={nothing} label="Sections" />
        </div>
        <div className="tab-pages">
          <div className="tab-pages__track">
            {/* Drawn at once: skipped content off the screen would be laid out twice in
                the page's first frame, once without it and again once found on the screen. */}
            <div className="tab-pages__page" style={{ contentVisibility: 'visible' }}>
              <Loader radius={10} color={SPINNER_RED} />
            </div>
          </div>
        </div>
      </div>
    </Scaffold>
  );
}

/**
 * The app's empty frame in one look, made of the app's own parts: what a first run
 * shows before the feeds have come, over the bottom bar with Home chosen.
 */
export function FirstRunFrame({ isDark }: { isDark: boolean }) {
  const home = new HomeCubit(new HomeState(0, 'home'));
  return (
    <BlocProvider
      providers={[
        provide(AssetsCubit, () => new AssetsCubit(new AssetsState(isDark))),
        provide(HomeCubit, () => home),
      ]}
    >
      <NavigatorHost
        navigator={new AppNavigator()}
        appControl={{ onBackButton: () => nothing, exitApp: nothing }}
        page={() => null}
        root={
          <MainFrame label={bodyName('home')}>
            <HomeAwaitingFeeds />
          </MainFrame>
        }
      />
    </BlocProvider>
  );
}

/** The frame's markup in one look, for the build to put into the page's root. */
export function firstRunFrameMarkup(isDark: boolean): string {
  return renderToStaticMarkup(<FirstRunFrame isDark={isDark} />);
}
