import { createElement, useEffect, useLayoutEffect } from 'react';
import { HomeCubit, type HomeState } from '../../bloc/HomeCubit';
import { useProvidedState } from '../../bloc/provider';
import { useServices } from '../../app/ServicesContext';
import { useNavigator } from '../../navigation/context';
import { HomeSection } from '../home/HomeSection';
import { BottomNavigation } from './BottomNavigation';
import { bodyName } from './bottomScreens';
import { keepFrameBackRule } from './frameBack';
import { deviceInfo } from './DeviceInfo';
import { startFrame } from './frameStart';

/** The main frame: the body of the current frame state over the bottom bar. */
export function IndexPage() {
  const [home, state] = useProvidedState<HomeState, HomeCubit>(HomeCubit);
  const navigator = useNavigator();
  const services = useServices();

  // Before the first paint, so the start-up spinner never shows here.
  useLayoutEffect(() => {
    home.body(createElement(HomeSection));
  }, [home]);

  useEffect(() => startFrame(services.frameStart, deviceInfo(services.device)), [services]);
  useEffect(
    () => keepFrameBackRule(home, navigator, services.orientation),
    [home, navigator, services],
  );

  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      <main
        aria-label={bodyName(state.body)}
        style={{ flex: 1, minHeight: 0, position: 'relative', overflow: 'hidden' }}
      >
        {state.body}
      </main>
      <BottomNavigation />
    </div>
  );
}
