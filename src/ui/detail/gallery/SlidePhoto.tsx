import { useLayoutEffect, useRef } from 'react';
import { Loader } from '../../../widget/Loader';
import { DRAFT_BIG } from '../../../widget/news/CachedImage';

export type PhotoPhase = 'loading' | 'shown' | 'failed';

/**
 * A gallery photo at the full width of its area, centred; a spinner while it
 * loads and the packaged picture when it fails. `fit` scales it to fit inside
 * the area instead, with the packaged picture standing in while it loads.
 */
export function SlidePhoto({
  url,
  phase,
  onPhase,
  alt,
  fit = false,
}: {
  url: string;
  phase: PhotoPhase;
  onPhase: (phase: PhotoPhase) => void;
  alt: string;
  fit?: boolean;
}) {
  const image = useRef<HTMLImageElement>(null);
  // A photo the browser already holds may be complete before its load event is heard.
  useLayoutEffect(() => {
    const img = image.current;
    if (img?.complete && phase === 'loading') onPhase(img.naturalWidth > 0 ? 'shown' : 'failed');
  });

  const className = fit ? 'slide-photo slide-photo--fit' : 'slide-photo';
  return (
    <div className={className}>
      {phase === 'failed' ? (
        <img src={DRAFT_BIG} alt={alt} draggable={false} />
      ) : (
        <img
          ref={image}
          key={url}
          src={url}
          alt={alt}
          decoding="async"
          draggable={false}
          // Lets the browser time when the photo is first drawn.
          {...{ elementtiming: fit ? 'carousel-photo' : 'gallery-photo' }}
          onLoad={() => onPhase('shown')}
          onError={() => onPhase('failed')}
          style={{ visibility: phase === 'shown' ? 'visible' : 'hidden' }}
        />
      )}
      {phase === 'loading' &&
        (fit ? (
          <img className="slide-photo__stand-in" src={DRAFT_BIG} alt="" aria-hidden="true" />
        ) : (
          <span className="slide-photo__spinner">
            <Loader radius={14} color="#FFFFFF" />
          </span>
        ))}
    </div>
  );
}
