import type { NewsCommon } from '../../../modal/common/NewsCommon';
import { GalleryPageStandIn } from '../../detail/stand-ins/GalleryPageStandIn';

/** The slide show for a list and a start index, until the gallery viewer lands. */
export default function GalleryDetailStandIn(props: {
  items: readonly NewsCommon[];
  index: number;
}) {
  return <GalleryPageStandIn {...props} />;
}
