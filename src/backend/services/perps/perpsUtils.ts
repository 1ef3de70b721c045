import { isRecord, listOf } from '../serviceUtils';
import type { AccountState, AssetPosition, Candle } from './types';

function text(value: unknown): string | null {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return null;
}

function num(value: unknown): number | null {
  const n = typeof value === 'string' ? Number(value) : value;
  return typeof n === 'number' && Number.isFinite(n) ? n : null;
}

function makePosition(entry: unknown): AssetPosition | undefined {
  const position = isRecord(entry) && isRecord(entry.position) ? entry.position : isRecord(entry) ? entry : undefined;
  if (!position || typeof position.coin !== 'string') return undefined;
  const size = text(position.szi) ?? '0';
  const leverage = isRecord(position.leverage) ? { type: String(position.leverage.type ?? 'cross'), value: num(position.leverage.value) ?? 0 } : null;
  return {
    coin: position.coin,
    size,
    isLong: !size.startsWith('-'),
    leverage,
    entryPrice: text(position.entryPx),
    positionValue: text(position.positionValue),
    unrealizedPnl: text(position.unrealizedPnl),
    returnOnEquity: text(position.returnOnEquity),
    liquidationPrice: text(position.liquidationPx),
    marginUsed: text(position.marginUsed),
    maxLeverage: num(position.maxLeverage),
  };
}

// One clearinghouse state (REST or the exchange socket's "clearinghouseState") as the
// account state the feature keeps. Positions that name no coin are left out; a closed one
// (size 0) is kept, as the exchange lists it.
export function transformAssetPositions(state: unknown): AccountState {
  const s = isRecord(state) ? state : {};
  const summary = isRecord(s.marginSummary) ? s.marginSummary : {};
  return {
    accountValue: text(summary.accountValue) ?? '0',
    totalMarginUsed: text(summary.totalMarginUsed) ?? '0',
    totalNotionalPosition: text(summary.totalNtlPos) ?? '0',
    withdrawable: text(s.withdrawable) ?? '0',
    crossMaintenanceMarginUsed: text(s.crossMaintenanceMarginUsed) ?? '0',
    positions: listOf(s.assetPositions)
      .map(makePosition)
      .filter((position): position is AssetPosition => position !== undefined),
    time: num(s.time),
  };
}

// The backend's candles ({t, T, o, h, l, c, v, n} as the exchange names them, or already
// spelled out) as chart candles in time order; a candle without a time or prices is left out.
export function transformCandles(candles: unknown): Candle[] {
  const out: Candle[] = [];
  for (const raw of listOf(candles)) {
    if (!isRecord(raw)) continue;
    const time = num(raw.t ?? raw.time);
    const open = num(raw.o ?? raw.open);
    const high = num(raw.h ?? raw.high);
    const low = num(raw.l ?? raw.low);
    const close = num(raw.c ?? raw.close);
    if (time === null || open === null || high === null || low === null || close === null) continue;
    out.push({ time, closeTime: num(raw.T ?? raw.closeTime), open, high, low, close, volume: num(raw.v ?? raw.volume) ?? 0, trades: num(raw.n ?? raw.trades) });
  }
  return out.sort((a, b) => a.time - b.time);
}

export const PerpsUtils = { transformAssetPositions, transformCandles };
