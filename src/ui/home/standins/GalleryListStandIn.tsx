import { ScreenPlaceholder } from '../../index/ScreenPlaceholder';

/** Holds the photo list's place in a tab until the gallery list lands. */
export default function GalleryListStandIn({ url }: { url: string }) {
  return (
    <div data-url={url}>
      <ScreenPlaceholder title="PHOTOS" line="Photo galleries" />
    </div>
  );
}
