/*
 * Draws the bar at the top of the home screen: the menu control, the logo, then the live TV and
 * search buttons. Icons come from the current look, and taps are handed to the provided
 * `HomeCubit`, so the bar keeps no state and needs that cubit above it.
 */
import { HomeCubit } from '../../bloc/HomeCubit';
import { useProvided } from '../../bloc/provider';
import { AppBarFrame } from '../../widget/AppBarFrame';
import { AppLogo } from '../../widget/AppLogo';
import { IconButton } from '../../widget/IconButton';
import { MenuLeading } from '../../widget/ToolbarActions';
import { useAssets } from '../../widget/useLook';

/** The home screen's app bar; its shadow is drawn under the tab row below it. */
export function HomeAppBar() {
  const assets = useAssets();
  const home = useProvided(HomeCubit);
  return (
    <AppBarFrame shadow={0}>
      <MenuLeading width={35} />
      <div style={{ flex: 1, minWidth: 0, display: 'flex', paddingLeft: 8 }}>
        <AppLogo height={42} />
      </div>
      <IconButton
        icon={assets.liveTv}
        label="Live TV"
        size={48}
        onClick={() => home.showLiveTv()}
      />
      <IconButton icon={assets.search} label="Search" onClick={() => home.showSearch(-1)} />
    </AppBarFrame>
  );
}
