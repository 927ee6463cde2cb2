import { useLayoutEffect, useRef } from 'react';
import { useServices } from '../../../app/ServicesContext';
import type { AppServices } from '../../../app/services';
import type { ApiState } from '../../../bloc/apiState';
import { IPLBloc } from '../../../bloc/IPLBloc';
import { useProvidedState } from '../../../bloc/provider';
import { Innings, orZero } from '../../../modal/ipl/Innings';
import type { IplModal } from '../../../modal/ipl/IplModal';
import type { AppNavigator } from '../../../navigation/AppNavigator';
import { useNavigator } from '../../../navigation/context';
import { prefersReducedMotion } from '../../../utils/reducedMotion';
import { FetchStateView } from '../../../widget/FetchStateView';
import './ipl.css';

export const IPL_TOP_BACKGROUND = 'assets/ipl_view_top_bg.webp';
export const IPL_VS_MARK = 'assets/ipl_vs_icon_red.webp';

const SCORECARD = 'FULL SCORECARD';
const COMMENTARY = 'LIVE COMMENTARY';

/**
 * One backwards turn with a fade-in, over 2 seconds, in place of the turn still
 * running (`last`); none for readers who ask for less motion. The running turn is
 * kept rather than asked of the icon: asking the page for an element's animations
 * brings its styles up to date, in the middle of the card's first drawing.
 */
function turnOnce(icon: Element | null, last: { current: Animation | null }): void {
  last.current?.cancel();
  last.current = null;
  if (!icon || typeof icon.animate !== 'function' || prefersReducedMotion()) return;
  last.current = icon.animate(
    [
      { transform: 'rotate(0deg)', opacity: 0 },
      { transform: 'rotate(-360deg)', opacity: 1 },
    ],
    { duration: 2000, easing: 'ease-out' },
  );
}

function RefreshButton({ onClick }: { onClick: () => void }) {
  const icon = useRef<SVGSVGElement>(null);
  const turn = useRef<Animation | null>(null);
  // No dependencies on purpose: the icon turns at every draw of the card.
  useLayoutEffect(() => turnOnce(icon.current, turn));
  return (
    <button
      type="button"
      className="ipl-card__icon-button"
      aria-label="Refresh score"
      onClick={onClick}
    >
      <svg ref={icon} width={24} height={24} viewBox="0 0 24 24" aria-hidden="true">
        <path
          fill="#FFFFFF"
          d="M17.65 6.35A7.96 7.96 0 0 0 12 4a8 8 0 1 0 7.75 10h-2.08A6 6 0 1 1 12 6c1.66 0 3.14.69 4.22 1.78L13 11h7V4l-2.35 2.35z"
        />
      </svg>
    </button>
  );
}

function ShareButton({ onClick }: { onClick: () => void }) {
  return (
    <button
      type="button"
      className="ipl-card__icon-button"
      aria-label="Share score"
      onClick={onClick}
    >
      <svg width={22} height={22} viewBox="0 0 24 24" aria-hidden="true">
        <path
          fill="#FFFFFF"
          d="M18 16.08c-.76 0-1.44.3-1.96.77L8.91 12.7c.05-.23.09-.46.09-.7s-.04-.47-.09-.7l7.05-4.11A2.99 2.99 0 0 0 21 5a3 3 0 1 0-5.91.7L8.04 9.81A2.99 2.99 0 0 0 3 12a3 3 0 0 0 5.04 2.19l7.12 4.16c-.05.21-.08.43-.08.65A2.92 2.92 0 1 0 18 16.08z"
        />
      </svg>
    </button>
  );
}

function TeamScore({
  flag,
  name,
  innings,
}: {
  flag: string | null;
  name: string | null;
  innings: Innings;
}) {
  return (
    <div className="ipl-card__team">
      {flag ? (
        <img
          className="ipl-card__flag"
          src={flag}
          alt={name ? `${name} flag` : 'Team flag'}
          width={38}
          height={38}
          draggable={false}
        />
      ) : (
        <span className="ipl-card__flag" aria-hidden="true" />
      )}
      <span className="ipl-card__score">
        <span className="ipl-card__runs">
          {orZero(innings.run)}/{orZero(innings.wicket)}
        </span>
        <span className="ipl-card__overs">{orZero(innings.over)} overs</span>
      </span>
    </div>
  );
}

