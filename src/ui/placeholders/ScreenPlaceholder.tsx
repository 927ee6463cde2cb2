import { bodyLarge, textSize } from '../../theme/text';

/** Stands in for a top-level screen that is still being built. */
export function ScreenPlaceholder({ title, line }: { title: string; line: string }) {
  return (
    <div style={{ padding: 24, textAlign: 'center' }}>
      <h2 style={{ ...bodyLarge, fontSize: textSize(20), fontWeight: 700, margin: '24px 0 8px' }}>
        {title}
      </h2>
      <p style={{ ...bodyLarge, margin: 0 }}>{line}</p>
    </div>
  );
}
