import { useAssets } from './useLook';

/** The channel logo of the current look; 42 high everywhere in the app. */
export function AppLogo({ height = 42 }: { height?: number }) {
  const assets = useAssets();
  return (
    <img
      src={assets.logo}
      alt="Velto Sarvik"
      height={height}
      style={{ height, width: 'auto', flex: 'none' }}
      draggable={false}
    />
  );
}
