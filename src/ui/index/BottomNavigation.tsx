/*
 * Draws the bottom bar from a fixed list of entries and turns a choice into a new frame state. A
 * click calls choose, which goes through BottomNavigation.update to HomeCubit.body; the published
 * state then comes back as the selected position and moves the highlight. The bar keeps no
 * selection of its own, so a position set elsewhere, such as by the back rule, shows here too.
 * Pictures and text colour come from the current look's assets.
 */
import { useServicesIfProvided } from '../../app/ServicesContext';
import type { AssetsState } from '../../bloc/AssetsCubit';
import { HomeCubit } from '../../bloc/HomeCubit';
import { useProvidedState } from '../../bloc/provider';
import { bodyMedium, textSize } from '../../theme/text';
import { AssetPicture } from '../../widget/AssetPicture';
import { tabKeys } from '../../widget/tabKeys';
import { useAssets } from '../../widget/useLook';
import type { OrientationControl } from '../../platform/orientation';
import { screenFor } from './bottomScreens';

interface Entry {
  /**
   * Without a label the entry shows only its picture, and name becomes the button's aria-label, as
   * with Live TV.
   */
  label?: string;
  name: string;
  icon: (assets: AssetsState) => string;
  height: number;
}

/**
 * The order is the contract: an entry's index goes to screenFor, which maps 0 to 4 to home,
 * videos, liveTv, photos and menu. The highlight's 20% width also counts on five entries.
 */
export const bottomEntries: readonly Entry[] = [
  { label: 'Home', name: 'Home', icon: (a) => a.bottomHome, height: 14 },
  { label: 'Videos', name: 'Videos', icon: (a) => a.bottomVideo, height: 14 },
  { name: 'Live TV', icon: (a) => a.bottomLiveTv, height: 18 },
  { label: 'Photos', name: 'Photos', icon: (a) => a.bottomPhotos, height: 14 },
  { label: 'Menu', name: 'Menu', icon: (a) => a.bottomMenu, height: 14 },
];

/** The five-entry bottom bar; it follows the frame's state and the current look. */
export function BottomNavigation() {
  const [home, state] = useProvidedState<HomeCubit['state'], HomeCubit>(HomeCubit);
  const assets = useAssets();
  // None where the build draws the bar into the page, which answers no tap.
  const services = useServicesIfProvided();
  // May lie outside 0 to 4, for instance -1 on the search page; then no tab is marked selected and
  // the highlight turns transparent. Position 3 moves the highlight by 300% of its own width,
  // which is 60% of the bar.
  const selected = state.index;
  const choose = (index: number) => {
    if (services) BottomNavigation.update(home, index, services.orientation);
  };
  const keys = tabKeys(bottomEntries.length, selected, choose);
  return (
    <nav
      aria-label="Main"
      style={{
        flex: 'none',
        position: 'relative',
        background: 'var(--background)',
        boxShadow: '0 -1px 6px rgba(0, 0, 0, 0.14)',
        paddingBottom: 'var(--safe-bottom)',
        zIndex: 6,
      }}
    >
      <div
        role="tablist"
        aria-label="Sections of the app"
        style={{ display: 'flex', height: 56 }}
        onKeyDown={keys.onKeyDown}
      >
        {bottomEntries.map((entry, index) => (
          <button
            key={entry.name}
            type="button"
            role="tab"
            aria-selected={index === selected}
            tabIndex={keys.tabIndex(index)}
            aria-label={entry.label ? undefined : entry.name}
            onClick={() => choose(index)}
            style={{
              flex: '1 1 0',
              minWidth: 0,
              display: 'flex',
              flexDirection: 'column',
              alignItems: 'center',
              justifyContent: 'center',
              gap: 4,
              color: assets.navColor,
            }}
          >
            <AssetPicture src={entry.icon(assets)} height={entry.height} />
            {entry.label && (
              <span
                style={{
                  ...bodyMedium,
                  fontSize: textSize(8),
                  lineHeight: 1.2,
                  color: assets.navColor,
                }}
              >
                {entry.label}
              </span>
            )}
          </button>
        ))}
      </div>
      <span
        aria-hidden="true"
        data-testid="bottom-highlight"
        style={{
          position: 'absolute',
          top: 0,
          left: 0,
          width: '20%',
          height: 3,
          display: 'flex',
          justifyContent: 'center',
          transform: `translate3d(${Math.max(selected, 0) * 100}%, 0, 0)`,
          transition: 'transform 250ms cubic-bezier(0.2, 0.8, 0.2, 1)',
          opacity: selected >= 0 && selected <= 4 ? 1 : 0,
          pointerEvents: 'none',
        }}
      >
        <span style={{ width: 36, height: 3, borderRadius: 2, background: 'var(--accent)' }} />
      </span>
    </nav>
  );
}

/** The bar's action: the position's screen, portrait only, and the position selected. */
BottomNavigation.update = (
  home: HomeCubit,
  index: number,
  orientation: OrientationControl,
): void => {
  const screen = screenFor(index);
  // A screen that turned the device to landscape (the player) is undone.
  orientation.lockPortrait().catch(() => undefined);
  // Positions below 0 are stored as 0, matching the Home screen they show. One past the end is
  // kept: 7 shows Home with index 7, so no tab is highlighted.
  home.body(screen, index < 1 ? 0 : index);
};
