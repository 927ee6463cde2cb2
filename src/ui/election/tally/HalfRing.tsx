import { useEffect, useRef, useState } from 'react';
import { debugLog } from '../../../utils/debugLog';
import { useThemeState } from '../../../widget/useLook';
import { loadChartDrawer, type Chart } from './chartDrawer';
import type { RingSegment } from './seats';

/**
 * The upper half of a ring, one segment per party, drawn by Chart.js. One chart per
 * canvas: new data, a new look or text scale update it in place, and it is destroyed
 * with the block.
 */
export function HalfRing({
  label,
  segments,
  height,
}: {
  label: string;
  segments: readonly RingSegment[];
  height: number;
}) {
  const canvas = useRef<HTMLCanvasElement>(null);
  const chart = useRef<Chart | null>(null);
  const [ready, setReady] = useState(false);
  const { isDark, textScale } = useThemeState();
  const border = isDark ? '#121212' : '#ffffff';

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
            animation: { duration: 300 },
            events: [],
            plugins: { legend: { display: false }, tooltip: { enabled: false } },
          },
        });
        setReady(true);
      },
      (error: unknown) => debugLog('election tally: the chart drawer did not load: ', error),
    );
    return () => {
      gone = true;
      chart.current?.destroy();
      chart.current = null;
    };
  }, []);

  useEffect(() => {
    const drawn = chart.current;
    if (!ready || !drawn) return;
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
