/** The live cricket score and the remote settings document. */
import { gujaratiNumber } from './random';
import { paths, type Site } from './paths';
import type { ChannelCounters, ChannelState } from './state';
import type { JsonObject } from './documents';

/**
 * One more than the 178 runs written into the first innings below; change the two together.
 */
const TARGET = 179;

/**
 * The score of the demo match. While live, each request moves the play on by one
 * ball, so a refresh shows a new score; switched off, the match is over. With one
 * innings the first team is still batting (or, finished, the match was called off).
 */
export function cricketScore(at: Site, state: ChannelState, counters: ChannelCounters): JsonObject {
  // The cap holds the live chase at 96 + 23 = 119 balls, one short of the full 120, however often
  // the score is requested. The counter is only read here, not advanced.
  const step = Math.min(counters.scoreRequests, 23);
  const firstOnly = state.cricketInnings === 1;
  // With cricketInnings at 0 both innings are still built, and the slice in the returned object
  // then leaves an empty list.
  const innings = firstOnly
    ? [firstInningsInPlay(state.cricketLive, step)]
    : [
        { inning_id: '1', wicket: '6', run: '178', over: '20.0', isplaying: 0 },
        chase(state.cricketLive, step),
      ];
  // Zero innings must be tested first: firstOnly is false then too, and the chase result would be
  // announced before the match had begun.
  const { result, resultHi } =
    state.cricketInnings === 0
      ? { result: 'મેચ થોડી વારમાં શરૂ થશે', resultHi: 'मैच थोड़ी देर में शुरू होगा' }
      : firstOnly
        ? firstInningsResult(state.cricketLive)
        : chaseResult(state.cricketLive, step);
  // is_live is a string while isplaying in each innings is a number. current_inning is at least 1,
  // even before the start.
  return {
    is_live: state.cricketLive ? 'true' : 'false',
    toss: 'અમદાવાદ લાયન્સે ટૉસ જીતીને પહેલાં બેટિંગ પસંદ કરી',
    current_inning: String(Math.max(state.cricketInnings, 1)),
    team1_full_name: 'અમદાવાદ લાયન્સ',
    team2_full_name: 'સુરત સુલતાન્સ',
    result,
    result_hi: resultHi,
    toss_hi: 'अहमदाबाद लायन्स ने टॉस जीतकर पहले बल्लेबाजी चुनी',
    team1_full_name_hi: 'अहमदाबाद लायन्स',
    team2_full_name_hi: 'सूरत सुल्तान्स',
    series_url: at('/gujarati/sports/t20-league-2024'),
    series_short_title: 'ટી-૨૦ લીગ ૨૦૨૪',
    series_short_title_hi: 'टी-20 लीग 2024',
    innings: innings.slice(0, state.cricketInnings),
    isswap: '0',
    fullscorecard_url: at(paths.web('scorecard')),
    commentary_url: at(paths.web('commentary')),
    team1_flag: at(paths.picture('flag', 'team-ahl')),
    team2_flag: at(paths.picture('flag', 'team-sus')),
  };
}

/**
 * Cricket notation, not a decimal: the digit after the point counts balls from 0 to 5, so 97 balls
 * give 16.1 and 118 give 19.4.
 */
function overs(balls: number): string {
  return `${Math.floor(balls / 6)}.${balls % 6}`;
}

/** Surat's chase of 179: live, it moves on by one ball per request. */
function chaseFigures(live: boolean, step: number) {
  // At step 10 the live chase stands at 106 balls, 160 runs and 4 wickets. The finished figures
  // are fixed and ignore the step.
  return {
    balls: live ? 96 + step : 118,
    runs: live ? 145 + Math.floor(step * 1.5) : TARGET,
    wickets: live ? 3 + Math.floor(step / 8) : 6,
  };
}

function chase(live: boolean, step: number): JsonObject {
  // The innings row and the result sentence both take their figures from chaseFigures, so they
  // agree within one response.
  const { balls, runs, wickets } = chaseFigures(live, step);
  return {
    inning_id: '2',
    wicket: String(wickets),
    run: String(runs),
    over: overs(balls),
    isplaying: live ? 1 : 0,
  };
}

