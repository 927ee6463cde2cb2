import { ScreenPlaceholder } from '../index/ScreenPlaceholder';

/** Placeholder until the photo galleries land. */
export function GallerySection({ url: _url }: { url: string }) {
  return <ScreenPlaceholder title="Photos" line="ફોટો ગેલેરી અહીં જોવા મળશે." />;
}
