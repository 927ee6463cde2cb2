// @vitest-environment jsdom
import { fireEvent, render, screen } from '@testing-library/react';
import { ServicesProvider } from '../../app/ServicesContext';
import { ElectionCard } from '../../modal/article/ElectionCard';
import { fakeLinkOpener } from '../../platform/browser/fake';
import { fakeServices } from '../../test/fakeServices';
import { ElectionCards, REPEAT_TAP_MS } from './ElectionCards';

/**
 * The only card with a page address; the cards of `cardPictures` have none, as their taps are not
 * tested.
 */
const card = new ElectionCard({ title: 'પરિણામ', web_url: 'https://results.test/live' });

// The tap test swaps in a fake clock, so the real one is put back after each test, even a failed
// one.
afterEach(() => vi.useRealTimers());

/** The pictures of `count` cards drawn on fake services. */
function cardPictures(count: number): HTMLImageElement[] {
  const cards = Array.from(
    { length: count },
    (_, n) =>
      new ElectionCard({ title: `card ${n}`, thumbnail_url: `https://pictures.test/${n}.jpg` }),
  );
  const { container } = render(
    <ServicesProvider services={fakeServices()}>
      <ElectionCards cards={cards} />
    </ServicesProvider>,
  );
  // Each card also draws a placeholder `img`; matching the address prefix leaves it out, so entry
  // n is the picture of card n.
  return [...container.querySelectorAll<HTMLImageElement>('img[src^="https://pictures.test/"]')];
}

describe('an election card', () => {
  it('opens its page once for a double tap, and again for a later tap', () => {
    // The card measures taps with `performance.now()`, so faking that clock alone is enough.
    vi.useFakeTimers({ toFake: ['performance'] });
    const linkOpener = fakeLinkOpener();
    render(
      <ServicesProvider services={fakeServices({ linkOpener })}>
        <ElectionCards cards={[card]} />
      </ServicesProvider>,
    );
    const button = screen.getByRole('button', { name: /પરિણામ/ });
    fireEvent.click(button);
    vi.advanceTimersByTime(150);
    fireEvent.click(button);
    expect(linkOpener.opened).toEqual([{ url: 'https://results.test/live', external: false }]);
    // The clock now stands 1150 ms after the opening, past the 1000 ms limit. The dropped tap at
    // 150 ms did not restart the wait.
    vi.advanceTimersByTime(REPEAT_TAP_MS);
    fireEvent.click(button);
    expect(linkOpener.opened).toHaveLength(2);
  });
  it("loads the first card's picture at once and ahead of the rest, the others when near", () => {
    const pictures = cardPictures(3);
    // `null` means the attribute is absent: later cards pass `undefined` as their priority.
    expect(
      pictures.map((img) => [img.getAttribute('loading'), img.getAttribute('fetchpriority')]),
    ).toEqual([
      ['eager', 'high'],
      ['lazy', null],
      ['lazy', null],
    ]);
  });
  it('shows a picture over its placeholder once it is in, and the placeholder alone when it fails', () => {
    const [loaded, failed] = cardPictures(2);
    const placeholder = (picture: HTMLImageElement) =>
      picture.parentElement!.querySelector<HTMLImageElement>('.cached-image__placeholder')!;
    expect(loaded.style.opacity).toBe('0');
    // jsdom fetches no pictures here, so both outcomes are fired by hand.
    fireEvent.load(loaded);
    fireEvent.error(failed);
    expect([loaded.style.opacity, placeholder(loaded).style.opacity]).toEqual(['1', '0']);
    expect(loaded.parentElement!.style.background).toBe('transparent');
    // An empty opacity means the placeholder's inline style was never touched, so it stays
    // visible.
    expect([failed.hidden, placeholder(failed).style.opacity]).toEqual([true, '']);
  });
});
