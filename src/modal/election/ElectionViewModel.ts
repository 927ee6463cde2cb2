/*
 * Holds one configured block of the page and answers which kind it is, each getter passing its own
 * fixed name to one shared test.
 */
import { bool, text } from '../fields';
import { fromTable } from '../table';

/** One block of the election page, as the editors ordered it. */
export class ElectionViewModel extends fromTable({
  what: 'election block',
  typeId: 26,
  fields: {
    template_type: text(1),
    title: text(2),
    url: text(3),
    show: bool(4),
  },
}) {
  /**
   * The kind must be given in upper case, since only the block's own type is converted: "News"
   * matches 'NEWS'. A null type matches no kind, and a block whose "show" is false or null answers
   * false to every getter.
   */
  private is(kind: string): boolean {
    return this.show === true && (this.template_type ?? '').toUpperCase() === kind;
  }

  get isNews(): boolean {
    return this.is('NEWS');
  }
  get isLiveTv(): boolean {
    return this.is('LIVETV');
  }
  get isPreElection(): boolean {
    return this.is('RESULTS_TALLY_PRE_ELECTION');
  }
  get isPostElection(): boolean {
    return this.is('RESULTS_TALLY_POST_ELECTION');
  }
  get isTallyPoll(): boolean {
    return this.is('RESULTS_TALLY_POLL');
  }
  get isElectorsChart(): boolean {
    return this.is('ELECTORS_CHART');
  }
  get isHighlight(): boolean {
    return this.is('HIGHLIGHTS');
  }
  get isCmTimeline(): boolean {
    return this.is('CM_TIMELINE');
  }
  get isKeyCandidates(): boolean {
    return this.is('KEY_CANDIDATES_2023');
  }
}
