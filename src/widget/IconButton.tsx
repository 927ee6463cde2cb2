/*
 * Centres one picture in a button named by `label`; the picture gets no `alt`, so it stays hidden
 * from assistive technology and only the label is read.
 */
import { AssetPicture } from './AssetPicture';
import type { CSSProperties } from 'react';

/** A square tap target holding one icon file. */
export function IconButton({
  icon,
  label,
  onClick,
  size = 48,
  width,
  iconSize = 24,
  style,
}: {
  icon: string;
  label: string;
  onClick: () => void;
  size?: number;
  /**
   * Replaces `size` for the width alone: 35 with a size of 56 gives a target 35 wide and 56 high.
   */
  width?: number;
  iconSize?: number;
  style?: CSSProperties;
}) {
  return (
    <button
      type="button"
      aria-label={label}
      onClick={onClick}
      style={{
        width: width ?? size,
        height: size,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        flex: 'none',
        ...style,
      }}
    >
      <AssetPicture src={icon} height={iconSize} />
    </button>
  );
}
