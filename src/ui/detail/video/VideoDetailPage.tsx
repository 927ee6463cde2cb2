import { useEffect, useState } from 'react';
import { useServices } from '../../../app/ServicesContext';
import { asMap } from '../../../modal/json';
import { NewsCommon } from '../../../modal/common/NewsCommon';
import { debugLog } from '../../../utils/debugLog';
import { Loader } from '../../../widget/Loader';
import { ToolbarBack } from '../../../widget/ToolbarBack';
import { VideoDetail } from './VideoDetail';

/**
 * A video reached by its detail feed (a story link that turns out to be a video):
 * the feed's "videoDetail" item alone on the video page. While it loads, and if it
 * fails, a black page with the spinner; back leaves.
 */
export function VideoDetailPage({ url }: { url: string }) {
  const { api, saved } = useServices();
  const [item, setItem] = useState<{ url: string; item: NewsCommon } | null>(null);
  // A saved video plays at once from its saved item; the feed is not asked.
  const kept = saved.saved(url)?.item ?? null;
  useEffect(() => {
    if (kept) return;
    let current = true;
    // A box opened after the first screen may hold it too: looked up once it is open.
    saved
      .savedCopy(url)
      .catch(() => null)
      .then(async (copy) => {
        if (copy) return copy.item;
        const json: unknown = await api.fetchData(url);
        const detail = NewsCommon.fromJson(asMap(json, 'video detail')['videoDetail']);
        // Saved, it is found again under the address it was opened with.
        return detail.copyWith({ url });
      })
      .then((detail) => {
        if (current) setItem({ url, item: detail });
      })
      .catch((error: unknown) => debugLog('video detail not loaded: ', error));
    return () => {
      current = false;
    };
  }, [api, saved, url, kept]);
  if (kept) return <VideoDetail items={[kept]} index={0} startSeconds={0} />;
  if (item?.url === url) return <VideoDetail items={[item.item]} index={0} startSeconds={0} />;
  return (
    <div className="screen video-detail video-detail--loading" data-page="video" data-url={url}>
      <ToolbarBack />
      <Loader radius={10} color="#FFFFFF" />
    </div>
  );
}
