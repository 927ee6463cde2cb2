import type { ScreenKey } from '../../bloc/HomeCubit';

const positions: readonly ScreenKey[] = ['home', 'videos', 'liveTv', 'photos', 'menu'];

/** The screen of a bottom-bar position; any other position shows Home. */
export function screenFor(index: number): ScreenKey {
  return positions[index] ?? 'home';
}

const names: Record<ScreenKey, string | undefined> = {
  home: 'Home',
  videos: 'Videos',
  liveTv: 'Live TV',
  photos: 'Photos',
  menu: 'Menu',
  search: 'Search',
  loader: undefined,
};

/** The name a reader hears for the body area. */
export function bodyName(body: ScreenKey): string | undefined {
  return names[body];
}
