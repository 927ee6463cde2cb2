import { useEffect, useRef, useState } from 'react';
import { themeFor } from '../../../theme/themes';
import { debugLog } from '../../../utils/debugLog';
import { useThemeState } from '../../../widget/useLook';
import { loadChartDrawer, type Chart } from './chartDrawer';
import type { RingSegment } from './seats';

/**
 * The upper half of a ring, one segment per party, drawn by Chart.js. One chart per
 * canvas: new data, a new look or text scale update it in place, and it is destroyed
 * with the block. The ring's outer `radius` and the space `above` it are fixed, so
 * the dashed centre mark laid over the box runs from the ring's top to its centre.
 */
export function HalfRing({
  label,
  segments,
  height,
  radius,
  above = 0,
}: {
  label: string;
  segments: readonly RingSegment[];
  height: number;
  radius: number;
  above?: number;
}) {
  const canvas = useRef<HTMLCanvasElement>(null);
  const chart = useRef<Chart | null>(null);
  const [ready, setReady] = useState(false);
  // What the chart shows: a refresh that brings the same seats draws nothing again.
  const shown = useRef('');
  const { isDark, textScale } = useThemeState();
  // Segments are parted by the page's own ground.
  const border = themeFor(isDark).background;

  useEffect(() => {
    let gone = false;
    loadChartDrawer().then(
      (make) => {
        if (gone || !canvas.current) return;
        chart.current = make(canvas.current, {
          type: 'doughnut',
          data: { labels: [], datasets: [{ data: [] }] },
          options: {
            rotation: -90,
            circumference: 180,
            cutout: '55%',
            responsive: true,
            maintainAspectRatio: false,
            radius,
            layout: { padding: { top: above } },
            // Drawn at once: the tally is read, not watched, and a scroll past it stays cheap.
            animation: false,
            events: [],
            plugins: { legend: { display: false }, tooltip: { enabled: false } },
          },
        });
        shown.current = '';
        setReady(true);
      },
      (error: unknown) => debugLog('election tally: the chart drawer did not load: ', error),
    );
    return () => {
      gone = true;
      chart.current?.destroy();
      chart.current = null;
    };
    // The ring's size is fixed for the block's life.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useEffect(() => {
    const drawn = chart.current;
    if (!ready || !drawn) return;
    const next = JSON.stringify([segments, border, textScale]);
    if (next === shown.current) return;
    shown.current = next;
    drawn.data.labels = segments.map((s) => s.label);
    drawn.data.datasets[0] = {
      data: segments.map((s) => s.value),
      backgroundColor: segments.map((s) => s.colour),
      borderColor: border,
      borderWidth: 1,
    };
    drawn.update();
  }, [ready, segments, border, textScale]);

  const summary = segments.map((s) => `${s.label} ${s.value}`).join(', ');
  return (
    <div className="half-ring" style={{ height }} data-drawn={ready ? 'yes' : 'no'}>
      <canvas
        ref={canvas}
        role="img"
        aria-label={`${label}: ${summary}`}
        data-segments={segments.length}
      />
    </div>
  );
}
