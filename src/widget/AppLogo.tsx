import { AssetPicture } from './AssetPicture';
import { useAssets } from './useLook';

/** The channel logo of the current look; 42 high everywhere in the app. */
export function AppLogo({ height = 42 }: { height?: number }) {
  const assets = useAssets();
  return (
    <AssetPicture
      src={assets.logo}
      alt="Velto Sarvik"
      height={height}
      align="left"
      // Narrower, not wider, than the space it is given (a zoomed page has little).
      style={{
        maxWidth: '100%',
        minWidth: 0,
        flex: '0 1 auto',
        objectFit: 'contain',
        objectPosition: 'left center',
      }}
    />
  );
}
