import { pictureAddress } from '../../../widget/news/pictureAddress';

/** A feed picture fitted inside its box (nothing drawn for an address that may not load). */
export function FittedPicture({
  url,
  alt,
  className,
}: {
  url: string | null;
  alt: string;
  className?: string;
}) {
  const src = pictureAddress(url);
  return src ? (
    <img className={`election-fitted ${className ?? ''}`} src={src} alt={alt} loading="lazy" />
  ) : (
    <span className={`election-fitted ${className ?? ''}`} role="img" aria-label={alt} />
  );
}
