import { lazy, Suspense } from 'react';
import { Loader } from '../../widget/Loader';
import { Scaffold } from '../../widget/Scaffold';
import { Toolbar } from '../../widget/Toolbar';

// The menu's code (its pages, sharing, the document view) comes when it is first shown.
const MenuItems = lazy(() =>
  import('./MenuItems').then(({ MenuItems }) => ({ default: MenuItems })),
);

/** The page of the bottom bar's "Menu": the plain app bar over the menu. */
export function MenuSection() {
  return (
    <Scaffold appBar={<Toolbar />}>
      <Suspense fallback={<Loader radius={10} />}>
        <MenuItems />
      </Suspense>
    </Scaffold>
  );
}
