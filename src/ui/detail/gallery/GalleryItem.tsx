import { useId, useLayoutEffect, useState, type MouseEvent } from 'react';
import { useServices } from '../../../app/ServicesContext';
import { textSize } from '../../../theme/text';
import { captionHtml, tappedLink } from './caption';
import { SlidePhoto, type PhotoPhase } from './SlidePhoto';
import type { StoryController } from './storyController';

export interface GalleryItemProps {
  title: string;
  photoUrl: string;
  caption: string;
  /** Whether captions are shown when this gallery's slide state is made. */
  captionFlag: boolean;
  controller: StoryController;
  onPrevious: () => void;
  onNext: (captionFlag: boolean) => void;
  onCaptionChanged: (captionFlag: boolean) => void;
  onOpenCarousel: () => void;
  /** "Photo 2 of 6", for the photo's alternative text. */
  position: string;
}

function PauseIcon() {
  return (
    <svg width={18} height={18} viewBox="0 0 24 24" aria-hidden="true">
      <path d="M6 19h4V5H6v14zm8-14v14h4V5h-4z" fill="currentColor" />
    </svg>
  );
}

function PlayIcon() {
  return (
    <svg width={18} height={18} viewBox="0 0 24 24" aria-hidden="true">
      <path d="M8 5v14l11-7z" fill="currentColor" />
    </svg>
  );
}

function FullScreenIcon() {
  return (
    <svg width={26} height={26} viewBox="0 0 24 24" aria-hidden="true">
      <path
        d="M7 14H5v5h5v-2H7v-3zm-2-4h2V7h3V5H5v5zm12 7h-3v2h5v-5h-2v3zM14 5v2h3v3h2V5h-5z"
        fill="currentColor"
      />
    </svg>
  );
}

/**
 * One slide: the gallery title, the slide-show button, the photo with its two tap
 * zones and full-screen button, and the caption with its button. The state (caption
 * shown, playing) is kept while the show moves on within the gallery.
 */
export function GalleryItem(props: GalleryItemProps) {
  const { controller } = props;
  const { linkOpener } = useServices();
  // True means the caption is shown.
  const [hide, setHide] = useState(props.captionFlag);
  const captionId = useId();
  const [playing, setPlaying] = useState(true);
  const [photo, setPhoto] = useState<{ url: string; phase: PhotoPhase }>({
    url: props.photoUrl,
    phase: 'loading',
  });
  const phase = photo.url === props.photoUrl ? photo.phase : 'loading';

  // Every draw holds the show; it runs again once the photo is on screen, unless
  // the user paused it. So a slide's time runs only while its photo shows.
  useLayoutEffect(() => {
    controller.pause();
    if (phase !== 'loading' && playing) controller.play();
  });

  const toggleShow = () => {
    if (playing) controller.pause();
    else controller.play();
    setPlaying(!playing);
  };

  const toggleCaption = () => {
    const next = !hide;
    setHide(next);
    props.onCaptionChanged(next);
  };

  const onCaptionClick = (event: MouseEvent<HTMLDivElement>) => {
    if (!(event.target instanceof Element) || !event.target.closest('a')) return;
    // Links never move the app's own page; web addresses open outside it.
    event.preventDefault();
    const link = tappedLink(event.target);
    if (link) void linkOpener.openExternal(link);
  };

  return (
    <div className="gallery-item">
      <div className="gallery-item__title">
        <h2 style={{ fontSize: textSize(18) }}>{props.title}</h2>
      </div>
      <div className="gallery-item__controls">
        <button type="button" className="gallery-item__show" onClick={toggleShow}>
          {playing ? <PauseIcon /> : <PlayIcon />}
          <span style={{ fontSize: textSize(14) }}>
            {playing ? 'Pause Slideshow' : 'Play Slideshow'}
          </span>
        </button>
      </div>
      <div className="gallery-item__photo">
        <SlidePhoto
          url={props.photoUrl}
          phase={phase}
          onPhase={(next) => setPhoto({ url: props.photoUrl, phase: next })}
          alt={props.position}
        />
        <div className="gallery-item__zones">
          <button
            type="button"
            aria-label="Previous photo"
            onClick={() => {
              setPlaying(true);
              props.onPrevious();
            }}
          />
          <button
            type="button"
            aria-label="Next photo"
            onClick={() => {
              setPlaying(true);
              props.onNext(hide);
            }}
          />
        </div>
        <button
          type="button"
          className="gallery-item__full"
          aria-label="Full screen"
          onClick={props.onOpenCarousel}
        >
          <FullScreenIcon />
        </button>
      </div>
      <div
        id={captionId}
        className="gallery-item__caption"
        onClick={onCaptionClick}
        style={{ fontSize: textSize(14) }}
        // Cleaned of anything that could run or reach beyond the caption.
        dangerouslySetInnerHTML={hide ? { __html: captionHtml(props.caption) } : undefined}
      />
      <div className="gallery-item__caption-toggle">
        <button
          type="button"
          aria-expanded={hide}
          aria-controls={captionId}
          onClick={toggleCaption}
          style={{ fontSize: textSize(14) }}
        >
          {hide ? 'Hide Caption' : 'View Caption'}
        </button>
      </div>
    </div>
  );
}
