import { createElement, type ReactElement } from 'react';
import { MenuSection } from '../../widget/menu/MenuSection';
import { HomeSection } from '../home/HomeSection';
import { PhotoSection } from '../photos/PhotoSection';
import { SearchSection } from '../search/SearchSection';
import { TvSection } from '../tv/TvSection';
import { VideoSection } from '../videos/VideoSection';

/** The screen of a bottom-bar position; any other position shows Home. */
export function screenFor(index: number): ReactElement {
  switch (index) {
    case 1:
      return createElement(VideoSection);
    case 2:
      return createElement(TvSection);
    case 3:
      return createElement(PhotoSection);
    case 4:
      return createElement(MenuSection);
    default:
      return createElement(HomeSection);
  }
}

const names = new Map<unknown, string>([
  [HomeSection, 'Home'],
  [VideoSection, 'Videos'],
  [TvSection, 'Live TV'],
  [PhotoSection, 'Photos'],
  [MenuSection, 'Menu'],
  [SearchSection, 'Search'],
]);

/** The name a reader hears for the body area. */
export function bodyName(body: ReactElement): string | undefined {
  return names.get(body.type);
}
