/** Material shadows for the depths the app bars use. */
export function elevation(depth: number): string {
  if (depth <= 0) return 'none';
  const y = Math.min(depth, 8);
  return `0 ${y / 2}px ${y * 1.5}px rgba(0, 0, 0, 0.2), 0 ${y / 4}px ${y / 2}px rgba(0, 0, 0, 0.14)`;
}
