/** A vertical dashed line, as the live blog's timeline and the seat charts draw it. */
export function DashLineView({
  height,
  colour = '#DA2028',
  dash = 4,
  gap = 3,
  width = 1,
}: {
  height: number;
  colour?: string;
  dash?: number;
  gap?: number;
  width?: number;
}) {
  return (
    <span
      aria-hidden
      style={{
        display: 'block',
        width,
        height,
        backgroundImage: `linear-gradient(to bottom, ${colour} ${dash}px, transparent ${dash}px)`,
        backgroundSize: `${width}px ${dash + gap}px`,
      }}
    />
  );
}
