import { ScreenPlaceholder } from '../index/ScreenPlaceholder';

/** Placeholder until the video list lands. */
export function VideoSectionItem({ url: _url, title }: { url: string; title: string }) {
  return <ScreenPlaceholder title={title || 'Videos'} line="વીડિયો અહીં જોવા મળશે." />;
}
