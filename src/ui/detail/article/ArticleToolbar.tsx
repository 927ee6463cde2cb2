import type { NewsCommon } from '../../../modal/common/NewsCommon';
import { useServices } from '../../../app/ServicesContext';
import { commonUtil } from '../../../utils/CommonUtil';
import { debugLog } from '../../../utils/debugLog';
import { BackButton } from '../../../widget/BackButton';
import { IconButton } from '../../../widget/IconButton';
import { useAssets } from '../../../widget/useLook';
import { ListenControls } from './ListenControls';

/** The story page's flat bar: back, and share and WhatsApp where the editors allow them. */
export function ArticleToolbar({
  story,
  onBack,
}: {
  story: NewsCommon | null;
  onBack: () => void;
}) {
  const assets = useAssets();
  const util = commonUtil(useServices());
  const title = story?.title ?? '';
  const address = story?.websiteurl ?? '';

  const share = () => {
    debugLog('websiteUrl => ', address);
    if (address !== '') void util.shareUrlNew(title, address);
  };
  const whatsapp = () => {
    if (address === '') return;
    util.shareWhatsapp(title, address).catch(() => undefined);
  };

  return (
    <div
      className="article-toolbar"
      style={{ height: 56, flex: 'none', display: 'flex', alignItems: 'center' }}
    >
      <BackButton onClick={onBack} />
      <span style={{ flex: 1 }} />
      {story && <ListenControls story={story} />}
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
