import { isWebAddress, type LinkOpener } from './types';

export function fakeLinkOpener() {
  const opener = {
    opened: [] as Array<{ url: string; external: boolean }>,
    async openInApp(url: string) {
      if (isWebAddress(url)) opener.opened.push({ url, external: false });
    },
    async openExternal(url: string) {
      if (isWebAddress(url)) opener.opened.push({ url, external: true });
    },
  } satisfies LinkOpener & { opened: unknown[] };
  return opener;
}
