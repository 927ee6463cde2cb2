import { HomeCubit } from '../bloc/HomeCubit';
import { useProvided } from '../bloc/provider';
import { IconButton } from './IconButton';
import { useAssets } from './useLook';
import { useDrawer } from './drawer';

/** The menu icon, shown only when the screen has a side drawer. */
export function MenuLeading({ width }: { width: number }) {
  const assets = useAssets();
  const drawer = useDrawer();
  if (!drawer) return <span style={{ width: 12, flex: 'none' }} />;
  return (
    <IconButton
      icon={assets.menu}
      label="Menu"
      onClick={drawer.open}
      width={width}
      size={56}
      iconSize={20}
      style={{ marginLeft: 4 }}
    />
  );
}

/** Live TV and search: both switch the main frame's body. */
export function ToolbarActions() {
  const assets = useAssets();
  const home = useProvided(HomeCubit);
  return (
    <>
      <IconButton
        icon={assets.liveTv}
        label="Live TV"
        size={56}
        onClick={() => home.showLiveTv()}
      />
      <IconButton icon={assets.search} label="Search" onClick={() => home.showSearch()} />
    </>
  );
}
