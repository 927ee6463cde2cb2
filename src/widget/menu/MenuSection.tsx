import { Scaffold } from '../Scaffold';
import { Toolbar } from '../Toolbar';
import { MenuItems } from './MenuItems';

/** The page of the bottom bar's "Menu": the plain app bar over the menu. */
export function MenuSection() {
  return (
    <Scaffold appBar={<Toolbar />}>
      <MenuItems />
    </Scaffold>
  );
}
