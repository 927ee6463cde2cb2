/*
 * Draws a text row at least 44 high and as wide as its 16-point side insets allow; the rule sits
 * inside the same insets, so it lines up with the text.
 */
import { bodyMedium, textSize } from '../theme/text';
import { useAssets } from './useLook';

/** A flat, left-aligned text button of the menu; with `line`, a thin rule under it. */
export function BorderButton({
  label,
  onClick,
  line,
}: {
  label: string;
  /**
   * Without it the row is still a button and only loses the pointer cursor.
   */
  onClick?: () => void;
  line: boolean;
}) {
  const assets = useAssets();
  return (
    <div style={{ padding: '0 16px' }}>
      <button
        type="button"
        onClick={onClick}
        style={{
          ...bodyMedium,
          fontSize: textSize(16),
          display: 'block',
          width: '100%',
          minHeight: 44,
          padding: '8px 0',
          textAlign: 'left',
          cursor: onClick ? 'pointer' : 'default',
        }}
      >
        {label}
      </button>
      {line && (
        <div role="separator" style={{ height: 1, background: assets.themeColor, opacity: 0.6 }} />
      )}
    </div>
  );
}
