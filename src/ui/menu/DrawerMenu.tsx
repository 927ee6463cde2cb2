import { MenuSection } from './MenuSection';

/** The side drawer's content: the same menu as the bottom bar's "Menu". */
export function DrawerMenu() {
  return <MenuSection />;
}
