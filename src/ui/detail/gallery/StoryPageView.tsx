/*
 * Loads one gallery and plays its photos as a slide show under a top bar. The slides and
 * `StoryViewOver` share one `StoryController`, through which the buttons pause, resume and step
 * the show. The caption setting comes in as a starting value, is tracked in a ref as slides change
 * it, and goes out through `nextPage` when the show completes or the user taps next on the last
 * photo.
 */
import { useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import type { GalleryDetailModel } from '../../../modal/detail/GalleryDetailModel';
import { useNavigator } from '../../../navigation/context';
import { ErrorPanel } from '../../../widget/Error';
import { FetchStateView } from '../../../widget/FetchStateView';
import { galleryRow, galleryShape, useGalleryDocument } from './galleryDocument';
import { GalleryItem } from './GalleryItem';
import { GalleryTopBar } from './GalleryTopBar';
import { StoryController } from './storyController';
import { storyItem, StoryViewOver } from './StoryViewOver';

export interface StoryPageViewProps {
  url: string;
  nextPage: (captionFlag: boolean) => void;
  captionFlag: boolean;
}

function Centred({ children }: { children: ReactNode }) {
  return <div className="gallery-page gallery-page--centred">{children}</div>;
}

/** One gallery's page: downloads the gallery and plays its photos as a slide show. */
export function StoryPageView(props: StoryPageViewProps) {
  const load = useGalleryDocument(props.url);
  return (
    <FetchStateView
      state={load}
      success={({ data }) =>
        data ? <GalleryShow {...props} gallery={data} /> : <Centred>No News Found</Centred>
      }
      error={() => 'Something went wrong'}
      frame={(content) => <Centred>{content}</Centred>}
    />
  );
}

/**
 * Mounted only once the gallery has loaded, so its controller and caption refs start fresh with
 * that gallery.
 */
function GalleryShow({
  url,
  gallery,
  nextPage,
  captionFlag,
}: StoryPageViewProps & { gallery: GalleryDetailModel }) {
  const navigator = useNavigator();
  // One controller for the life of the page; a new one per render would leave the slides steering
  // a different show.
  const [controller] = useState(() => new StoryController());
  // Changed by this gallery's slides, handed on when the gallery ends.
  const flag = useRef(captionFlag);
  // Holds the newest callback, so the memoised slides can call it without being rebuilt when the
  // parent passes another function.
  const next = useRef(nextPage);
  // No dependency list: the ref is refreshed after every commit.
  useEffect(() => {
    next.current = nextPage;
  });
  // Frozen at the first render. The viewer changes `captionFlag` while moving on, and following it
  // here would rebuild the slides of the gallery being left.
  const [firstFlag] = useState(captionFlag);
  const shape = galleryShape(gallery);

  const storyItems = useMemo(() => {
    // The hook runs for every shape, but only a `show` gallery has its photos read.
    if (shape !== 'show') return [];
    const photos = gallery.gallery_images;
    const title = gallery.photodetail.title ?? '';
    const openCarousel = (index: number) => {
      controller.pause();
      void navigator.push({
        kind: 'photoCarousel',
        photos: photos.map((photo, at) => ({
          url: photo.thumbnail_url ?? '',
          alt: `Photo ${at + 1} of ${photos.length}`,
        })),
        index,
      });
      // The show keeps running behind the carousel.
      controller.play();
    };
    return photos.map((photo, index) =>
      storyItem(
        <GalleryItem
          title={title}
          photoUrl={photo.thumbnail_url ?? ''}
          caption={photo.content ?? ''}
          captionFlag={firstFlag}
          controller={controller}
          position={`Photo ${index + 1} of ${photos.length}`}
          onPrevious={() => controller.previous()}
          onNext={(value) => {
            // Stored before moving, so a later `onComplete` hands on the same value. With 6
            // photos, indexes 0 to 4 step the controller, while index 5 leaves for the next
            // gallery.
            flag.current = value;
            if (index === photos.length - 1) next.current(value);
            else controller.next();
          }}
          onCaptionChanged={(value) => {
            // Writing a ref draws nothing; the slide keeps its own shown state.
            flag.current = value;
          }}
          onOpenCarousel={() => openCarousel(index)}
        />,
      ),
    );
  }, [gallery, shape, controller, navigator, firstFlag]);

  // This return must stay below the hooks, which React needs in the same order on every render. A
  // broken gallery gets no top bar, while one without photos keeps it.
  if (shape === 'broken')
    return (
      <div className="gallery-page gallery-page--panel">
        <ErrorPanel />
      </div>
    );
  return (
    <div className="gallery-page">
      <GalleryTopBar
        gallery={gallery.photodetail}
        saveAs={{
          item: galleryRow(gallery, url),
          gallery: gallery.photodetail,
          photos: gallery.gallery_images,
        }}
      />
      <div className="gallery-page__body">
        {shape === 'noPhotos' ? (
          <div className="gallery-page--panel">
            <ErrorPanel />
          </div>
        ) : (
          <StoryViewOver
            storyItems={storyItems}
            controller={controller}
            onComplete={() => next.current(flag.current)}
          />
        )}
      </div>
    </div>
  );
}
