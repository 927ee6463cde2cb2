import { ScreenPlaceholder } from '../../index/ScreenPlaceholder';

/** Holds the video list's place in a tab until the video list lands. */
export default function VideoListStandIn({ url, title }: { url: string; title: string }) {
  return (
    <div data-url={url}>
      <ScreenPlaceholder title={title || 'VIDEOS'} line="Video list" />
    </div>
  );
}
