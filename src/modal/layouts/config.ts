/*
 * Gives the stored layouts of the app's configuration as two trees and two single records.
 * `AppConfig` leads to `Channels`, which holds the ad records, and through `Vast` to
 * `NativeDevice`; `MainConfig` leads to `Languages`. `HomeHeaderTag` and `TagColorConfig` are not
 * nested in another record here. Type numbers are distinct across the layouts, and field indexes
 * are distinct within one layout.
 */
import { AppConfig } from '../config/AppConfig';
import { Channels } from '../config/Channels';
import { HomeAllAdsIOS } from '../config/HomeAllAdsIOS';
import { HomeHeaderTag } from '../config/HomeHeaderTag';
import { Languages } from '../config/Languages';
import { MainConfig } from '../config/MainConfig';
import { NativeDevice } from '../config/NativeDevice';
import { StoryPageAdsIOS } from '../config/StoryPageAdsIOS';
import { TagColorConfig } from '../config/TagColorConfig';
import { Vast } from '../config/Vast';
import { VeltoTaboolaAds } from '../config/VeltoTaboolaAds';
import { bool, int, layout, list, record, required, reservedText, strings, text } from './layout';

/**
 * `isRead` is declared through `required`, unlike the channel list beside it.
 */
export const appConfigLayout = layout(1, AppConfig, [
  required.bool<AppConfig>(0, 'isRead'),
  list<AppConfig>(1, 'channels', () => Channels),
]);

/**
 * The indexes run from 0 to 38 without a gap, so a new field would take 39. The reserved texts at
 * 25 to 27 hold their places in that run; removing them must not pull the later indexes down, or
 * `forceUpdateMessage` would move from 28 to 25.
 */
export const channelsLayout = layout(2, Channels, [
  bool<Channels>(0, 'is_livetv'),
  text<Channels>(1, 'name'),
  text<Channels>(2, 'languageName'),
  text<Channels>(3, 'liveTVWebUrl'),
  text<Channels>(4, 'sectionNewUrl'),
  text<Channels>(5, 'homeUrl'),
  text<Channels>(6, 'liveTVMoreVideos'),
  text<Channels>(7, 'briefNewsUrl'),
  text<Channels>(8, 'latestNewsUrl'),
  text<Channels>(9, 'photoSectionUrl'),
  text<Channels>(10, 'searchUrl'),
  text<Channels>(11, 'privacyPolicyUrl'),
  text<Channels>(12, 'contactUsUrl'),
  text<Channels>(13, 'disclaimerUrl'),
  text<Channels>(14, 'campaignUrl'),
  text<Channels>(15, 'topic_post_url'),
  text<Channels>(16, 'topic_post_video_url'),
  text<Channels>(17, 'topic_post_photo_url'),
  text<Channels>(18, 'topic_section_url'),
  text<Channels>(19, 'interstitialAd'),
  text<Channels>(20, 'websiteUrl'),
  text<Channels>(21, 'siteId'),
  text<Channels>(22, 'trendingNewsUrl'),
  text<Channels>(23, 'livetv_token_url'),
  text<Channels>(24, 'livetv_streaming_url'),
  reservedText<Channels>(25, 'reservedText1'),
  reservedText<Channels>(26, 'reservedText2'),
  reservedText<Channels>(27, 'reservedText3'),
  text<Channels>(28, 'forceUpdateMessage'),
  text<Channels>(29, 'optionalUpdateMessage'),
  record<Channels>(30, 'vast', () => Vast),
  record<Channels>(31, 'taboolaAds', () => VeltoTaboolaAds),
  strings<Channels>(32, 'textList'),
  list<Channels>(33, 'homeAds1', () => HomeAllAdsIOS),
  list<Channels>(34, 'homeAds2', () => HomeAllAdsIOS),
  list<Channels>(35, 'storyAds1', () => StoryPageAdsIOS),
  list<Channels>(36, 'storyAds2', () => StoryPageAdsIOS),
  text<Channels>(37, 'livetv_channel'),
  text<Channels>(38, 'electionConfig'),
]);

/**
 * Both platforms use the same class, so a field added to `NativeDevice` appears under `android`
 * and `ios` alike.
 */
