import type { ReactNode } from 'react';
import type { NewsCommon } from '../../../modal/common/NewsCommon';
import { useNavigator } from '../../../navigation/context';
import { useServices } from '../../../app/ServicesContext';
import { commonUtil } from '../../../utils/CommonUtil';
import { BackArrowIcon } from '../../../widget/BackArrow';
import { IconButton } from '../../../widget/IconButton';
import { SaveStoryButton } from '../../../widget/SaveStoryButton';
import type { SavedStoryParts } from '../../../modal/saved/SavedStory';
import { useAssets } from '../../../widget/useLook';

/** A white button of the viewer's black bars that closes the screen it is on. */
export function CloseScreenButton({ label, children }: { label: string; children: ReactNode }) {
  const navigator = useNavigator();
  return (
    <button
      type="button"
      aria-label={label}
      className="gallery-bar__back"
      onClick={() => navigator.pop()}
    >
      {children}
    </button>
  );
}

/** The black bar of a gallery page: back, and share and WhatsApp where the editors allow them. */
export function GalleryTopBar({
  gallery,
  saveAs,
}: {
  gallery: NewsCommon;
  /** What the save button keeps: the gallery with its photos. */
  saveAs?: SavedStoryParts;
}) {
  const assets = useAssets();
  const util = commonUtil(useServices());
  const title = gallery.title ?? '';
  const link = gallery.websiteurl ?? '';
  return (
    <div className="gallery-bar">
      <CloseScreenButton label="Back">
        <BackArrowIcon />
      </CloseScreenButton>
      <span style={{ flex: 1 }} />
      {saveAs && <SaveStoryButton story={saveAs} color="#FFFFFF" />}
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
