import { AppBarFrame } from './AppBarFrame';
import { AppLogo } from './AppLogo';
import { MenuLeading, ToolbarActions } from './ToolbarActions';

/** The plain app bar: menu icon (with a drawer), logo, live TV and search. */
export function Toolbar() {
  return (
    <AppBarFrame shadow={2}>
      <MenuLeading width={30} />
      <div style={{ flex: 1, minWidth: 0, display: 'flex', paddingLeft: 8 }}>
        <AppLogo height={42} />
      </div>
      <ToolbarActions />
    </AppBarFrame>
  );
}
