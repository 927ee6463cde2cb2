/**
 * Whether a scroller rests at its very end: the offset equals the largest offset.
 * Half a pixel is allowed for the browser's rounding of fractional offsets.
 */
export function atScrollEnd(box: {
  scrollTop: number;
  clientHeight: number;
  scrollHeight: number;
}) {
  const largest = box.scrollHeight - box.clientHeight;
  return largest > 0 && largest - box.scrollTop <= 0.5;
}
