/**
 * Chart.js, fetched with the first half ring that shows and kept after. Only the
 * doughnut's parts are registered, so the chunk carries no other chart kind.
 */
import type { Chart as ChartJs, ChartConfiguration } from 'chart.js';

export type Chart = ChartJs<'doughnut', number[], string>;
export type ChartConfig = ChartConfiguration<'doughnut', number[], string>;
type Make = (canvas: HTMLCanvasElement, config: ChartConfig) => Chart;

let drawer: Promise<Make> | null = null;

export function loadChartDrawer(): Promise<Make> {
  drawer ??= import('chart.js')
    .then(({ Chart, ArcElement, DoughnutController }) => {
      Chart.register(ArcElement, DoughnutController);
      return (canvas: HTMLCanvasElement, config: ChartConfig) =>
        new Chart<'doughnut', number[], string>(canvas, config);
    })
    .catch((error: unknown) => {
      // A failed fetch (offline) may be tried again by the next chart.
      drawer = null;
      throw error;
    });
  return drawer;
}
