/*
 * Draws a static page from one entry of the list: a ToolbarBack, the entry's title and a fixed
 * label.
 */
import type { NewsCommon } from '../../../modal/common/NewsCommon';
import { ToolbarBack } from '../../../widget/ToolbarBack';

/** Holds the slide show's place until the gallery viewer lands. */
export function GalleryPageStandIn({
  items,
  index,
}: {
  items: readonly NewsCommon[];
  index: number;
}) {
  // Undefined for an index outside the list; the address and title then become empty strings.
  const item = items[index];
  return (
    <div className="screen" data-page="gallery" data-url={item?.url ?? ''}>
      <ToolbarBack />
      <h1 style={{ padding: 12, fontSize: 20, margin: 0 }}>{item?.title ?? ''}</h1>
      <p style={{ padding: '0 12px' }}>Photo gallery</p>
    </div>
  );
}
