import type { ElectionNewsModel } from '../../../modal/election/ElectionNewsModel';
import { PageChangeButton } from '../../../widget/PageChangeButton';
import { Pager } from '../blocks/Pager';
import { ElectionNewsTileList } from './ElectionNewsTileList';
import { PhotoVideoHeader } from './headers';
import type { ScreenSize } from './pmTimeline';

export const VIDEOS_TITLE = 'ચૂંટણી વીડિયો';
export const PHOTOS_TITLE = 'ફોટો ગેલેરી';
/** A turn of the video pager. */
const TURN_MS = 200;
/** The dark panels' padding at the sides (lokSabha.css). */
const PANEL_PADDING = 10;
/** The page buttons' size. */
const BUTTON = 32;
/** Up to this width the page is zoomed (a phone at 200 %), as in the CSS's own rules. */
const NARROW = 300;

/** A rounded arrow for the page buttons. */
function RoundArrow({ direction }: { direction: 'left' | 'right' }) {
  return (
    <svg width={32} height={32} viewBox="0 0 24 24" aria-hidden="true">
      <path
        d={direction === 'left' ? 'M15 5.5 8.5 12l6.5 6.5' : 'M9 5.5 15.5 12 9 18.5'}
        fill="none"
        stroke="#000000"
        strokeWidth={2.4}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </svg>
  );
}

/**
 * The dark video panel, 0.48 H high (higher where its card needs more: a zoomed page,
 * large text, a short window): its heading and a pager of one video card per page.
 * The page is the section's to keep, so it outlives any redrawing.
 */
export function VideoPanel({
  block,
  screen,
  page,
  onPage,
  goToSection,
}: {
  block: ElectionNewsModel;
  screen: ScreenSize;
  page: number;
  onPage: (page: number) => void;
  goToSection: (title: string, url: string) => void;
}) {
  const videos = block.news;
  const H = screen.height;
  const at = Math.min(page, videos.length - 1);
  // The buttons sit 0.15 H above the pager's foot, which on a phone puts their middle
  // just above the picture's lower edge (16:9 of the panel's inner width). A card grown
  // taller (large text, a short window) would bring them down over its title, so their
  // middle stays on that edge at the lowest. On a zoomed page they go to the picture's
  // middle, off its badge and the title.
  const picture = ((screen.width - 2 * PANEL_PADDING) * 9) / 16;
  const buttonsTop =
    screen.width <= NARROW
      ? `${(picture - BUTTON) / 2}px`
      : `min(calc(100% - ${0.15 * H + BUTTON}px), ${picture - BUTTON / 2}px)`;
  return (
    <section className="lok-panel" aria-label={VIDEOS_TITLE} style={{ minHeight: 0.48 * H }}>
      <PhotoVideoHeader
        title={VIDEOS_TITLE}
        showMore={videos.length >= 2}
        onTap={() => goToSection(VIDEOS_TITLE, block.section_url ?? '')}
      />
      <Pager
        label={VIDEOS_TITLE}
        className="lok-video-pager"
        count={videos.length}
        move={{ index: at, ms: TURN_MS }}
        onMove={onPage}
        arrowSize={BUTTON}
        page={(index) => (
          <ElectionNewsTileList
            items={videos}
            index={index}
            largeTitle
            onDarkPanel
            titleLines={4}
            roundedBottomLeft
            roundedBottomRight
          />
        )}
        arrows={(previous, next) => (
          <span className="lok-video-pager__buttons" style={{ top: buttonsTop }}>
            <PageChangeButton
              action={previous}
              icon={<RoundArrow direction="left" />}
              label="Previous video"
            />
            <PageChangeButton
              action={next}
              icon={<RoundArrow direction="right" />}
              label="Next video"
            />
          </span>
        )}
      />
    </section>
  );
}

/**
 * The dark photo panel: its heading, a card for the first photo and, with more than
 * one, a sideways list of the others, each half the screen wide. It is 0.75 H high
 * with the list, else 0.45 H, or higher where its cards need more.
 */
export function PhotoPanel({
  block,
  screen,
  goToSection,
}: {
  block: ElectionNewsModel;
  screen: ScreenSize;
  goToSection: (title: string, url: string) => void;
}) {
  const photos = block.news;
  const further = photos.slice(1);
  const several = photos.length > 1;
  return (
    <section
      className="lok-panel lok-photo-panel"
      aria-label={PHOTOS_TITLE}
      style={{ minHeight: (several ? 0.75 : 0.45) * screen.height }}
    >
      <PhotoVideoHeader
        title={PHOTOS_TITLE}
        showMore={photos.length >= 3}
        onTap={() => goToSection(PHOTOS_TITLE, block.section_url ?? '')}
      />
      <div className="lok-photo-panel__first">
        <ElectionNewsTileList
          items={photos}
          index={0}
          largeTitle
          onDarkPanel
          titleLines={3}
          roundedBottomLeft={false}
          roundedBottomRight={false}
        />
      </div>
      {several && (
        <ul className="lok-list lok-photo-panel__more" aria-label={`${PHOTOS_TITLE}: more`}>
          {further.map((photo, i) => (
            <li key={`${photo.id ?? ''}-${i}`} style={{ width: 0.5 * screen.width }}>
              <ElectionNewsTileList
                items={further}
                index={i}
                largeTitle={false}
                onDarkPanel
                titleLines={3}
                roundedBottomLeft
                roundedBottomRight={false}
              />
            </li>
          ))}
        </ul>
      )}
    </section>
  );
}
