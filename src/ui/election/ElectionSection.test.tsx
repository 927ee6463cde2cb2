// @vitest-environment jsdom
import { act, cleanup, render, screen } from '@testing-library/react';
import { AssetsCubit, AssetsState } from '../../bloc/AssetsCubit';
import { ElectionBloc, ElectionHomeBloc } from '../../bloc/election/electionBlocs';
import { BlocProvider, provide } from '../../bloc/provider';
import { ThemeCubit } from '../../bloc/ThemeCubit';
import { ServicesProvider } from '../../app/ServicesContext';
import { ElectionModel } from '../../modal/election/ElectionModel';
import { fakeRemoteConfig } from '../../platform/remote-config/fake';
import { fakeServices } from '../../test/fakeServices';
import { FakeClient } from '../../test/feedFakes';
import { ElectionStore } from '../../utils/ElectionStore';
import { ELECTION_PAGE_SWITCHES } from '../../utils/FirebaseService';
import { ElectionSection } from './ElectionSection';
import { ElectionLoadersProvider } from './loaders';

/**
 * Every switch the page knows starts as true, so a block missing from the drawing can't be put
 * down to a switch that was left off.
 */
const on = Object.fromEntries(ELECTION_PAGE_SWITCHES.map((key) => [key, true]));
/**
 * These go to the blocs through newsSwitches and stay the same for the whole test. Only the
 * switches the page reads from the remote change.
 */
const early = {
  isElectionLiveBlogShow: true,
  isElectionTopNewsShow: true,
  isElectionAnalyticsShow: true,
  isElectionFeatureNewsShow: true,
};
/**
 * Builds numbered stories: items(2, 'videos') gives the titles "videos 0" and "videos 1".
 */
const items = (n: number, news_type: string) =>
  Array.from({ length: n }, (_, i) => ({ title: `${news_type} ${i}`, news_type }));
const election = ElectionModel.fromJson({
  election_widgets_order: [{ template_type: 'NEWS', title: 'સમાચાર', show: true }],
  isPostElection: false,
});

afterEach(cleanup);

it('reads the remote switches at every drawing: a switch turned off goes at the next one', async () => {
  const remote = fakeRemoteConfig(on);
  const services = fakeServices({ remoteConfig: remote });
  const client = new FakeClient();
  const sources = {
    client,
    store: new ElectionStore(),
    // A fixed value keeps anything the blocs draw by lot the same on every run.
    random: () => 0,
    newsSwitches: () => early,
  };
  const news = new ElectionHomeBloc('https://x/news.json', sources);
  const configuration = new ElectionBloc('https://x/config.json', sources);
  // Held in a variable so the test can later toggle the very instance the page listens to.
  const theme = new ThemeCubit(1, false);
  render(
    <ServicesProvider services={services}>
      <BlocProvider
        providers={[
          provide(AssetsCubit, () => new AssetsCubit(new AssetsState(false))),
          provide(ThemeCubit, () => theme),
        ]}
      >
        <ElectionLoadersProvider loaders={{ election: configuration, news }}>
          <ElectionSection election={election} post={false} pre={false} tallyPoll={false} />
        </ElectionLoadersProvider>
      </BlocProvider>
    </ServicesProvider>,
  );
  // Each bloc sends one request, and the news one must exist before it can be answered. The
  // configuration request is left open.
  await vi.waitFor(() => expect(client.requests).toHaveLength(2));
  await act(async () => {
    client.requests
      .find((r) => r.address.endsWith('news.json'))!
      .resolve({
        top_news: { name: 'top', news: items(1, 'news') },
        videos: { name: 'વીડિયો', news: items(2, 'videos') },
      });
    // Awaited inside act so that React has drawn the answer before the checks below.
    await news.settle();
  });
  expect(screen.getByRole('heading', { name: 'વીડિયો' })).toBeTruthy();
  // The other switches are spread in again, so the video one is the only difference.
  remote.set({ ...on, isElectionVideoShow: false });
  // Nothing is drawn again yet: the block stays until the next drawing.
  expect(screen.getByRole('heading', { name: 'વીડિયો' })).toBeTruthy();
  // A change of look draws the page again.
  act(() => theme.toggleSwitch(true));
  expect(screen.queryByRole('heading', { name: 'વીડિયો' })).toBeNull();
  // The news heading still standing shows that the video block alone went and the page was not
  // simply emptied.
  expect(screen.getByRole('heading', { name: 'સમાચાર' })).toBeTruthy();
});
