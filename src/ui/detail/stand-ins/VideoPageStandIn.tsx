/*
 * Draws a static page with a ToolbarBack, the item's title and a fixed label; the address goes
 * only into the data-url attribute.
 */
import type { NewsCommon } from '../../../modal/common/NewsCommon';
import { ToolbarBack } from '../../../widget/ToolbarBack';

/** Holds the video page's place until the player lands. */
export function VideoPageStandIn({ url, item }: { url: string; item: NewsCommon }) {
  return (
    <div className="screen" data-page="video" data-url={url}>
      <ToolbarBack />
      <h1 style={{ padding: 12, fontSize: 20, margin: 0 }}>{item.title ?? ''}</h1>
      <p style={{ padding: '0 12px' }}>Video</p>
    </div>
  );
}
