import { createContext, useContext, type ReactNode } from 'react';
import type {
  ElectionBloc,
  ElectionCandidatesBloc,
  ElectionChartBloc,
  ElectionHomeBloc,
  ElectionTallyBloc,
} from '../../bloc/election/electionBlocs';
import type { ApiState } from '../../bloc/apiState';
import { FetchStateView } from '../../widget/FetchStateView';

/** The loaders the election tab makes for its page; those it has no block for are absent. */
export interface ElectionTabLoaders {
  election: ElectionBloc;
  news?: ElectionHomeBloc;
  candidates?: ElectionCandidatesBloc;
  preChart?: ElectionChartBloc;
  postChart?: ElectionChartBloc;
  tally?: ElectionTallyBloc;
}

const Loaders = createContext<ElectionTabLoaders | null>(null);

export function ElectionLoadersProvider({
  loaders,
  children,
}: {
  loaders: ElectionTabLoaders;
  children: ReactNode;
}) {
  return <Loaders.Provider value={loaders}>{children}</Loaders.Provider>;
}

export function useElectionLoaders(): ElectionTabLoaders {
  const loaders = useContext(Loaders);
  if (!loaders) throw new Error('No election loaders above the election page');
  return loaders;
}

/** A block drawn only from a success state: nothing while loading, before or after a failure. */
export function OnSuccess<T>({
  state,
  children,
}: {
  state: ApiState<T>;
  children: (data: T) => ReactNode;
}) {
  return (
    <FetchStateView
      state={state}
      success={({ data }) => children(data)}
      progress={null}
      error={() => null}
    />
  );
}
