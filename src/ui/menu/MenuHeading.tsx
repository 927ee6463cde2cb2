import type { ReactNode } from 'react';
import { bodyMedium, textSize } from '../../theme/text';

/** The bold label style of the menu's grey rows. */
export const menuLabel = {
  ...bodyMedium,
  color: '#040404',
  fontWeight: 700,
  fontSize: textSize(16),
} as const;

/** A grey heading row of the menu ("NEWS", "SUPPORT", "APP INFORMATION"). */
export function MenuHeading({ text, end }: { text: string; end?: ReactNode }) {
  return (
    <div
      style={{
        background: '#EFEFEF',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'space-between',
        gap: 8,
        padding: '6px 16px',
        minHeight: 40,
      }}
    >
      <h2 style={{ ...menuLabel, margin: 0 }}>{text.toUpperCase()}</h2>
      {end}
    </div>
  );
}
