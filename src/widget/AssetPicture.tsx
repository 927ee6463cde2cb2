import type { CSSProperties } from 'react';
import { inlineIcon } from './inlineIcons';

/**
 * One of the app's own pictures, as a look names it: drawn inline where it is one of
 * the first frame's icons, otherwise as a picture of the file. `data-src` names the
 * file either way. Without `alt` the picture is left out of the accessibility tree.
 */
export function AssetPicture({
  src,
  alt = '',
  height,
  style,
  align = 'center',
}: {
  src: string;
  alt?: string;
  height: number;
  style?: CSSProperties;
  /** Where a drawing narrower than its box sits in it. */
  align?: 'left' | 'center';
}) {
  const icon = inlineIcon(src);
  if (!icon)
    return (
      <img
        src={src}
        alt={alt}
        height={height}
        style={{ height, width: 'auto', ...style }}
        draggable={false}
      />
    );
  return (
    <svg
      xmlns="http://www.w3.org/2000/svg"
      data-src={src}
      viewBox={icon.viewBox}
      width={(icon.width * height) / icon.height}
      height={height}
      preserveAspectRatio={align === 'left' ? 'xMinYMid meet' : 'xMidYMid meet'}
      role={alt ? 'img' : undefined}
      aria-label={alt || undefined}
      aria-hidden={alt ? undefined : true}
      focusable="false"
      style={style}
      dangerouslySetInnerHTML={{ __html: icon.content }}
    />
  );
}