/** Opens an outside page of the match over the current screen, with its back bar. */
export function openMatchPage(navigator: AppNavigator, url: string | null): void {
  void navigator.push({ kind: 'webPage', url: url ?? '' });
}

/** The sharing helper brings the article page with it, so it comes on the first share. */
function shareMatch(services: AppServices, match: IplModal): void {
  if (!match.series_url) return;
  void import('../../../utils/CommonUtil').then(({ commonUtil }) =>
    commonUtil(services).shareUrlIPL(match),
  );
}

export function IplCard({ match, onRefresh }: { match: IplModal; onRefresh: () => void }) {
  const navigator = useNavigator();
  const services = useServices();
  const title = match.series_short_title ?? '';
  return (
    <article
      className="ipl-card"
      aria-label={title ? `Live cricket score: ${title}` : 'Live cricket score'}
    >
      <header
        className="ipl-card__header"
        style={{ backgroundImage: `url(${IPL_TOP_BACKGROUND})` }}
      >
        <RefreshButton onClick={onRefresh} />
        <h2 className="ipl-card__title">{title}</h2>
        <ShareButton onClick={() => shareMatch(services, match)} />
      </header>
      <p className="ipl-card__status">{match.result ?? ''}</p>
      <div className="ipl-card__scores">
        <TeamScore
          flag={match.team1_flag}
          name={match.team1_full_name}
          innings={match.getIplFirstInning()}
        />
        <div className="ipl-card__centre">
          <img src={IPL_VS_MARK} alt="versus" height={22} draggable={false} />
          <span className="ipl-card__live">LIVE</span>
        </div>
        <TeamScore
          flag={match.team2_flag}
          name={match.team2_full_name}
          innings={match.getIplSecondInning()}
        />
      </div>
      <div className="ipl-card__buttons">
        <button type="button" onClick={() => openMatchPage(navigator, match.fullscorecard_url)}>
          {SCORECARD}
        </button>
        <button type="button" onClick={() => openMatchPage(navigator, match.commentary_url)}>
          {COMMENTARY}
        </button>
      </div>
    </article>
  );
}

/**
 * The card's frame while its first score is on the way: the same rows at the same
 * heights (one line of title and status), the buttons' row included (it takes room on a
 * zoomed page), so that the score coming in moves nothing below it.
 */
function IplCardWaiting() {
  const blank = { flag: null, name: null, innings: new Innings() };
  return (
    <div className="ipl-card ipl-card--waiting" aria-hidden="true" data-testid="ipl-card-waiting">
      <div className="ipl-card__header">
        <span className="ipl-card__icon-button" />
        <p className="ipl-card__title">{'\u00a0'}</p>
        <span className="ipl-card__icon-button" />
      </div>
      <p className="ipl-card__status">{'\u00a0'}</p>
      <div className="ipl-card__scores">
        <TeamScore {...blank} />
        <div className="ipl-card__centre">
          <span className="ipl-card__mark" />
          <span className="ipl-card__live">{'\u00a0'}</span>
        </div>
        <TeamScore {...blank} />
      </div>
      <div className="ipl-card__buttons">
        <span>{SCORECARD}</span>
        <span>{COMMENTARY}</span>
      </div>
    </div>
  );
}

/**
 * The live cricket card at the top of the home feed: its frame while the first score
 * is fetched, then the card; nothing when the card is off or its first fetch failed.
 */
export function IplWidget() {
  const [bloc, state] = useProvidedState<ApiState<IplModal>, IPLBloc>(IPLBloc);
  return (
    <FetchStateView
      state={state}
      success={({ data }) => <IplCard match={data} onRefresh={() => bloc.refreshData()} />}
      progress={<IplCardWaiting />}
      // No spinner and no error panel: without a score the card takes no space.
      error={() => null}
    />
  );
}
