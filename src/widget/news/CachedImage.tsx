import { useLayoutEffect, useRef, type RefObject } from 'react';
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

/**
 * Shows the picture once it is in, or the placeholder alone once it has failed. Done on
 * the elements themselves rather than through React state: a screen of pictures that
 * come in one by one while the reader scrolls would otherwise cost a React commit each,
 * and the first screen's largest picture would wait for one before it is painted.
 * React never writes these again (what it renders for them stays the same). The frame
 * is the picture's parent, holding a `.cached-image__placeholder` and perhaps a
 * `.cached-image__spinner`; a frame with a colour of its own drops it under the picture.
 */
export function settlePicture(picture: HTMLImageElement, shown: boolean) {
  const frame = picture.parentElement;
  const placeholder = frame?.querySelector<HTMLElement>('.cached-image__placeholder');
  frame?.querySelector('.cached-image__spinner')?.setAttribute('hidden', '');
  if (shown) {
    if (placeholder) placeholder.style.opacity = '0';
    if (frame) frame.style.background = 'transparent';
    picture.style.opacity = '1';
  } else {
    picture.hidden = true;
  }
}

/**
 * Settles a picture that was in before its handlers were attached (the memory cache, or
 * the page's early preload of the first screen's largest picture), in the commit that
 * draws it: so it is painted with the commit's own frame, not a task or two later.
 */
export function useSettledIfComplete(image: RefObject<HTMLImageElement | null>): void {
  useLayoutEffect(() => {
    const img = image.current;
    if (img?.complete) settlePicture(img, img.naturalWidth > 0);
  }, [image]);
}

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
  const image = useRef<HTMLImageElement>(null);

  // A picture already in the memory cache may finish before the handlers are attached.
  useSettledIfComplete(image);

  const box = wide ? undefined : { height: height ?? '100vh', width: width ?? '100%' };
  return (
    <span className={wide ? 'cached-image cached-image--wide' : 'cached-image'} style={box}>
      <img
        className="cached-image__placeholder"
        src={placeholder}
        alt=""
        aria-hidden="true"
        style={{ opacity: 1 }}
        draggable={false}
      />
      {url && (
        <span className="cached-image__spinner">
          <TickSpinner radius={10} color={SPINNER_RED} />
        </span>
      )}
      {url && (
        <img
          ref={image}
          src={url}
          alt={alt}
          loading={eager ? 'eager' : 'lazy'}
          fetchPriority={eager ? 'high' : undefined}
          decoding="async"
          draggable={false}
          onLoad={(event) => settlePicture(event.currentTarget, true)}
          onError={(event) => settlePicture(event.currentTarget, false)}
          style={{ opacity: 0 }}
        />
      )}
    </span>
  );
}
