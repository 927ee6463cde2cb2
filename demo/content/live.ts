/** The live cricket score and the remote settings document. */
import { gujaratiNumber } from './random';
import { paths, type Site } from './paths';
import type { ChannelCounters, ChannelState } from './state';
import type { JsonObject } from './documents';

const TARGET = 179;

/**
 * The score of the demo match. While live, each request moves the chase on by one
 * ball, so a refresh shows a new score; switched off, the match is over.
 */
export function cricketScore(at: Site, state: ChannelState, counters: ChannelCounters): JsonObject {
  const step = Math.min(counters.scoreRequests, 23);
  const balls = state.cricketLive ? 96 + step : 118;
  const runs = state.cricketLive ? 145 + Math.floor(step * 1.5) : TARGET;
  const wickets = state.cricketLive ? 3 + Math.floor(step / 8) : 6;
  const over = `${Math.floor(balls / 6)}.${balls % 6}`;
  const need = TARGET - runs;
  const left = 120 - balls;
  const result = state.cricketLive
    ? `સુરત સુલતાન્સને જીતવા ${gujaratiNumber(left)} બોલમાં ${gujaratiNumber(need)} રનની જરૂર`
    : 'સુરત સુલતાન્સનો ૪ વિકેટે વિજય';
  const resultHi = state.cricketLive
    ? `सूरत सुल्तान्स को जीत के लिए ${left} गेंदों में ${need} रन चाहिए`
    : 'सूरत सुल्तान्स 4 विकेट से जीते';
  return {
    is_live: state.cricketLive ? 'true' : 'false',
    toss: 'અમદાવાદ લાયન્સે ટૉસ જીતીને પહેલાં બેટિંગ પસંદ કરી',
    current_inning: '2',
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
    innings: [
      { inning_id: '1', wicket: '6', run: '178', over: '20.0', isplaying: 0 },
      {
        inning_id: '2',
        wicket: String(wickets),
        run: String(runs),
        over,
        isplaying: state.cricketLive ? 1 : 0,
      },
    ],
    isswap: '0',
    fullscorecard_url: at(paths.web('scorecard')),
    commentary_url: at(paths.web('commentary')),
    team1_flag: at(paths.picture('flag', 'team-ahl')),
    team2_flag: at(paths.picture('flag', 'team-sus')),
  };
}

/** Every remote setting with a demo value; the state may replace any of them. */
export function remoteSettings(at: Site, state: ChannelState): JsonObject {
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
  for (const [key, value] of Object.entries(state.remote)) settings[key] = value as never;
  return settings;
}
