/*
 * Draws the seat tally of an election in two layouts, one for before results and one for after.
 * Each exported section reads its loader's state with useBlocState and passes it to OnSuccess,
 * whose child function receives the chart data and hands it, with the link and title, to the
 * layout. Nothing here starts a load, so the caller supplies the loader and sees to its loading.
 * Within a layout the same party list feeds the rings, which take the whole list, and the table,
 * which cuts it to its first rows.
 */
import type { ElectionChartBloc } from '../../../bloc/election/electionBlocs';
import { useBlocState } from '../../../bloc/provider';
import type { ElectionChartModel } from '../../../modal/election/ElectionChartModel';
import { DASH_USES } from '../dashLine';
import { DashLineView } from '../DashLineView';
import { OnSuccess } from '../loaders';
import { FullCoverage } from './FullCoverage';
import { HalfRing } from './HalfRing';
import { PostPartyTable, PrePartyTable } from './PartyTable';
import { resultDecSeats, ringSegments } from './seats';
import { TallyTitle } from './TallyTitle';

/**
 * The sections split off the loader and spread the remaining fields into the layout, so those
 * names must stay the same as in DrawProps.
 */
export interface ChartSectionProps {
  loader: ElectionChartBloc;
  /**
   * Passed on unchecked: the button tests it on a tap, and a text that is no web address opens
   * nothing and is noted in the debug log.
   */
  fullCoverageUrl: string;
  /**
   * An empty title draws no heading, and the section's aria-label then falls back to a fixed text.
   */
  title: string;
}

interface DrawProps {
  data: ElectionChartModel;
  fullCoverageUrl: string;
  title: string;
}

/**
 * The declared count sums the whole party list, not just the table's rows: seats won of 12, 7, 0
 * and a missing value show 19. Total seats come from the feed as they are, with "0" standing in
 * for null or undefined but not for an empty text. The ring's radius and the dashed mark's length
 * are both 132 and must change together, or the mark no longer ends at the ring's centre.
 */
function PreTally({ data, fullCoverageUrl, title }: DrawProps) {
  return (
    <section className="tally" aria-label={title || 'Results Declared'}>
      <TallyTitle title={title} />
      <p className="tally__row">
        <span>Results Declared</span>
        <span className="tally__declared">{resultDecSeats(data.party)}</span>
      </p>
      <span className="tally__short-rule" />
      <p className="tally__row">
        <span>Total Seats</span>
        <span className="tally__seats">{data.seats ?? '0'}</span>
      </p>
      <div className="tally__area">
        <HalfRing
          label="Seats by party"
          segments={ringSegments(data.party, 'totalseatswon')}
          height={170}
          radius={132}
        />
        <span className="tally__mark" style={{ top: 20 }}>
          <DashLineView style={DASH_USES.tallyMark} length={132} />
        </span>
        <div className="tally__table">
          <PrePartyTable parties={data.party} />
        </div>
      </div>
      <FullCoverage link={fullCoverageUrl} />
    </section>
  );
}

/**
 * Both rings read one party list and differ in the field used, so a party keeps its place in each.
 * Their radius matches the marks' length, 85, and the two share the same space above so that they
 * stand level. The years are fixed texts here and in the table's head, not read from the data.
 */
function PostTally({ data, fullCoverageUrl, title }: DrawProps) {
  return (
    <section className="tally" aria-label={title || 'Results Tally'}>
      <TallyTitle title={title} />
      <p className="tally__row tally__row--post">
        <span className="tally__results">Results Tally</span>
      </p>
      <div className="tally__area tally__area--post">
        <div className="tally__pair">
          <HalfRing
            label="2023"
            segments={ringSegments(data.party, 'totalseatswon')}
            height={170}
            radius={85}
            above={35}
          />
          <HalfRing
            label="2018"
            segments={ringSegments(data.party, 'totalseatswon_2018')}
            height={170}
            radius={85}
            above={35}
          />
        </div>
        <span className="tally__year tally__year--now">2023</span>
        <span className="tally__year-mark tally__year-mark--now">
          <DashLineView style={DASH_USES.tallyMark} length={85} />
        </span>
        <span className="tally__year tally__year--then">2018</span>
        <span className="tally__year-mark tally__year-mark--then">
          <DashLineView style={DASH_USES.tallyMark} length={85} />
        </span>
        <div className="tally__table">
          <PostPartyTable parties={data.party} />
        </div>
      </div>
      <FullCoverage link={fullCoverageUrl} />
    </section>
  );
}

/** The party seat tally before results: one half ring and the leading/won/total table. */
export function ElectionChartSection({ loader, ...rest }: ChartSectionProps) {
  const state = useBlocState(loader);
  return <OnSuccess state={state}>{(data) => <PreTally data={data} {...rest} />}</OnSuccess>;
}

/** The party seat tally after results: this election and the one before, with the swing. */
export function ElectionChartSectionPost({ loader, ...rest }: ChartSectionProps) {
  const state = useBlocState(loader);
  return <OnSuccess state={state}>{(data) => <PostTally data={data} {...rest} />}</OnSuccess>;
}
