import { poppins, textSize } from '../theme/text';
import { useAssets } from './useLook';

export const errorMessage = 'We are having trouble retrieving this news';

function RefreshIcon() {
  return (
    <svg
      width={20}
      height={20}
      viewBox="0 0 24 24"
      aria-hidden="true"
      // Turns once and fades in each time the panel is drawn (not with less motion).
      data-turning
      style={{ animation: 'velto-error-turn 2s ease-out both' }}
    >
      <path
        fill="#FFFFFF"
        d="M17.65 6.35A7.96 7.96 0 0 0 12 4a8 8 0 1 0 7.75 10h-2.08A6 6 0 1 1 12 6c1.66 0 3.14.69 4.22 1.78L13 11h7V4l-2.35 2.35z"
      />
    </svg>
  );
}

/**
 * The error panel: as large as its screen, the look's error picture, the message,
 * and "Try Again" when there is something to retry.
 */
export function ErrorPanel({ retry }: { retry?: () => void }) {
  const assets = useAssets();
  return (
    <div
      role="alert"
      style={{
        minHeight: '100%',
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 16,
        padding: '16px 24px',
        textAlign: 'center',
      }}
    >
      <img
        src={assets.error}
        alt=""
        style={{ height: '25dvh', width: 'auto', maxWidth: '100%' }}
        draggable={false}
      />
      <p
        style={{
          margin: 0,
          fontFamily: poppins,
          fontWeight: 700,
          fontSize: textSize(22),
          lineHeight: 1.3,
          color: assets.isDark ? '#FFFFFF' : '#14356B',
        }}
      >
        {errorMessage}
      </p>
      {retry && (
        <button
          type="button"
          onClick={retry}
          style={{
            display: 'inline-flex',
            alignItems: 'center',
            gap: 8,
            padding: '8px 16px',
            minHeight: 40,
            borderRadius: 4,
            background: '#14356B',
            color: '#FFFFFF',
            fontWeight: 500,
            fontSize: textSize(14),
            boxShadow: '0 2px 4px rgba(0, 0, 0, 0.25)',
          }}
        >
          <RefreshIcon />
          Try Again
        </button>
      )}
    </div>
  );
}

/** The panel under the name the screens know it by. */
export { ErrorPanel as Error };
