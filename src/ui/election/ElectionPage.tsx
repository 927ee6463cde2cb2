/*
 * Loads the election data and, once it has arrived, draws the election section with loaders for
 * the views that the data names. The page owns the main loader; an inner component owns the
 * loaders for the single views and passes them all down through a provider. That inner component
 * is keyed by the view addresses, so a refresh with the same addresses keeps its loaders and a
 * changed address replaces them.
 */
import { useServices } from '../../app/ServicesContext';
import {
  ElectionBloc,
  ElectionCandidatesBloc,
  ElectionChartBloc,
  ElectionHomeBloc,
  ElectionTallyBloc,
} from '../../bloc/election/electionBlocs';
import { useBlocState } from '../../bloc/provider';
import { useOwnedLoader } from '../../bloc/useOwnedLoader';
import { GetEvent } from '../../bloc/apiEvent';
import type { ElectionModel } from '../../modal/election/ElectionModel';
import type { ElectionViewModel } from '../../modal/election/ElectionViewModel';
import { channelConfig } from '../../utils/channelConfig';
import { AppLoader } from '../../widget/AppLoader';
import { FetchStateView } from '../../widget/FetchStateView';
import { ElectionSection } from './ElectionSection';
import { ElectionLoadersProvider } from './loaders';
import { tallyFlags } from './newsArea';

type Level = 'top' | 'sub';

/** The addresses of the views the tab makes loaders for; a top-level tab has no tally loaders. */
function tabAddresses(election: ElectionModel, level: Level) {
  // Tells two cases apart: undefined means there is no such view and no loader is made, while an
  // empty string means the view exists without an address and still gets one. If several views
  // match, the first counts.
  const url = (test: (view: ElectionViewModel) => boolean) => {
    const view = election.election_widgets_order.find(test);
    return view ? (view.url ?? '') : undefined;
  };
  const sub = level === 'sub';
  return {
    news: url((v) => v.isNews),
    candidates: url((v) => v.isKeyCandidates),
    preChart: sub ? url((v) => v.isPreElection) : undefined,
    postChart: sub ? url((v) => v.isPostElection) : undefined,
    tally: sub ? url((v) => v.isTallyPoll) : undefined,
  };
}

type Addresses = ReturnType<typeof tabAddresses>;

/** The tab's own loaders, made once for these addresses and kept through refreshes. */
function WithTabLoaders({
  bloc,
  addresses,
  election,
  level,
}: {
  bloc: ElectionBloc;
  addresses: Addresses;
  election: ElectionModel;
  level: Level;
}) {
  const { loaders } = useServices();
  const made = useOwnedLoader(() => {
    const sources = loaders.electionSources();
    // Tests for undefined and not for falsiness, so that an empty address still creates its
    // loader.
    const make = <T,>(url: string | undefined, create: (url: string) => T) =>
      url === undefined ? undefined : create(url);
    const owned = {
      news: make(addresses.news, (u) => new ElectionHomeBloc(u, sources)),
      candidates: make(addresses.candidates, (u) => new ElectionCandidatesBloc(u, sources)),
      preChart: make(addresses.preChart, (u) => new ElectionChartBloc(u, sources)),
      postChart: make(addresses.postChart, (u) => new ElectionChartBloc(u, sources)),
      tally: make(addresses.tally, (u) => new ElectionTallyBloc(u, sources)),
    };
    return {
      owned,
      // Closes the loaders made here, skipping those that were not needed. The main election
      // loader is not among them: it belongs to the page and outlives a change of addresses.
      close: () => Object.values(owned).forEach((loader) => loader?.close()),
    };
  });
  // A top-level tab has no chart or tally loaders, so its flags are all off to match.
  const flags =
    level === 'sub' ? tallyFlags(election) : { post: false, pre: false, tallyPoll: false };
  return (
    <ElectionLoadersProvider loaders={{ election: bloc, ...made.owned }}>
      <ElectionSection election={election} {...flags} />
    </ElectionLoadersProvider>
  );
}

/** The election page of an "ELECTION" tab, at the top level or as a sub-section tab. */
export default function ElectionPage({ level }: { level: Level }) {
  const services = useServices();
  // Held by the page and not by the inner component, so it survives when new addresses remount
  // that one. Without an election setting for the channel the address is empty.
  const bloc = useOwnedLoader(
    () =>
      new ElectionBloc(
        channelConfig(services.config)?.electionConfig ?? '',
        services.loaders.electionSources(),
      ),
  );
  const state = useBlocState(bloc);
  return (
    <FetchStateView
      state={state}
      success={({ data }) => {
        // Worked out afresh from each successful result; their JSON text is the key below. An
        // undefined address drops out of that text and an empty one stays, so a view that appears
        // without an address also changes the key.
        const addresses = tabAddresses(data, level);
        return (
          <WithTabLoaders
            key={JSON.stringify(addresses)}
            bloc={bloc}
            addresses={addresses}
            election={data}
            level={level}
          />
        );
      }}
      progress={<AppLoader divisor={1} />}
      frame={(content) => (state.kind === 'initial' ? <AppLoader divisor={1} /> : content)}
      retry={() => bloc.add(new GetEvent())}
    />
  );
}
