// The chart page, bundled with the app and shown in the trading chart's web view. It draws the
// candles and their volume with lightweight-charts, takes the three commands of `../messages`
// and reports where the crosshair stands. It loads nothing from anywhere else.
import { type CandlestickData, CandlestickSeries, ColorType, createChart, type HistogramData, HistogramSeries, type MouseEventParams, type UTCTimestamp } from 'lightweight-charts';

import type { ChartCandle } from '../candles';
import type { ChartCrosshairData, ChartPageCommand, ChartPageEvent } from '../messages';

interface NativeBridge {
  postMessage(text: string): void;
}

declare global {
  interface Window {
    ReactNativeWebView?: NativeBridge;
    // Set by the phone's web view before the page loads: the phone's system.
    ZANVO_PLATFORM_OS?: string;
  }
}

const FONT = window.ZANVO_PLATFORM_OS === 'android' ? 'Roboto, sans-serif' : '-apple-system, BlinkMacSystemFont, "Segoe UI", Roboto, sans-serif';

const root = document.getElementById('chart') as HTMLElement;
const chart = createChart(root, {
  autoSize: true,
  layout: { background: { type: ColorType.Solid, color: 'transparent' }, fontFamily: FONT, fontSize: 11 },
  rightPriceScale: { borderVisible: false },
  timeScale: { borderVisible: false, timeVisible: true, secondsVisible: false },
  // A vertical drag and the wheel scroll the screen around the chart; the chart pans with a
  // horizontal drag and zooms with a pinch or on its axes.
  handleScroll: { vertTouchDrag: false, mouseWheel: false },
  handleScale: { mouseWheel: false },
});
const candles = chart.addSeries(CandlestickSeries, { borderVisible: false });
// The volume sits in the bottom fifth, on a scale of its own that is not shown.
const volume = chart.addSeries(HistogramSeries, { priceFormat: { type: 'volume' }, priceScaleId: '', lastValueVisible: false, priceLineVisible: false });
volume.priceScale().applyOptions({ scaleMargins: { top: 0.8, bottom: 0 } });

let shown: ChartCandle[] = [];
// The `update` messages received since the page loaded.
let updates = 0;

const bar = (candle: ChartCandle): CandlestickData<UTCTimestamp> => ({ time: candle.time as UTCTimestamp, open: candle.open, high: candle.high, low: candle.low, close: candle.close });
const volumeBar = (candle: ChartCandle): HistogramData<UTCTimestamp> => ({ time: candle.time as UTCTimestamp, value: candle.volume });

// What the page holds, for whoever inspects the page (the browser tests read it).
function mark(): void {
  document.body.dataset.bars = String(shown.length);
  document.body.dataset.updates = String(updates);
  document.body.dataset.last = JSON.stringify(shown.at(-1) ?? null);
}

function apply(command: ChartPageCommand): void {
  switch (command.type) {
    case 'applyOptions': {
      const { chart: options, line, histogram } = command.data;
      chart.applyOptions({ grid: options.grid, rightPriceScale: options.rightPriceScale, layout: options.layout });
      candles.applyOptions(line);
      volume.applyOptions(histogram);
      return;
    }
    case 'setData':
      shown = [...command.data];
      candles.setData(shown.map(bar));
      volume.setData(shown.map(volumeBar));
      mark();
      return;
    case 'update': {
      updates += 1;
      const candle = command.data;
      const last = shown.at(-1);
      // The library refuses a bar older than its newest; the app never sends one.
      if (last && candle.time < last.time) return mark();
      if (last && candle.time === last.time) shown[shown.length - 1] = candle;
      else shown.push(candle);
      candles.update(bar(candle));
      volume.update(volumeBar(candle));
      mark();
      return;
    }
  }
}

function post(event: ChartPageEvent): void {
  const text = JSON.stringify(event);
  if (window.ReactNativeWebView) window.ReactNativeWebView.postMessage(text);
  else if (window.parent !== window) window.parent.postMessage(text, window.location.origin);
}

// Commands come only from the app: in a browser, from the frame's parent of the page's own
// origin; in the phone's web view, from the view itself (no other window can reach it).
function fromApp(event: MessageEvent): boolean {
  if (window.ReactNativeWebView) return event.source === null || event.source === window;
  return event.source === window.parent && event.origin === window.location.origin;
}

function onMessage(event: MessageEvent): void {
  if (!fromApp(event) || typeof event.data !== 'string') return;
  let command: ChartPageCommand;
  try {
    command = JSON.parse(event.data) as ChartPageCommand;
  } catch {
    return;
  }
  if (command && typeof command === 'object') apply(command);
}

window.addEventListener('message', onMessage);
// The Android web view delivers the app's messages on the document.
document.addEventListener('message', onMessage as EventListener);

let lastCrosshair = 'null';
chart.subscribeCrosshairMove((param: MouseEventParams) => {
  const price = param.seriesData.get(candles) as CandlestickData | undefined;
  const size = param.seriesData.get(volume) as HistogramData | undefined;
  const data: ChartCrosshairData =
    price && 'open' in price ? { time: Number(price.time), open: price.open, high: price.high, low: price.low, close: price.close, volume: size?.value ?? 0 } : null;
  // One message per bar the crosshair enters, not per pixel it moves.
  const text = JSON.stringify(data);
  if (text === lastCrosshair) return;
  lastCrosshair = text;
  post({ type: 'crosshairMove', data });
});
mark();
