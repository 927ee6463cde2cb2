/**
 * Writes the section menu packaged with the app (public/assets/top_menu_sections.json)
 * from a channel's real menu, before `npm run build`:
 *
 *   npm run --silent package-menu -- [CONFIG_URL]
 *
 * CONFIG_URL (default: VITE_CHANNEL_CONFIG_URL) is the channel configuration; its
 * "sectionNewUrl" names the menu. The menu is checked with the app's own reader (it must
 * have sections) and written as the channel served it. Failures print one line and exit 1.
 */
import { writeFile } from 'node:fs/promises';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { menuHasSections } from '../src/modal/content';
import { Channels } from '../src/modal/config/Channels';
import { SectionListModal } from '../src/modal/section/SectionListModal';

export const PACKAGED_MENU_FILE = fileURLToPath(
  new URL('../public/assets/top_menu_sections.json', import.meta.url),
);

export type FetchJson = (url: string) => Promise<unknown>;

const fetchJson: FetchJson = async (url) => {
  const answer = await fetch(url);
  if (answer.status !== 200) throw new Error(`${url} answered ${answer.status}`);
  return JSON.parse(new TextDecoder('utf-8', { fatal: true }).decode(await answer.arrayBuffer()));
};

/** Reads the menu named by the configuration at `configUrl`; answers the menu document. */
export async function channelMenu(configUrl: string, get: FetchJson = fetchJson): Promise<unknown> {
  const config = Channels.fromJson(await get(configUrl));
  const address = config.sectionNewUrl ?? '';
  if (address.trim() === '') throw new Error(`${configUrl} names no menu ("sectionNewUrl")`);
  // Relative addresses are read against the configuration's origin, as the app reads them.
  const menuUrl = new URL(address, new URL(configUrl).origin).toString();
  const menu = await get(menuUrl);
  if (!menuHasSections(SectionListModal.fromJson(menu)))
    throw new Error(`the menu at ${menuUrl} has no sections`);
  return menu;
}

export async function main(
  argv: readonly string[],
  get: FetchJson = fetchJson,
  target = PACKAGED_MENU_FILE,
  out: (text: string) => void = (t) => process.stdout.write(t + '\n'),
  err: (text: string) => void = (t) => process.stderr.write(t + '\n'),
): Promise<number> {
  const configUrl = argv[0] ?? process.env.VITE_CHANNEL_CONFIG_URL ?? '';
  try {
    if (!/^https?:\/\//.test(configUrl))
      throw new Error('Usage: package-menu CONFIG_URL (an http or https address)');
    const menu = await channelMenu(configUrl, get);
    await writeFile(target, JSON.stringify(menu, null, 2) + '\n');
    out(`wrote ${target}`);
    return 0;
  } catch (error) {
    err(error instanceof Error ? error.message : String(error));
    return 1;
  }
}

if (process.argv[1] && import.meta.url === pathToFileURL(process.argv[1]).href) {
  process.exitCode = await main(process.argv.slice(2));
}
