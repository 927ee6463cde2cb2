import type { NewsCommon } from '../../../modal/common/NewsCommon';
import { VideoPageStandIn } from '../../detail/stand-ins/VideoPageStandIn';

/** The video page for a list and a start index, until the player lands. */
export default function VideoDetailStandIn({
  items,
  index,
}: {
  items: readonly NewsCommon[];
  index: number;
  startSeconds?: number;
}) {
  const item = items[index];
  return item ? <VideoPageStandIn url={item.url ?? ''} item={item} /> : null;
}
