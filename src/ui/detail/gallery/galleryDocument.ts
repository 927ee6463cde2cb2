import { useEffect, useState } from 'react';
import { useServices } from '../../../app/ServicesContext';
import { ApiError, ApiProgress, ApiSuccess, type ApiState } from '../../../bloc/apiState';
import type { GalleryDetailModel } from '../../../modal/detail/GalleryDetailModel';
import type { NewsCommon } from '../../../modal/common/NewsCommon';

/** The gallery, or null when its feed answered no document. */
export type GalleryLoad = ApiState<GalleryDetailModel | null>;

/** A gallery page's own download of its gallery, made each time the page is built. */
export function useGalleryDocument(url: string): GalleryLoad {
  const { api, saved } = useServices();
  // A saved gallery shows its saved photos at once; the feed is not asked.
  const [kept] = useState(() => {
    const document = saved.saved(url)?.galleryDocument;
    return document ? new ApiSuccess(document) : null;
  });
  const [load, setLoad] = useState<{ url: string; state: GalleryLoad }>({
    url,
    state: kept ?? new ApiProgress(),
  });
  useEffect(() => {
    if (kept) return;
    let live = true;
    // A box opened after the first screen may hold it too: looked up once it is open.
    const fetched = saved
      .savedCopy(url)
      .catch(() => null)
      .then((copy) => copy?.galleryDocument ?? api.photoDetail(url));
    fetched.then(
      (gallery) => {
        if (!live) return;
        // The first photo is asked for at once, while the page is still being drawn.
        const first = gallery?.gallery_images[0]?.thumbnail_url;
        if (first) new Image().src = first;
        setLoad({ url, state: new ApiSuccess(gallery) });
      },
      (error: unknown) => {
        if (live) setLoad({ url, state: new ApiError(error) });
      },
    );
    return () => {
      live = false;
    };
  }, [api, saved, url, kept]);
  return load.url === url ? load.state : new ApiProgress();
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

/** The row a saved gallery is listed with, under the address its page loads it from. */
export function galleryRow(gallery: GalleryDetailModel, url: string): NewsCommon {
  const own = gallery.photodetail;
  return own.copyWith({
    url,
    news_type: own.news_type ?? 'PHOTOGALLERY',
    thumbnail_url: own.thumbnail_url ?? gallery.gallery_images[0]?.thumbnail_url ?? null,
  });
}
