// @vitest-environment jsdom
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { AssetsCubit, AssetsState } from '../../../bloc/AssetsCubit';
import { IPLBloc } from '../../../bloc/IPLBloc';
import { BlocProvider, provide } from '../../../bloc/provider';
import { ServicesProvider } from '../../../app/ServicesContext';
import type { ShareSheet } from '../../../platform/share';
import { fakeShareSheet } from '../../../platform/share/fake';
import { fakeServices } from '../../../test/fakeServices';
import { FakeClient } from '../../../test/feedFakes';
import { IplWidget } from './IplWidget';

const SCORE = 'https://score.test/v1/ipl-2020-live-match.json';
/**
 * Only one innings is given, so the second team has to fall back to zeros. `is_live` is 'false' on
 * purpose of the LIVE check below. The name hides the browser's `document` in this module, so the
 * tests query through `screen`.
 */
const document = {
  is_live: 'false',
  result: 'Surat won',
  team1_full_name: 'Ahmedabad',
  team2_full_name: 'Surat',
  series_short_title: 'T20 League',
  series_url: 'https://site.test/series',
  team1_flag: 'https://site.test/a.svg',
  team2_flag: 'https://site.test/s.svg',
  innings: [{ run: '178', wicket: '6', over: '20.0' }],
};

/**
 * Draws the widget with its providers and hands back the client and bloc, so each test decides
 * when a request starts and how it ends. Nothing is fetched until `fetchData` is called.
 */
function drawCard(share: ShareSheet = fakeShareSheet()) {
  const client = new FakeClient();
  // The `repeat` stub never calls back, so no timed refresh adds to the requests that the tests
  // count.
  const bloc = new IPLBloc({ client, address: () => SCORE, repeat: () => () => undefined });
  const view = render(
    <ServicesProvider services={fakeServices({ share })}>
      <BlocProvider
        providers={[
          provide(AssetsCubit, () => new AssetsCubit(new AssetsState(false))),
          provide(IPLBloc, () => bloc),
        ]}
      >
        <IplWidget />
      </BlocProvider>
    </ServicesProvider>,
  );
  return { client, bloc, view };
}

/** Answers request number `count` once it has been made. */
async function answer(client: FakeClient, bloc: IPLBloc, json: unknown, count = 1) {
  // Answering and settling inside `act` lets React apply the new state before the test looks at
  // the screen.
  await act(async () => {
    // The request may be made a few microtasks after the call that asks for it, so this yields
    // until it exists. `count` is the total since the card was drawn: a refresh after one answer
    // needs 2, as 1 would already be met and the loop would not wait.
    while (client.requests.length < count) await Promise.resolve();
    client.answer(json);
    await bloc.settle();
  });
}

describe('the cricket card', () => {
  it('takes no space before it is asked nor after a failed first fetch; its frame meanwhile', async () => {
    const { client, bloc, view } = drawCard();
    expect(view.container).toBeEmptyDOMElement();
    bloc.fetchData();
    // Waits only until the request is made and leaves it unanswered, which holds the card in its
    // waiting state.
    await act(async () => {
      while (client.requests.length === 0) await Promise.resolve();
    });
    // The frame is hidden from readers and holds no text of a match.
    expect(screen.getByTestId('ipl-card-waiting')).toHaveAttribute('aria-hidden', 'true');
    // The article role belongs to the full card alone, so its absence shows that no match is drawn
    // yet.
    expect(screen.queryByRole('article')).toBeNull();
    await act(async () => {
      client.fail(new Error('offline'));
      await bloc.settle();
    });
    // The error view draws null, so the waiting frame goes away and leaves nothing behind.
    expect(view.container).toBeEmptyDOMElement();
  });

  it('shows the title, the status, both teams and LIVE, with 0 for a missing innings', async () => {
    const { client, bloc } = drawCard();
    bloc.fetchData();
    await answer(client, bloc, document);
    const card = screen.getByRole('article', { name: 'Live cricket score: T20 League' });
    expect(card).toHaveTextContent('Surat won');
    expect(screen.getByText('178/6')).toBeInTheDocument();
    expect(screen.getByText('20.0 overs')).toBeInTheDocument();
    // The second team has no innings: missing runs, wickets and overs each become 0, giving 0/0
    // and 0 overs.
    expect(screen.getByText('0/0')).toBeInTheDocument();
    expect(screen.getByText('0 overs')).toBeInTheDocument();
    // Finished or not, the mark says LIVE.
    expect(screen.getByText('LIVE')).toBeInTheDocument();
    const flag = screen.getByRole('img', { name: 'Surat flag' });
    expect([flag.getAttribute('width'), flag.getAttribute('height')]).toEqual(['38', '38']);
    expect(screen.getByRole('button', { name: 'FULL SCORECARD' })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'LIVE COMMENTARY' })).toBeInTheDocument();
  });

  it('refreshes at once from its refresh button', async () => {
    const { client, bloc } = drawCard();
    bloc.fetchData();
    await answer(client, bloc, document);
    await userEvent.click(screen.getByRole('button', { name: 'Refresh score' }));
    await answer(
      client,
      bloc,
      { ...document, innings: [{ run: '179', wicket: '6', over: '20.0' }] },
      2,
    );
    // The first answer held 178, so 179 can only come from the second request, made by the button.
    expect(screen.getByText('179/6')).toBeInTheDocument();
  });

  it('shares the score only when the series has an address', async () => {
    const sheet = fakeShareSheet();
    const { client, bloc } = drawCard(sheet);
    bloc.fetchData();
    // An empty series address makes the share handler return before it loads the sharing helper,
    // so the first click adds nothing to the sheet.
    await answer(client, bloc, { ...document, series_url: '' });
    await userEvent.click(screen.getByRole('button', { name: 'Share score' }));
    // The refresh brings in a match with an address, so the second click has something to share.
    bloc.refreshData();
    await answer(client, bloc, document, 2);
    await userEvent.click(screen.getByRole('button', { name: 'Share score' }));
    // The sharing helper is imported on demand, so the share arrives some time after the click;
    // the longer timeout leaves room for loading that module.
    await vi.waitFor(() => expect(sheet.shared).toHaveLength(1), { timeout: 5000 });
    // The pattern is anchored at the start only, leaving what follows the scores unchecked. Runs
    // and wickets are joined by a hyphen here, 178-6, where the card shows 178/6.
    expect(sheet.shared[0]).toMatch(
      /^Surat won\r\r\n\nAhmedabad\n178-6 - 20.0\r\r\n\nSurat\n0-0 - 0/,
    );
  });
});
