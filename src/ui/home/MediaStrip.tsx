import type { HomeNews } from '../../modal/article/HomeNews';
import type { NewsCommon } from '../../modal/common/NewsCommon';
import type { AppNavigator } from '../../navigation/AppNavigator';
import { useNavigator } from '../../navigation/context';
import { MediaView } from '../../widget/MediaView';
import { heading } from '../../widget/news/heading';
import { openGallery } from '../photos/openGallery';
import './home.css';

/** A tap on card `index`: the slide show for a photo block, the video page otherwise. */
export function openMedia(
  navigator: AppNavigator,
  block: Pick<HomeNews, 'isGallery'>,
  items: readonly NewsCommon[],
  index: number,
): void {
  if (block.isGallery) return openGallery(navigator, items, index);
  void navigator.push({ kind: 'video', items, index, startSeconds: 0 });
}

/** Cards sideways, one per item; a tap opens the slide show or the video page there. */
export function MediaCards({
  items,
  isGallery,
  label,
}: {
  items: readonly NewsCommon[];
  isGallery: boolean;
  label: string;
}) {
  const navigator = useNavigator();
  return (
    <div className="media-strip" data-no-swipe role="list" aria-label={label}>
      {items.map((item, index) => (
        <div key={index} role="listitem">
          <button
            type="button"
            className="media-strip__card"
            onClick={() => openMedia(navigator, { isGallery }, items, index)}
          >
            <MediaView item={item} />
          </button>
        </div>
      ))}
    </div>
  );
}

/** A photo or video block: its heading, then its cards sideways. */
export function MediaStrip({ block }: { block: HomeNews }) {
  return (
    <>
      {heading(block.title)}
      <MediaCards items={block.items} isGallery={block.isGallery} label={block.title} />
    </>
  );
}
