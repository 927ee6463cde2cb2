import { assignDefined, readBool, readText, type JsonMap, type RecordFields } from './json';

/** One block of the election page, as the editors ordered it. */
export class ElectionViewModel {
  readonly template_type: string | null = null;
  readonly title: string | null = null;
  readonly url: string | null = null;
  readonly show: boolean | null = null;

  constructor(fields?: RecordFields<ElectionViewModel>) {
    assignDefined(this, fields);
  }

  static fromJson(json: JsonMap): ElectionViewModel {
    return new ElectionViewModel({
      template_type: readText(json, 'template_type'),
      title: readText(json, 'title'),
      show: readBool(json, 'show'),
      url: readText(json, 'url'),
    });
  }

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
