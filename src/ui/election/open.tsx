/** Where the election page's taps lead. Addresses from its documents open only when they are web addresses. */
import type { AppNavigator } from '../../navigation/AppNavigator';
import { isWebAddress } from '../../platform/browser/types';
import { debugLog } from '../../utils/debugLog';
import { Scaffold } from '../../widget/Scaffold';
import { ToolbarBack } from '../../widget/ToolbarBack';
import { WebViewSarvik } from '../../widget/WebViewSarvik';
import { HyperlinkDetailPage } from '../detail/article/HyperlinkDetailPage';
import { GallerySection } from '../home/lazyPages';
import { WithSubSection } from '../tab/loaders';
import { VideoSectionItem } from '../videos/VideoSectionItem';

/** The sponsor's page (or any web link of the election documents) in the app. */
export function openElectionWebPage(navigator: AppNavigator, address: string): void {
  if (!isWebAddress(address)) {
    debugLog('election: not a web address: ', address);
    return;
  }
  void navigator.push(<WebViewSarvik address={address} />, 'web page');
}

/** The live-blog story: its feed address and the link that is shared. */
export function openLiveBlog(navigator: AppNavigator, feedUrl: string, link: string): void {
  if (!isWebAddress(feedUrl)) {
    debugLog('election: live blog without a feed address: ', feedUrl);
    return;
  }
  void navigator.push(<HyperlinkDetailPage feedUrl={feedUrl} link={link} />, 'hyperlink');
}

/** "View All" of the video strip: the video list of the section feed, untitled. */
export function openVideoList(navigator: AppNavigator, url: string, title: string): void {
  void navigator.push(
    <Scaffold appBar={<ToolbarBack />} scroll={false}>
      {url === '' ? null : <VideoSectionItem sectionUrl={url} title={title} />}
    </Scaffold>,
    'videos',
  );
}

/** "View All" of the photo strip: the galleries of the section feed under its title. */
export function openPhotoList(navigator: AppNavigator, url: string, title: string): void {
  void navigator.push(
    <Scaffold appBar={<ToolbarBack title={title} />} scroll={false}>
      <WithSubSection url={url}>
        <GallerySection url={url} />
      </WithSubSection>
    </Scaffold>,
    'photos',
  );
}
