/*
 * Draws a 56 by 56 button round the arrow, which fills with the current colour, so the look's
 * `navColor` set on the button is what tints it.
 */
import { BackArrowIcon } from './BackArrow';
import { useAssets } from './useLook';

/** The 56-point back arrow that leads every pushed screen's bar. */
export function BackButton({ onClick }: { onClick: () => void }) {
  const assets = useAssets();
  return (
    <button
      type="button"
      aria-label="Back"
      onClick={onClick}
      style={{
        width: 56,
        height: 56,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        color: assets.navColor,
      }}
    >
      <BackArrowIcon />
    </button>
  );
}
