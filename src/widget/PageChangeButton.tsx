/*
 * Draws a small paging button that takes either a named direction, turned into a built-in chevron,
 * or a ready node shown as it is.
 */
import type { ReactNode } from 'react';

function Chevron({ direction }: { direction: 'left' | 'right' }) {
  const d =
    direction === 'left'
      ? 'M15.41 7.41 14 6l-6 6 6 6 1.41-1.41L10.83 12z'
      : 'M8.59 16.59 10 18l6-6-6-6-1.41 1.41L13.17 12z';
  return (
    <svg width={32} height={32} viewBox="0 0 24 24" aria-hidden="true">
      <path d={d} fill="#000000" />
    </svg>
  );
}

/** A paging arrow: the icon at 32 in black on a white, 70% opaque ground. */
export function PageChangeButton({
  action,
  icon,
  label,
}: {
  action: () => void;
  icon: 'left' | 'right' | ReactNode;
  /**
   * Wins over the defaults "Previous" and "Next"; a custom icon has no default, so its caller
   * names the button here.
   */
  label?: string;
}) {
  // Only the two exact words select a chevron; any other string counts as a node and is drawn as
  // text.
  const direction =
    typeof icon === 'string' && (icon === 'left' || icon === 'right') ? icon : undefined;
  return (
    <button
      type="button"
      aria-label={label ?? (icon === 'left' ? 'Previous' : icon === 'right' ? 'Next' : undefined)}
      onClick={action}
      style={{
        display: 'inline-flex',
        alignItems: 'center',
        justifyContent: 'center',
        background: 'rgba(255, 255, 255, 0.7)',
        width: 32,
        height: 32,
      }}
    >
      {direction ? <Chevron direction={direction} /> : icon}
    </button>
  );
}