export const vastLayout = layout(3, Vast, [
  record<Vast>(0, 'android', () => NativeDevice),
  record<Vast>(1, 'ios', () => NativeDevice),
]);

/**
 * The quoted names are the members' own spelling, `publiserId` included, so a rename has to be
 * made in the class and here together.
 */
export const veltoTaboolaAdsLayout = layout(4, VeltoTaboolaAds, [
  text<VeltoTaboolaAds>(0, 'publiserId'),
  text<VeltoTaboolaAds>(1, 'mode'),
  text<VeltoTaboolaAds>(2, 'placement'),
  text<VeltoTaboolaAds>(3, 'pageUrl'),
  text<VeltoTaboolaAds>(4, 'pageType'),
  text<VeltoTaboolaAds>(5, 'targetType'),
]);

/**
 * `midroll_time_min` is the one integer; the other six fields are texts.
 */
export const nativeDeviceLayout = layout(5, NativeDevice, [
  text<NativeDevice>(0, 'preroll'),
  text<NativeDevice>(1, 'midroll'),
  text<NativeDevice>(2, 'preroll_videos_url'),
  text<NativeDevice>(3, 'midroll_videos_url'),
  text<NativeDevice>(4, 'preroll_livetv_url'),
  text<NativeDevice>(5, 'midroll_livetv_url'),
  int<NativeDevice>(6, 'midroll_time_min'),
]);

export const homeHeaderTagLayout = layout(6, HomeHeaderTag, [
  text<HomeHeaderTag>(0, 'name'),
  text<HomeHeaderTag>(1, 'viewType'),
  int<HomeHeaderTag>(2, 'sequence'),
  text<HomeHeaderTag>(3, 'url'),
  int<HomeHeaderTag>(4, 'tagId'),
  text<HomeHeaderTag>(5, 'veltoUrl'),
]);

/**
 * Indexes 0 to 4 match those of `StoryPageAdsIOS`, but the two part at 5: here it is the integer
 * `sectionId`, there the text `adsType`, which sits at 7 in this layout. The two layouts are
 * therefore not interchangeable.
 */
export const homeAllAdsIOSLayout = layout(7, HomeAllAdsIOS, [
  text<HomeAllAdsIOS>(0, 'adsid'),
  int<HomeAllAdsIOS>(1, 'adsWidth'),
  int<HomeAllAdsIOS>(2, 'adsHeight'),
  bool<HomeAllAdsIOS>(3, 'showAds'),
  bool<HomeAllAdsIOS>(4, 'Fulid'),
  int<HomeAllAdsIOS>(5, 'sectionId'),
  text<HomeAllAdsIOS>(6, 'sectionName'),
  text<HomeAllAdsIOS>(7, 'adsType'),
  int<HomeAllAdsIOS>(8, 'adsPosition'),
]);

export const storyPageAdsIOSLayout = layout(8, StoryPageAdsIOS, [
  text<StoryPageAdsIOS>(0, 'adsid'),
  int<StoryPageAdsIOS>(1, 'adsWidth'),
  int<StoryPageAdsIOS>(2, 'adsHeight'),
  bool<StoryPageAdsIOS>(3, 'showAds'),
  bool<StoryPageAdsIOS>(4, 'Fulid'),
  text<StoryPageAdsIOS>(5, 'adsType'),
]);

/**
 * Same shape as `appConfigLayout`, a required flag and one list, but with its own type number and
 * element class.
 */
export const mainConfigLayout = layout(9, MainConfig, [
  required.bool<MainConfig>(0, 'isRead'),
  list<MainConfig>(1, 'languages', () => Languages),
]);

export const languagesLayout = layout(10, Languages, [
  text<Languages>(0, 'name'),
  text<Languages>(1, 'languageName'),
  text<Languages>(2, 'configUrl'),
]);

/**
 * The type number goes from 10 to 12, so these numbers cannot be worked out from a layout's
 * position in the list.
 */
export const tagColorConfigLayout = layout(12, TagColorConfig, [
  text<TagColorConfig>(0, 'sectionName'),
  text<TagColorConfig>(1, 'colorCode'),
]);
