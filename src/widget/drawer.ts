import { createContext, useContext } from 'react';

/** The side drawer of the screen around a part, if that screen has one. */
export interface DrawerControl {
  open(): void;
  close(): void;
}

export const DrawerContext = createContext<DrawerControl | null>(null);

export function useDrawer(): DrawerControl | null {
  return useContext(DrawerContext);
}
