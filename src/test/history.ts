/**
 * A window with a history of its own (a frame's), so that no history entry of
 * another test is in the way of a navigator test.
 */
export function freshWindow(): Window {
  document.body.replaceChildren(document.createElement('iframe'));
  return document.querySelector('iframe')!.contentWindow!;
}

/** Resolves once the window's history has moved and its popstate has been handled. */
export function historySettles(win: Window): Promise<void> {
  return new Promise((resolve) =>
    win.addEventListener('popstate', () => setTimeout(resolve), { once: true }),
  );
}
