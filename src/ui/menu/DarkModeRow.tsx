/*
 * Draws the menu's dark-mode row and carries a switch of look through to the three cubits it
 * touches. The row reads the present look from `ThemeCubit`, and a tap hands the opposite value to
 * `switchDarkMode`. The switch itself holds no state: it moves only when the cubit's new state
 * draws the row again. That leaves it free for other rows, which pass their own value and handler.
 */
import { AssetsCubit } from '../../bloc/AssetsCubit';
import { HomeCubit } from '../../bloc/HomeCubit';
import { useProvided, useProvidedState } from '../../bloc/provider';
import { ThemeCubit } from '../../bloc/ThemeCubit';
import { lato, textSize } from '../../theme/text';
import { menuLabel } from './MenuHeading';

/** The three steps of a switch of look, in their order. */
export function switchDarkMode(
  assets: AssetsCubit,
  theme: ThemeCubit,
  home: HomeCubit,
  dark: boolean,
): void {
  assets.toggleSwitch(dark);
  theme.toggleSwitch(dark);
  // Comes last, so that whoever listens to home hears of the switch after both cubits have been
  // told the new look.
  home.refresh();
}

/** An iOS-style switch drawn at 80% of its usual 51 x 31. */
export function CupertinoSwitch({
  checked,
  label,
  onChange,
}: {
  checked: boolean;
  label: string;
  /**
   * Called with the opposite of `checked`; the caller must store it and pass it back, or the knob
   * stays where it is.
   */
  onChange: (value: boolean) => void;
}) {
  const width = 51 * 0.8;
  const height = 31 * 0.8;
  // Leaves 2 px above and below: 24.8 - 4 = 20.8. Switched on, the knob travels 40.8 - 20.8 - 4 =
  // 16 px, which ends it 2 px from the right edge.
  const knob = height - 4;
  return (
    <button
      type="button"
      role="switch"
      aria-checked={checked}
      aria-label={label}
      onClick={() => onChange(!checked)}
      style={{
        position: 'relative',
        width,
        height,
        borderRadius: height / 2,
        background: checked ? '#1771BB' : '#C0CDF1',
        transition: 'background-color 200ms ease',
        flex: 'none',
      }}
    >
      <span
        style={{
          position: 'absolute',
          top: 2,
          left: 2,
          width: knob,
          height: knob,
          borderRadius: '50%',
          background: '#FFFFFF',
          boxShadow: '0 2px 4px rgba(0, 0, 0, 0.2)',
          transform: `translate3d(${checked ? width - knob - 4 : 0}px, 0, 0)`,
          transition: 'transform 200ms cubic-bezier(0.2, 0.8, 0.2, 1)',
        }}
      />
    </button>
  );
}

export function DarkModeRow() {
  const [theme, state] = useProvidedState<ThemeCubit['state'], ThemeCubit>(ThemeCubit);
  const assets = useProvided(AssetsCubit);
  const home = useProvided(HomeCubit);
  const dark = state.isDark;
  return (
    <div
      style={{
        background: '#BEBEBE',
        display: 'flex',
        alignItems: 'center',
        gap: 10,
        padding: '6px 16px',
        minHeight: 44,
      }}
    >
      <span style={{ ...menuLabel, flex: 1 }}>Dark Mode</span>
      <CupertinoSwitch
        checked={dark}
        label="Dark Mode"
        onChange={(value) => switchDarkMode(assets, theme, home, value)}
      />
      <span
        aria-hidden="true"
        style={{ fontFamily: lato, fontSize: textSize(14), color: '#040404', minWidth: 24 }}
      >
        {dark ? 'On' : 'Off'}
      </span>
    </div>
  );
}
