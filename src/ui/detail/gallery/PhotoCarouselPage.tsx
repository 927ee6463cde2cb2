import { CarouselPhoto } from './CarouselPhoto';
import { CarouselViewGalleryItem } from './CarouselViewGalleryItem';

/** A gallery's photos full screen, side by side, from the one that was tapped. */
export default function PhotoCarouselPage({
  photos,
  index,
}: {
  photos: readonly { url: string; alt: string }[];
  index: number;
}) {
  const views = photos.map((photo, at) => (
    <CarouselPhoto key={at} url={photo.url} alt={photo.alt} />
  ));
  return <CarouselViewGalleryItem photoViews={views} index={index} />;
}
