/** The prime ministers' timeline of the general-election page: fixed texts and pictures of the app. */

export interface PMTimeline {
  /** A packaged picture. */
  image: string;
  name: string;
  term: string;
}

export interface ScreenSize {
  width: number;
  height: number;
}

/**
 * The narrowest screen the timeline and the headings are drawn for: the width a zoomed
 * page must reflow at (a 640-wide window at 200 %). On a narrower window (a phone at
 * 200 %) they are drawn as on a screen of this width, of the same shape, so that they
 * grow with the zoom like every other text; the timeline's strip scrolls sideways.
 */
export const NARROWEST_SCREEN = 320;

export function atLeastNarrowest(screen: ScreenSize): ScreenSize {
  if (screen.width >= NARROWEST_SCREEN) return screen;
  const scale = NARROWEST_SCREEN / screen.width;
  return { width: NARROWEST_SCREEN, height: screen.height * scale };
}

const PICTURES = 'assets/images/election';

/** The terms, newest first; the first and the last Vajpayee terms share one picture. */
export function buildPmTimelineList(): PMTimeline[] {
  return [
    { image: `${PICTURES}/PM4.png`, name: 'નરેન્દ્ર મોદી', term: '2014 - 2024' },
    { image: `${PICTURES}/PM5.png`, name: 'મનમોહન સિંહ', term: '2004 - 2014' },
    { image: `${PICTURES}/PM3.png`, name: 'અટલ બિહારી વાજપેયી', term: '1998 - 2004' },
    { image: `${PICTURES}/PM1.png`, name: 'ઇન્દ્ર કુમાર ગુજરાલ', term: '1997 - 1998' },
    { image: `${PICTURES}/PM6.png`, name: 'એચ. ડી. દેવેગૌડા', term: '1996 - 1997' },
    { image: `${PICTURES}/PM3.png`, name: 'અટલ બિહારી વાજપેયી', term: '1996 - 1996' },
  ];
}

/** The portrait's circle across. */
export function getPMTimeLineImageHeight(screen: ScreenSize): number {
  return screen.height * 0.12;
}

/** The height of an entry's upper or lower part. */
export function getPMTimeLineTileHeight(screen: ScreenSize): number {
  return screen.height * 0.16;
}
