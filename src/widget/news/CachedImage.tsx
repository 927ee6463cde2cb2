import { useEffect, useRef, useState } from 'react';
import { SPINNER_RED, TickSpinner } from '../Loader';
import { pictureAddress } from './pictureAddress';
import './news.css';

/** The packaged picture shown while a news picture loads and when it fails. */
export const DRAFT_BIG = 'assets/draft_big.webp';

export interface CachedImageProps {
  /** Logical pixels; absent means the screen height. */
  height?: number;
  /** Logical pixels or a CSS length; absent means the full width. */
  width?: number | string;
  url: string | null | undefined;
  placeholder?: string;
  /** A 16:9 box as wide as the space allows, in place of height and width. */
  wide?: boolean;
  /**
   * For the first pictures on screen: fetched at once and ahead of the others, instead of
   * when scrolled near.
   */
  eager?: boolean;
  /** What the picture shows, for a screen reader; empty (the default) for a decorative one. */
  alt?: string;
}

type Phase = 'loading' | 'shown' | 'failed';

/**
 * A network picture that covers its box. The placeholder with a small red spinner
 * stands in while it loads and alone when it fails; pictures fade in 50 ms.
 * Downloaded pictures are kept by the picture cache (platform/image-cache).
 */
export function CachedImage(props: CachedImageProps) {
  // A new address is a new picture: start again from the placeholder.
  return <Picture key={props.url ?? ''} {...props} />;
}

function Picture({
  height,
  width,
  url: given,
  placeholder = DRAFT_BIG,
  wide,
  eager,
  alt = '',
}: CachedImageProps) {
  const url = pictureAddress(given);
  const [phase, setPhase] = useState<Phase>(url ? 'loading' : 'failed');
  const image = useRef<HTMLImageElement>(null);

  // A picture already in the memory cache may finish before the handlers are attached.
  useEffect(() => {
    const img = image.current;
    if (img?.complete) setPhase(img.naturalWidth > 0 ? 'shown' : 'failed');
  }, []);

  const box = wide ? undefined : { height: height ?? '100vh', width: width ?? '100%' };
  return (
    <span className={wide ? 'cached-image cached-image--wide' : 'cached-image'} style={box}>
      <img
        src={placeholder}
        alt=""
        aria-hidden="true"
        style={{ opacity: phase === 'shown' ? 0 : 1 }}
        draggable={false}
      />
      {phase === 'loading' && (
        <span className="cached-image__spinner">
          <TickSpinner radius={10} color={SPINNER_RED} />
        </span>
      )}
      {url && phase !== 'failed' && (
        <img
          ref={image}
          src={url}
          alt={alt}
          loading={eager ? 'eager' : 'lazy'}
          fetchPriority={eager ? 'high' : undefined}
          decoding="async"
          draggable={false}
          onLoad={() => setPhase('shown')}
          onError={() => setPhase('failed')}
          style={{ opacity: phase === 'shown' ? 1 : 0 }}
        />
      )}
    </span>
  );
}
