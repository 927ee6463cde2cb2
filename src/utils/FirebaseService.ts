import type { ElectionNewsSwitches } from '../modal/election/ElectionHomeModel';
import { boolValue, type RemoteConfig } from '../platform/remote-config';

/** The four switches that decide, while the news document is read, which blocks it keeps. */
export function electionNewsSwitches(config: RemoteConfig): ElectionNewsSwitches {
  const flag = (key: string) => boolValue(config.getValue(key));
  return {
    isElectionLiveBlogShow: flag('isElectionLiveBlogShow'),
    isElectionTopNewsShow: flag('isElectionTopNewsShow'),
    isElectionAnalyticsShow: flag('isElectionAnalyticsShow'),
    isElectionFeatureNewsShow: flag('isElectionFeatureNewsShow'),
  };
}

/** The election section's remote switches, read afresh at every use. */
export class FirebaseService {
  constructor(private readonly config: RemoteConfig) {}

  /** Any boolean remote setting, taken as it comes (false when not set). */
  flag(key: string): boolean {
    return boolValue(this.config.getValue(key));
  }

  isElectionElectorsChartShow(): boolean {
    return this.flag('isElectionElectorsChartShow');
  }

  isElectionHighlightShow(): boolean {
    return this.flag('isElectionHighlightShow');
  }

  isElectionCmTimeLine(): boolean {
    return this.flag('isElectionCmTimeLine');
  }

  isElectionVideoShow(): boolean {
    return this.flag('isElectionVideoShow');
  }

  isElectionPhotoShow(): boolean {
    return this.flag('isElectionPhotoShow');
  }

  isElectionKeyCandidates(): boolean {
    return this.flag('isElectionKeyCandidates');
  }

  isElectionLiveTvShow(): boolean {
    return this.flag('isElectionLiveTvShow');
  }

  isResultElectionTallyShow(): boolean {
    return this.flag('isResultElectionTallyShow');
  }

  isPostElectionChartShow(): boolean {
    return this.flag('isPostElectionChartShow');
  }

  isPreElectionChartShow(): boolean {
    return this.flag('isPreElectionChartShow');
  }

  isElectionBreakingShow(): boolean {
    return this.flag('isElectionBreakingShow');
  }

  /** Spelled with "ie" in the settings, as the editors know it. */
  ieElectionBreakingEnable(): boolean {
    return this.flag('ieElectionBreakingEnable');
  }

  isElectionLiveblogClickEnable(): boolean {
    return this.flag('isElectionLiveblogClickEnable');
  }
}

/** The switches of the election page, read each time the page is drawn. */
export const ELECTION_PAGE_SWITCHES = [
  'isPreElectionChartShow',
  'isPostElectionChartShow',
  'isResultElectionTallyShow',
  'isElectionBreakingShow',
  'ieElectionBreakingEnable',
  'isElectionLiveblogClickEnable',
  'isElectionKeyCandidates',
  'isElectionPhotoShow',
  'isElectionVideoShow',
  'isElectionLiveTvShow',
  'isElectionCmTimeLine',
  'isElectionHighlightShow',
  'isElectionElectorsChartShow',
] as const satisfies readonly (keyof FirebaseService)[];

export type ElectionPageSwitches = Record<(typeof ELECTION_PAGE_SWITCHES)[number], boolean>;

/** Every switch of the election page at this moment. */
export function electionPageSwitches(service: FirebaseService): ElectionPageSwitches {
  const switches = {} as ElectionPageSwitches;
  for (const key of ELECTION_PAGE_SWITCHES) switches[key] = service[key]();
  return switches;
}
