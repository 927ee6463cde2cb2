import { useEffect, useState } from 'react';

/**
 * A loader that belongs to the part drawing it: made on the part's first drawing,
 * kept through its redraws (a theme change, a rotation), closed when the part goes.
 * A part that needs a loader for another address is drawn under another React key.
 */
export function useOwnedLoader<T extends { close(): void }>(make: () => T): T {
  const [loader] = useState(make);
  useEffect(() => () => loader.close(), [loader]);
  return loader;
}
