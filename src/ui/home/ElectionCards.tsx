import { useRef } from 'react';
import type { ElectionCard } from '../../modal/article/ElectionCard';
import { useServices } from '../../app/ServicesContext';
import { isWebAddress, type LinkOpener } from '../../platform/browser';
import { DRAFT_BIG, settlePicture, useSettledIfComplete } from '../../widget/news/CachedImage';
import { pictureAddress } from '../../widget/news/pictureAddress';
import './home.css';

/**
 * `first`: the first card's picture is in the first window, and the largest there. It is
 * shown on the elements themselves once it is in (as a news picture is), so its first
 * paint does not wait for a React commit.
 */
function CardPicture({ url: given, first }: { url: string; first: boolean }) {
  const url = pictureAddress(given);
  const image = useRef<HTMLImageElement>(null);
  useSettledIfComplete(image);
  return (
    <span className="election-card__picture">
      <img
        className="cached-image__placeholder"
        src={DRAFT_BIG}
        alt=""
        style={{ objectFit: 'contain' }}
        draggable={false}
      />
      {url && (
        <img
          ref={image}
          src={url}
          alt=""
          loading={first ? 'eager' : 'lazy'}
          fetchPriority={first ? 'high' : undefined}
          decoding="async"
          draggable={false}
          style={{ objectFit: 'fill', opacity: 0 }}
          onLoad={(event) => settlePicture(event.currentTarget, true)}
          onError={(event) => settlePicture(event.currentTarget, false)}
        />
      )}
    </span>
  );
}

/** Opens a card's page in the in-app browser; anything but a web address does nothing. */
export function openElectionCard(linkOpener: LinkOpener, address: string | null): void {
  if (!address || !isWebAddress(address)) return;
  void linkOpener.openInApp(address).catch(() => undefined);
}

/** Taps this close after an opening are the same tap (a double tap opens one page). */
export const REPEAT_TAP_MS = 1000;

/** The editors' election cards, sideways. */
export function ElectionCards({ cards }: { cards: readonly ElectionCard[] }) {
  const { linkOpener } = useServices();
  const lastOpened = useRef(-Infinity);
  const open = (address: string | null) => {
    const now = performance.now();
    if (now - lastOpened.current < REPEAT_TAP_MS) return;
    lastOpened.current = now;
    openElectionCard(linkOpener, address);
  };
  return (
    <div className="election-cards" data-no-swipe aria-label="Election">
      {cards.map((card, index) => (
        <button
          key={index}
          type="button"
          className="election-card"
          onClick={() => open(card.web_url)}
        >
          <span className="election-card__title">{card.title ?? ''}</span>
          <CardPicture
            key={card.thumbnail_url ?? ''}
            url={card.thumbnail_url ?? ''}
            first={index === 0}
          />
        </button>
      ))}
    </div>
  );
}
