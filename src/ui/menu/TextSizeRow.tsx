import type { CSSProperties } from 'react';
import { ThemeCubit } from '../../bloc/ThemeCubit';
import { useProvidedState } from '../../bloc/provider';
import { bodyMedium, textSize } from '../../theme/text';
import { BorderButton } from '../../widget/BorderButton';
import { useAssets } from '../../widget/useLook';

/**
 * Each button keeps its own scale, so the three keep their sizes whatever is chosen.
 * All three read "Aa"; the names tell them apart for a screen reader.
 */
export const textSizeChoices = [
  { size: 14, scale: 0.9, name: 'Aa small' },
  { size: 16, scale: 1.0, name: 'Aa medium' },
  { size: 18, scale: 1.1, name: 'Aa large' },
] as const;

export function TextSizeRow() {
  const [theme, state] = useProvidedState<ThemeCubit['state'], ThemeCubit>(ThemeCubit);
  const assets = useAssets();
  return (
    // On a zoomed page the three buttons go under the label rather than squeeze it.
    <div style={{ display: 'flex', flexWrap: 'wrap', alignItems: 'center', paddingRight: 18 }}>
      <div style={{ flex: '1 0 auto' }}>
        <BorderButton label="Text Size" line={false} />
      </div>
      <div role="group" aria-label="Text Size" style={{ display: 'flex', gap: 6 }}>
        {textSizeChoices.map(({ size, scale, name }) => {
          const chosen = state.textScale === scale;
          return (
            <button
              key={scale}
              type="button"
              aria-pressed={chosen}
              aria-label={name}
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
