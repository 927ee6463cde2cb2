/** How long a page that brings its code or its feed later is waited for to show a heading. */
const HEADING_WAIT_MS = 4000;

/** The heading a screen reader should land on: the page's title, else its first heading. */
function headingOf(layer: HTMLElement): HTMLElement | null {
  return (
    layer.querySelector<HTMLElement>('h1, [role="heading"][aria-level="1"]') ??
    layer.querySelector<HTMLElement>('h2, h3, [role="heading"]')
  );
}

/** Whether the reader has put the focus somewhere of their own since the page opened. */
function movedByReader(layer: HTMLElement, opener: Element | null): boolean {
  const active = document.activeElement;
  if (!active || active === document.body || active === layer || active === opener) return false;
  // Focus we placed ourselves on a heading does not count.
  return !(active instanceof HTMLElement && active.dataset.pageHeading !== undefined);
}

function focusQuietly(target: HTMLElement) {
  if (!target.hasAttribute('tabindex')) target.tabIndex = -1;
  target.focus({ preventScroll: true });
}

/**
 * Moves the focus to a pushed page's heading as it opens, waiting for a page whose
 * heading comes with its code or its feed (the layer itself holds the focus until
 * then), and gives it back to what opened the page when the page goes.
 * Returns the undo, to be run when the page leaves.
 */
export function focusPushedLayer(layer: HTMLElement): () => void {
  const opener = document.activeElement instanceof HTMLElement ? document.activeElement : null;
  let observer: MutationObserver | null = null;
  let timer: ReturnType<typeof setTimeout> | undefined;
  const stop = () => {
    observer?.disconnect();
    observer = null;
    clearTimeout(timer);
  };

  const tryHeading = (): boolean => {
    const heading = headingOf(layer);
    if (!heading) return false;
    if (!movedByReader(layer, opener)) {
      heading.dataset.pageHeading = '';
      focusQuietly(heading);
    }
    return true;
  };

  if (!tryHeading()) {
    focusQuietly(layer);
    observer = new MutationObserver(() => {
      if (movedByReader(layer, opener) || tryHeading()) stop();
    });
    observer.observe(layer, { childList: true, subtree: true });
    timer = setTimeout(stop, HEADING_WAIT_MS);
  }

  return () => {
    stop();
    const active = document.activeElement;
    const inPage = !active || active === document.body || layer.contains(active);
    if (inPage && opener?.isConnected && !opener.closest('[inert]')) {
      opener.focus({ preventScroll: true });
    }
  };
}
