/**
 * Resolves just after the next frame is painted: a frame callback runs before the
 * paint, and a task queued from it after. A page that draws no frame (hidden at start)
 * goes on after `limitMs`.
 */
export function afterFirstPaint(limitMs = 500): Promise<void> {
  return new Promise((resolve) => {
    const timer = setTimeout(resolve, limitMs);
    if (typeof requestAnimationFrame !== 'function') return;
    requestAnimationFrame(() =>
      setTimeout(() => {
        clearTimeout(timer);
        resolve();
      }),
    );
  });
}
