import { useEffect, useLayoutEffect, useMemo, type ComponentType } from 'react';
import { HomeCubit, type HomeState, type ScreenKey } from '../../bloc/HomeCubit';
import { useProvidedState } from '../../bloc/provider';
import { useServices } from '../../app/ServicesContext';
import { useNavigator } from '../../navigation/context';
import { Loader } from '../../widget/Loader';
import { HomeSection } from '../home/HomeSection';
import { MenuSection } from '../menu/MenuSection';
import { PhotoSection, SearchSection, TvSection, VideoSection } from '../pages';
import { bodyName } from './bottomScreens';
import { keepFrameBackRule } from './frameBack';
import { MainFrame } from './MainFrame';
import { deviceInfo } from './DeviceInfo';
import { startFrame } from './frameStart';

function FrameLoader() {
  return <Loader radius={10} />;
}

/** The screen of each key of the frame's state; nothing else turns keys into screens. */
const screens: Record<ScreenKey, ComponentType> = {
  home: HomeSection,
  videos: VideoSection,
  liveTv: TvSection,
  photos: PhotoSection,
  menu: MenuSection,
  search: SearchSection,
  loader: FrameLoader,
};

/** The main frame: the body of the current frame state over the bottom bar. */
export function IndexPage() {
  const [home, state] = useProvidedState<HomeState, HomeCubit>(HomeCubit);
  const navigator = useNavigator();
  const services = useServices();

  // Before the first paint, so the start-up spinner never shows here.
  useLayoutEffect(() => {
    home.body('home');
  }, [home]);

  useEffect(() => startFrame(services.frameStart, deviceInfo(services.device)), [services]);
  useEffect(
    () => keepFrameBackRule(home, navigator, services.orientation),
    [home, navigator, services],
  );

  // Drawn anew for every published state, even one naming the same screen.
  const body = useMemo(() => {
    const Screen = screens[state.body];
    return <Screen />;
  }, [state]);

  return <MainFrame label={bodyName(state.body)}>{body}</MainFrame>;
}
