import { useEffect, useLayoutEffect } from 'react';
import { useServices } from '../app/ServicesContext';
import type { HomeFetchState } from '../bloc/HomeBloc';
import { navigatorKey } from '../navigation/navigatorKey';
import { mayKeepFirstScreen, type HomeScreenFacts } from '../platform/first-screen';
import { afterFirstPaint } from '../startup/afterFirstPaint';
import { whenIdle } from '../utils/idle';

/** The home feed's list (its `PullToRefresh` class), where the facts are read. */
const FEED = '.home-feed';

function homeScreenFacts(root: Element, fresh: boolean, homeShown: boolean): HomeScreenFacts {
  const feed = root.querySelector(FEED);
  const box = feed?.getBoundingClientRect();
  return {
    fresh,
    homeShown,
    over: navigatorKey.currentState.depth,
    feed: feed && box ? { left: box.left, width: box.width, scrollTop: feed.scrollTop } : null,
    width: window.innerWidth,
  };
}

/**
 * The home feed's part in the kept first screen: the commit that draws the feed (or
 * its error) takes the last run's picture away in the same frame, and a fresh feed,
 * once painted, is kept for the next start when nothing hides or moves it.
 */
export function useFirstScreenSnapshot(state: HomeFetchState): void {
  const services = useServices();
  const drawn = state.kind === 'success' || state.kind === 'error';
  useLayoutEffect(() => {
    if (drawn) services.firstScreen.drawn();
  }, [drawn, services]);

  const fresh = state.kind === 'success' && !state.fromStore && !state.saved;
  useEffect(() => {
    if (!fresh) return;
    let cancelled = false;
    void afterFirstPaint()
      .then(() => whenIdle())
      .then(() => {
        // An unmounted feed (or a torn-down page) keeps nothing.
        if (cancelled) return;
        const root = document.getElementById('root');
        if (!root) return;
        const homeShown = services.homeCubit().state.body === 'home';
        if (mayKeepFirstScreen(homeScreenFacts(root, true, homeShown))) {
          services.firstScreen.keep(root);
        }
      });
    return () => {
      cancelled = true;
    };
  }, [fresh, state, services]);
}
