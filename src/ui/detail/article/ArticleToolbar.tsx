/*
 * Draws the bar above a story from whatever its caller has so far. With a null story the back
 * button still works, the listen controls are left out and the share actions do nothing, since the
 * title and address fall back to empty strings. Sharing goes through the shared util, which also
 * decides whether its icons show.
 */
import type { NewsCommon } from '../../../modal/common/NewsCommon';
import type { SavedStoryParts } from '../../../modal/saved/SavedStory';
import { useServices } from '../../../app/ServicesContext';
import { commonUtil } from '../../../utils/CommonUtil';
import { debugLog } from '../../../utils/debugLog';
import { BackButton } from '../../../widget/BackButton';
import { IconButton } from '../../../widget/IconButton';
import { SaveStoryButton } from '../../../widget/SaveStoryButton';
import { useAssets } from '../../../widget/useLook';
import { ListenControls } from './ListenControls';

/** The story page's flat bar: back, and share and WhatsApp where the editors allow them. */
export function ArticleToolbar({
  story,
  onBack,
  saveAs,
}: {
  story: NewsCommon | null;
  onBack: () => void;
  /** What the save button keeps (null until the story is there); no button when absent. */
  saveAs?: SavedStoryParts | null;
}) {
  const assets = useAssets();
  const util = commonUtil(useServices());
  const title = story?.title ?? '';
  const address = story?.websiteurl ?? '';

  const share = () => {
    debugLog('websiteUrl => ', address);
    // Without a web address there is nothing to share, so the tap ends here.
    if (address !== '') void util.shareUrlNew(title, address);
  };
  const whatsapp = () => {
    if (address === '') return;
    // A rejected share is dropped, so it neither surfaces as an unhandled rejection nor disturbs
    // the page.
    util.shareWhatsapp(title, address).catch(() => undefined);
  };

  // The empty growing span pushes everything after the back button to the far end.
  return (
    <div
      className="article-toolbar"
      style={{ height: 56, flex: 'none', display: 'flex', alignItems: 'center' }}
    >
      <BackButton onClick={onBack} />
      <span style={{ flex: 1 }} />
      {story && <ListenControls story={story} />}
      {saveAs !== undefined && <SaveStoryButton story={saveAs} color={assets.navColor} />}
      {util.showShareIcon() && (
        <>
          <IconButton icon={assets.share} label="Share" onClick={share} />
          <IconButton
            icon={assets.whatsapp}
            label="Share on WhatsApp"
            iconSize={20}
            onClick={whatsapp}
          />
        </>
      )}
    </div>
  );
}
