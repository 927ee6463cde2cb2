import type { NewsCommon } from '../../../modal/common/NewsCommon';
import { useNavigator } from '../../../navigation/context';
import { useServices } from '../../../app/ServicesContext';
import { commonUtil } from '../../../utils/CommonUtil';
import { BackArrowIcon } from '../../../widget/BackArrow';
import { IconButton } from '../../../widget/IconButton';
import { useAssets } from '../../../widget/useLook';

/** The black bar of a gallery page: back, and share and WhatsApp where the editors allow them. */
export function GalleryTopBar({ gallery }: { gallery: NewsCommon }) {
  const navigator = useNavigator();
  const assets = useAssets();
  const util = commonUtil(useServices());
  const title = gallery.title ?? '';
  const link = gallery.websiteurl ?? '';
  return (
    <div className="gallery-bar">
      <button
        type="button"
        aria-label="Back"
        className="gallery-bar__back"
        onClick={() => navigator.pop()}
      >
        <BackArrowIcon />
      </button>
      <span style={{ flex: 1 }} />
      {util.showShareIcon() && (
        <>
          <IconButton
            icon="assets/dark/share.svg"
            label="Share"
            onClick={() => {
              if (link !== '') util.shareUrlNew(title, link).catch(() => undefined);
            }}
          />
          <IconButton
            icon={assets.whatsapp}
            label="Share on WhatsApp"
            iconSize={20}
            onClick={() => {
              if (link !== '') util.shareWhatsapp(title, link).catch(() => undefined);
            }}
          />
        </>
      )}
    </div>
  );
}
