import { asMap, assignDefined, readBool, readText, type RecordFields } from '../json';
import type { HomeAllAdsIOS } from './HomeAllAdsIOS';
import type { StoryPageAdsIOS } from './StoryPageAdsIOS';
import { Vast } from './Vast';
import { VeltoTaboolaAds } from './VeltoTaboolaAds';

/**
 * The channel configuration: every feed address the app does not carry itself.
 * Read it through `channelConfig`; a missing record or field counts as the empty text.
 */
export class Channels {
  is_livetv: boolean | null = null;
  name: string | null = null;
  languageName: string | null = null;
  liveTVWebUrl: string | null = null;
  sectionNewUrl: string | null = null;
  homeUrl: string | null = null;
  liveTVMoreVideos: string | null = null;
  briefNewsUrl: string | null = null;
  latestNewsUrl: string | null = null;
  photoSectionUrl: string | null = null;
  searchUrl: string | null = null;
  privacyPolicyUrl: string | null = null;
  contactUsUrl: string | null = null;
  disclaimerUrl: string | null = null;
  campaignUrl: string | null = null;
  topic_post_url: string | null = null;
  topic_post_video_url: string | null = null;
  topic_post_photo_url: string | null = null;
  topic_section_url: string | null = null;
  interstitialAd: string | null = null;
  websiteUrl: string | null = null;
  siteId: string | null = null;
  trendingNewsUrl: string | null = null;
  livetv_token_url: string | null = null;
  livetv_streaming_url: string | null = null;
  forceUpdateMessage: string | null = null;
  optionalUpdateMessage: string | null = null;
  livetv_channel: string | null = null;
  /** Address of the election feed; the empty text when the document has none. */
  electionConfig: string | null = null;
  // Never filled from the document; kept so the stored configuration keeps its form.
  reservedText1: string | null = null;
  reservedText2: string | null = null;
  reservedText3: string | null = null;
  vast: Vast | null = new Vast();
  taboolaAds: VeltoTaboolaAds | null = new VeltoTaboolaAds();
  textList: string[] = [];
  homeAds1: HomeAllAdsIOS[] = [];
  homeAds2: HomeAllAdsIOS[] = [];
  storyAds1: StoryPageAdsIOS[] = [];
  storyAds2: StoryPageAdsIOS[] = [];

  constructor(fields?: RecordFields<Channels>) {
    assignDefined(this, fields);
  }

  /** A fresh record from the decoded document; no document leaves every field empty. */
  static fromJson(value: unknown): Channels {
    if (value === undefined || value === null) return new Channels();
    const json = asMap(value, 'channel configuration');
    return new Channels({
      is_livetv: readBool(json, 'is_livetv'),
      name: readText(json, 'name'),
      languageName: readText(json, 'languageName'),
      liveTVWebUrl: readText(json, 'liveTVWebUrl'),
      sectionNewUrl: readText(json, 'sectionNewUrl'),
      homeUrl: readText(json, 'homeUrl'),
      liveTVMoreVideos: readText(json, 'liveTVMoreVideos'),
      briefNewsUrl: readText(json, 'briefNewsUrl'),
      latestNewsUrl: readText(json, 'latestNewsUrl'),
      photoSectionUrl: readText(json, 'photoSectionUrl'),
      searchUrl: readText(json, 'searchUrl'),
      privacyPolicyUrl: readText(json, 'privacyPolicyUrl'),
      contactUsUrl: readText(json, 'contactUsUrl'),
      disclaimerUrl: readText(json, 'disclaimerUrl'),
      campaignUrl: readText(json, 'campaignUrl'),
      topic_post_url: readText(json, 'topic_post_url'),
      topic_post_video_url: readText(json, 'topic_post_video_url'),
      topic_post_photo_url: readText(json, 'topic_post_photo_url'),
      topic_section_url: readText(json, 'topic_section_url'),
      interstitialAd: readText(json, 'interstitialAd'),
      websiteUrl: readText(json, 'websiteUrl'),
      siteId: readText(json, 'siteId'),
      trendingNewsUrl: readText(json, 'trendingNewsUrl'),
      livetv_token_url: readText(json, 'livetv_token_url'),
      livetv_streaming_url: readText(json, 'livetv_streaming_url'),
      forceUpdateMessage: readText(json, 'forceUpdateMessage'),
      optionalUpdateMessage: readText(json, 'optionalUpdateMessage'),
      livetv_channel: readText(json, 'livetv_channel'),
      electionConfig: readText(json, 'electionConfig') ?? '',
    });
  }
}
