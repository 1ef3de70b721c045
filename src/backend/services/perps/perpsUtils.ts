import { isRecord, listOf } from '../serviceUtils';
import type { Candle, PerpsAssetPosition, PerpsDexState } from './types';

function text(value: unknown): string | null {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return null;
}

function num(value: unknown): number | null {
  const n = typeof value === 'string' ? Number(value) : value;
  return typeof n === 'number' && Number.isFinite(n) ? n : null;
}

// A position entry as the exchange nests it ({type, position}); a bare position is taken as
// well. One that names no coin cannot be shown or traded and is left out; a closed one
// (size 0) is kept, as the exchange lists it.
function makeAssetPosition(entry: unknown): PerpsAssetPosition | undefined {
  if (!isRecord(entry)) return undefined;
  const position = isRecord(entry.position) ? entry.position : entry;
  if (typeof position.coin !== 'string') return undefined;
  const nested = isRecord(entry.position) ? entry : {};
  return { ...nested, position: { ...position, coin: position.coin, szi: text(position.szi) ?? '0' } };
}

// One dex's clearinghouse state as the exchange sends it (an element of the REST list, or the
// data of a socket message, both {dex, clearinghouseState}; a bare state counts as the main
// dex's) as the record the account state keeps. The exchange's field names stay; the figures
// the balance reads are always texts.
export function transformAssetPositions(input: unknown): PerpsDexState {
  const record = isRecord(input) ? input : {};
  const dex = typeof record.dex === 'string' ? record.dex : '';
  let state: Record<string, unknown>;
  if (isRecord(record.clearinghouseState)) state = record.clearinghouseState;
  else {
    const { dex: _dex, user: _user, ...bare } = record;
    state = bare;
  }
  const summary = isRecord(state.marginSummary) ? state.marginSummary : {};
  return {
    dex,
    clearinghouseState: {
      ...state,
      assetPositions: listOf(state.assetPositions)
        .map(makeAssetPosition)
        .filter((position): position is PerpsAssetPosition => position !== undefined),
      marginSummary: { ...summary, accountValue: text(summary.accountValue) ?? '0' },
      withdrawable: text(state.withdrawable) ?? '0',
    },
  };
}

// The backend's candles ({t, T, o, h, l, c, v, n} as the exchange names them, or already
// spelled out) as chart candles in time order, their open time in seconds as the socket's; a
// candle without a time or prices is left out.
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
    out.push({ time: time / 1000, open, high, low, close, volume: num(raw.v ?? raw.volume) ?? 0 });
  }
  return out.sort((a, b) => a.time - b.time);
}

export const PerpsUtils = { transformAssetPositions, transformCandles };
