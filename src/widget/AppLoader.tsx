import { ActivityIndicator } from './Loader';

/** The spinner in a box as wide as the screen and (screen height / divisor) high. */
export function AppLoader({ divisor = 1 }: { divisor?: number }) {
  return (
    <div
      style={{
        width: '100%',
        height: `calc(100dvh / ${divisor})`,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <ActivityIndicator />
    </div>
  );
}
