/*
 * Carries out what `linkAction` decides for a tapped link. The returned handler builds the rules
 * from the app's services, then pushes a page, hands the address to the system or only logs it.
 * Taps are not awaited, so the caller gets nothing back.
 */
import { useCallback } from 'react';
import { NewsCommon } from '../../../modal/common/NewsCommon';
import { useNavigator } from '../../../navigation/context';
import { useServices } from '../../../app/ServicesContext';
import { storedFeedPrefixes, storyFeedFrom } from '../../../service/storyUrl';
import { resolveAddress } from '../../../settings';
import { debugLog } from '../../../utils/debugLog';
import { linkAction, type BodyPage } from './bodyLinks';

/** What a tap on a link in a story body opens, for the page the body is on. */
export function useBodyLinks(page: BodyPage): (href: string) => void {
  const navigator = useNavigator();
  const { settings, config, linkOpener } = useServices();
  return useCallback(
    (href: string) => {
      const action = linkAction(page, href, {
        websiteBaseUrl: settings.websiteBaseUrl,
        // The prefixes are read from `config` during the tap, not when the hook renders.
        storyFeed: (link) => storyFeedFrom(link, storedFeedPrefixes(config)),
        resolve: resolveAddress,
      });
      switch (action.kind) {
        case 'story':
          if (page === 'hyperlink') {
            debugLog('url ==> ', action.link);
            debugLog('storyUrl: ', action.link);
            debugLog('storyUrl: ', action.feedUrl);
          }
          void navigator.push({ kind: 'linkedStory', feedUrl: action.feedUrl, link: action.link });
          return;
        case 'item': {
          // Only the kind and the two addresses are known from a link, so the item has no title;
          // it travels as a list of one, hence index 0.
          const item = new NewsCommon({
            news_type: action.newsType,
            url: action.feedUrl,
            websiteurl: action.link,
          });
          void navigator.push({ kind: 'story', list: [item], index: 0 });
          return;
        }
        case 'outside':
          void linkOpener.openExternal(action.link);
          return;
        case 'webPage':
          void navigator.push({ kind: 'webPage', url: action.link });
          return;
        case 'none':
          debugLog('link not opened: ', href);
          return;
        default: {
          // A new `LinkAction` kind without its own case stops compiling here.
          const never: never = action;
          return never;
        }
      }
    },
    [navigator, page, settings, config, linkOpener],
  );
}
