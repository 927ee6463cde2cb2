import { bool, list, record, reservedText, strings, text } from '../fields';
import { fromTable, readRecord } from '../table';
import { HomeAllAdsIOS } from './HomeAllAdsIOS';
import { StoryPageAdsIOS } from './StoryPageAdsIOS';
import { Vast } from './Vast';
import { VeltoTaboolaAds } from './VeltoTaboolaAds';

/** Kept empty, never filled from the document: only so the stored configuration keeps its form. */
const kept = { fromDocument: false };

/**
 * The channel configuration: every feed address the app does not carry itself.
 * Read it through `channelConfig`; a missing record or field counts as the empty text.
 */
export class Channels extends fromTable({
  what: 'channel configuration',
  typeId: 2,
  fields: {
    is_livetv: bool(0),
    name: text(1),
    languageName: text(2),
    liveTVWebUrl: text(3),
    sectionNewUrl: text(4),
    homeUrl: text(5),
    liveTVMoreVideos: text(6),
    briefNewsUrl: text(7),
    latestNewsUrl: text(8),
    photoSectionUrl: text(9),
    searchUrl: text(10),
    privacyPolicyUrl: text(11),
    contactUsUrl: text(12),
    disclaimerUrl: text(13),
    campaignUrl: text(14),
    topic_post_url: text(15),
    topic_post_video_url: text(16),
    topic_post_photo_url: text(17),
    topic_section_url: text(18),
    interstitialAd: text(19),
    websiteUrl: text(20),
    siteId: text(21),
    trendingNewsUrl: text(22),
    livetv_token_url: text(23),
    livetv_streaming_url: text(24),
    reservedText1: reservedText(25),
    reservedText2: reservedText(26),
    reservedText3: reservedText(27),
    forceUpdateMessage: text(28),
    optionalUpdateMessage: text(29),
    vast: record(30, () => Vast, kept),
    taboolaAds: record(31, () => VeltoTaboolaAds, kept),
    textList: strings(32),
    homeAds1: list(33, () => HomeAllAdsIOS, kept),
    homeAds2: list(34, () => HomeAllAdsIOS, kept),
    storyAds1: list(35, () => StoryPageAdsIOS, kept),
    storyAds2: list(36, () => StoryPageAdsIOS, kept),
    livetv_channel: text(37),
    /** Address of the election feed; the empty text when the document has none. */
    electionConfig: text(38, { absent: '' }),
  },
}) {
  /** A fresh record from the decoded document; no document leaves every field empty. */
  static fromJson(value: unknown): Channels {
    if (value === undefined || value === null) return new Channels();
    return readRecord(Channels, value);
  }
}