function chaseResult(live: boolean, step: number) {
  // The fixed text says four wickets because the finished chase has lost 6 of 10; it must change
  // with that figure.
  if (!live) {
    return { result: 'સુરત સુલતાન્સનો ૪ વિકેટે વિજય', resultHi: 'सूरत सुल्तान्स 4 विकेट से जीते' };
  }
  const { balls, runs } = chaseFigures(true, step);
  // An innings is 20 overs of 6 balls. At step 10 this leaves 14 balls, with 19 runs needed.
  const left = 120 - balls;
  const need = TARGET - runs;
  return {
    result: `સુરત સુલતાન્સને જીતવા ${gujaratiNumber(left)} બોલમાં ${gujaratiNumber(need)} રનની જરૂર`,
    resultHi: `सूरत सुल्तान्स को जीत के लिए ${left} गेंदों में ${need} रन चाहिए`,
  };
}

/** Ahmedabad batting first: live, it moves one ball per request from 12.0 overs. */
function firstInningsInPlay(live: boolean, step: number): JsonObject {
  // Twelve overs are 72 balls, so step 10 gives 82 balls, shown as 13.4, with 111 runs and 3
  // wickets. The abandoned innings stays at 15.0 overs.
  const balls = live ? 72 + step : 90;
  return {
    inning_id: '1',
    wicket: String(live ? 2 + Math.floor(step / 10) : 4),
    run: String(live ? 98 + Math.floor(step * 1.3) : 121),
    over: overs(balls),
    isplaying: live ? 1 : 0,
  };
}

function firstInningsResult(live: boolean) {
  return live
    ? { result: 'અમદાવાદ લાયન્સની બેટિંગ ચાલુ', resultHi: 'अहमदाबाद लायन्स की बल्लेबाजी जारी' }
    : { result: 'વરસાદને કારણે મેચ રદ', resultHi: 'बारिश के कारण मैच रद्द' };
}

/** Every remote setting with a demo value; the state may replace any of them. */
export function remoteSettings(at: Site, state: ChannelState): JsonObject {
  // Built anew on each call, so replaced values do not carry over into the next one. The sponsor
  // setting is itself a JSON string, which its reader has to parse separately.
  const settings: JsonObject = {
    splash_duration: 3,
    splash_duration_ios: 3,
    topmenu_timeout: 10,
    sections_timeout: 10,
    hometab_timeout: 10,
    article_detail_timeout: 10,
    article_new_request_time: 30,
    loading_morenews_text: 'તાજા સમાચાર આવી રહ્યા છે',
    share_app_link: at(paths.appDownload),
    show_share_icon_android: true,
    show_share_icon_ios: true,
    force_update_enable: false,
    force_update_version: '1.0.0',
    force_update_title: 'નવું અપડેટ ઉપલબ્ધ છે',
    force_update_description: 'એપનો શ્રેષ્ઠ અનુભવ મેળવવા માટે હમણાં જ અપડેટ કરો.',
    IPL_widget_enable: true,
    preElection2024Sponsor: JSON.stringify({
      isSponsorShow: true,
      sponsors: {
        sponsor1: at(paths.picture('logo', 'sponsor-one')),
        sponsor2: '',
        sponsor3: at(paths.picture('logo', 'sponsor-three')),
      },
    }),
    isElectionElectorsChartShow: true,
    isElectionHighlightShow: true,
    isElectionCmTimeLine: true,
    isElectionVideoShow: true,
    isElectionPhotoShow: true,
    isElectionKeyCandidates: true,
    isElectionLiveTvShow: true,
    isResultElectionTallyShow: true,
    isPostElectionChartShow: true,
    isPreElectionChartShow: true,
    isElectionBreakingShow: true,
    ieElectionBreakingEnable: true,
    isElectionLiveblogClickEnable: true,
    isElectionAnalyticsShow: true,
    isElectionFeatureNewsShow: true,
    isElectionTopNewsShow: true,
    isElectionLiveBlogShow: true,
  };
  // Runs after the defaults so that the state wins. Each value is replaced whole, not merged;
  // false and null also count as replacements, and a key without a default is added.
  for (const [key, value] of Object.entries(state.remote)) settings[key] = value as never;
  return settings;
}
