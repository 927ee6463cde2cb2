/*
 * Draws the settings row that lets the reader pick one of three text scales. The provider hook
 * hands over both the cubit and its current state: the state decides which button is marked, and a
 * tap sends that button's scale back to the cubit, so the row holds no state of its own.
 */
import type { CSSProperties } from 'react';
import { ThemeCubit } from '../../bloc/ThemeCubit';
import { useProvidedState } from '../../bloc/provider';
import { bodyMedium, textSize } from '../../theme/text';
import { BorderButton } from '../BorderButton';
import { useAssets } from '../useLook';

/** Each button keeps its own scale, so the three keep their sizes whatever is chosen. */
export const textSizeChoices = [
  { size: 14, scale: 0.9 },
  { size: 16, scale: 1.0 },
  { size: 18, scale: 1.1 },
] as const;

export function TextSizeRow() {
  const [theme, state] = useProvidedState<ThemeCubit['state'], ThemeCubit>(ThemeCubit);
  const assets = useAssets();
  return (
    <div style={{ display: 'flex', alignItems: 'center', paddingRight: 18 }}>
      <div style={{ flex: 1, minWidth: 0 }}>
        <BorderButton label="Text Size" line={false} />
      </div>
      <div role="group" aria-label="Text Size" style={{ display: 'flex', gap: 6 }}>
        {textSizeChoices.map(({ size, scale }) => {
          // The comparison is exact, so a button is marked only when the state holds the very
          // number listed in textSizeChoices. With a scale of 1.1 the third button is pressed; a
          // scale such as 1.05 would leave all three unmarked.
          const chosen = state.textScale === scale;
          return (
            <button
              key={scale}
              type="button"
              aria-pressed={chosen}
              onClick={() => theme.textScaleFactor(scale)}
              style={
                {
                  '--text-scale': scale,
                  ...bodyMedium,
                  fontSize: textSize(size),
                  lineHeight: 1.2,
                  minWidth: 36,
                  minHeight: 36,
                  padding: '4px 6px',
                  borderRadius: 6,
                  border: `0.6px solid ${chosen ? assets.themeColor : 'transparent'}`,
                } as CSSProperties
              }
            >
              Aa
            </button>
          );
        })}
      </div>
    </div>
  );
}
