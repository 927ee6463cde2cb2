import { useEffect, useState } from 'react';
import { api } from '../../../api/ApiClient';
import type { GalleryDetailModel } from '../../../modal/detail/GalleryDetailModel';
import type { NewsCommon } from '../../../modal/common/NewsCommon';

export type GalleryLoad =
  | { phase: 'waiting' }
  | { phase: 'failed' }
  | { phase: 'missing' }
  | { phase: 'ready'; gallery: GalleryDetailModel };

/** A gallery page's own download of its gallery, made each time the page is built. */
export function useGalleryDocument(url: string): GalleryLoad {
  const [load, setLoad] = useState<{ url: string; load: GalleryLoad }>({
    url,
    load: { phase: 'waiting' },
  });
  useEffect(() => {
    let live = true;
    api()
      .photoDetail(url)
      .then(
        (gallery) => {
          if (live)
            setLoad({ url, load: gallery ? { phase: 'ready', gallery } : { phase: 'missing' } });
        },
        () => {
          if (live) setLoad({ url, load: { phase: 'failed' } });
        },
      );
    return () => {
      live = false;
    };
  }, [url]);
  return load.url === url ? load.load : { phase: 'waiting' };
}

const missing = (value: string | null | undefined) => value === null || value === undefined;

/**
 * What a gallery page can draw: the slide show; the top bar over the error panel
 * when there are no photos; or the error panel alone when the gallery has no
 * title or a photo has no address or no caption.
 */
export function galleryShape(gallery: GalleryDetailModel): 'show' | 'noPhotos' | 'broken' {
  const photos: readonly NewsCommon[] = gallery.gallery_images;
  if (missing(gallery.photodetail.title)) return 'broken';
  if (photos.some((photo) => missing(photo.thumbnail_url) || missing(photo.content)))
    return 'broken';
  return photos.length === 0 ? 'noPhotos' : 'show';
}
