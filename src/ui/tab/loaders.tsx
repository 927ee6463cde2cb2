import { createContext, useContext, type ReactNode } from 'react';
import { HomeBloc } from '../../bloc/HomeBloc';
import { BlocProvider, provide, useProvidedState } from '../../bloc/provider';
import { SubSectionBloc } from '../../bloc/SubSectionBloc';
import { homeSources, subSectionSources } from '../../startup/loaderSources';

/** Makes the loaders of the tab pages; the app gives the real ones, tests give fakes. */
export interface FeedLoaders {
  homeBloc(address: string): HomeBloc;
  subSectionBloc(address: string): SubSectionBloc;
}

export const FeedLoadersContext = createContext<FeedLoaders | null>(null);

/** The app's own: the network, the record store and the remote time limits. */
const appFeedLoaders: FeedLoaders = {
  homeBloc: (address) => new HomeBloc(address, homeSources()),
  subSectionBloc: (address) => new SubSectionBloc(address, subSectionSources()),
};

export function useFeedLoaders(): FeedLoaders {
  return useContext(FeedLoadersContext) ?? appFeedLoaders;
}

/**
 * Gives the part below its own section loader for `url`, made when the part is
 * first drawn; the loader starts fetching at once.
 */
export function WithSubSection({ url, children }: { url: string; children: ReactNode }) {
  const loaders = useFeedLoaders();
  return (
    <BlocProvider providers={[provide(SubSectionBloc, () => loaders.subSectionBloc(url))]}>
      {children}
    </BlocProvider>
  );
}

/** The section loader above this part and its latest state. */
export function useSubSection(): [SubSectionBloc, SubSectionBloc['state']] {
  return useProvidedState<SubSectionBloc['state'], SubSectionBloc>(SubSectionBloc);
}
