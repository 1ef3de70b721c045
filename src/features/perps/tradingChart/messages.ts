import type { ColorPalette } from '../../../ui/kit/theme/palette';
import type { ChartCandle } from './candles';

// The protocol between the app and the chart page: each message is the JSON text of
// {type, data}. The page is the app's own (`page/`), so both sides share these types.

export interface ChartOptions {
  chart: {
    grid: { horzLines: { color: string }; vertLines: { color: string } };
    rightPriceScale: { textColor: string };
    layout: { textColor: string };
  };
  // The candle series.
  line: { upColor: string; wickUpColor: string; downColor: string; wickDownColor: string };
  // The volume series.
  histogram: { color: string };
}

export type ChartPageCommand = { type: 'applyOptions'; data: ChartOptions } | { type: 'setData'; data: ChartCandle[] } | { type: 'update'; data: ChartCandle };

// Where the crosshair stands: the bar under it, or null once it has left the bars.
export type ChartCrosshairData = ChartCandle | null;

export type ChartPageEvent = { type: 'crosshairMove'; data: ChartCrosshairData };

// The page's colours in the current scheme; the page shows them once it has received them.
export function chartOptionsOf(colors: ColorPalette): ChartOptions {
  return {
    chart: {
      grid: { horzLines: { color: colors.fill.neutralSubtle }, vertLines: { color: colors.fill.neutralSubtle } },
      rightPriceScale: { textColor: colors.label.neutralSubtle },
      layout: { textColor: colors.label.neutralSubtle },
    },
    line: { upColor: colors.fill.primaryBase, wickUpColor: colors.fill.primaryBase, downColor: colors.fill.errorBase, wickDownColor: colors.fill.errorBase },
    histogram: { color: colors.fill.neutralDim },
  };
}

// A text the page posted, when it is a crosshair move; anything else is not for the app.
export function readChartPageEvent(text: string): ChartPageEvent | null {
  let message: unknown;
  try {
    message = JSON.parse(text);
  } catch {
    return null;
  }
  if (typeof message !== 'object' || message === null || (message as { type?: unknown }).type !== 'crosshairMove') return null;
  return { type: 'crosshairMove', data: ((message as { data?: unknown }).data ?? null) as ChartCrosshairData };
}
