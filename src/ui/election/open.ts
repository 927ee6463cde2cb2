/** Where the election page's taps lead. Addresses from its documents open only when they are web addresses. */
import type { AppNavigator } from '../../navigation/AppNavigator';
import { isWebAddress } from '../../platform/browser/types';
import { debugLog } from '../../utils/debugLog';

/** The sponsor's page (or any web link of the election documents) in the app. */
export function openElectionWebPage(navigator: AppNavigator, address: string): void {
  if (!isWebAddress(address)) {
    debugLog('election: not a web address: ', address);
    return;
  }
  void navigator.push({ kind: 'inAppPage', address });
}

/** "Full Coverage" of the seat tallies: the bare web page, left by back or the edge swipe. */
export function openFullCoverage(navigator: AppNavigator, address: string): void {
  if (!isWebAddress(address)) {
    debugLog('election: full coverage without a web address: ', address);
    return;
  }
  void navigator.push({ kind: 'bareWebPage', address });
}

/** The live-blog story: its feed address and the link that is shared. */
export function openLiveBlog(navigator: AppNavigator, feedUrl: string, link: string): void {
  if (!isWebAddress(feedUrl)) {
    debugLog('election: live blog without a feed address: ', feedUrl);
    return;
  }
  void navigator.push({ kind: 'linkedStory', feedUrl, link });
}

/** "View All" of the video strip: the video list of the section feed, untitled. */
export function openVideoList(navigator: AppNavigator, url: string, title: string): void {
  void navigator.push({ kind: 'videoList', url, title });
}

/** "View All" of the photo strip: the galleries of the section feed under its title. */
export function openPhotoList(navigator: AppNavigator, url: string, title: string): void {
  void navigator.push({ kind: 'photoList', url, title });
}
