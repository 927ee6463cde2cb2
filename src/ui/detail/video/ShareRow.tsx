import type { NewsCommon } from '../../../modal/common/NewsCommon';
import { useServices } from '../../../app/ServicesContext';
import { commonUtil, shareActions } from '../../../utils/CommonUtil';
import { useAssets } from '../../../widget/useLook';

/** "Share" and WhatsApp for the playing video; both do nothing without a web address. */
export function ShareRow({ item, iconSize }: { item: NewsCommon; iconSize: number }) {
  const assets = useAssets();
  const { share, whatsapp } = shareActions(
    commonUtil(useServices()),
    item.title ?? '',
    () => item.websiteurl ?? '',
  );
  return (
    <div className="video-share">
      <button type="button" className="video-share__main" onClick={share}>
        {/* The page is black in both looks: the light look's dark icon is drawn white. */}
        <img
          src={assets.share}
          alt=""
          style={{
            height: iconSize,
            width: 'auto',
            filter: assets.isDark ? undefined : 'invert(1)',
          }}
        />
        <span>Share</span>
      </button>
      <button
        type="button"
        className="video-share__whatsapp"
        aria-label="Share on WhatsApp"
        onClick={whatsapp}
      >
        <img src={assets.whatsapp} alt="" width={20} height={20} />
      </button>
    </div>
  );
}
