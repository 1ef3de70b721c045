import type { Buffer } from 'redux-saga';

import { safeEntries, safeTriples } from './rateGuard';
import type { RatesTable } from './slice';

function own<T>(map: Record<string, T>, key: string): T | undefined {
  return Object.prototype.hasOwnProperty.call(map, key) ? map[key] : undefined;
}

// Whatever the socket delivered for the event; the buffer reads only rate tables of it.
export type RatesMessage = NonNullable<unknown> | null;

export interface RateBuffer extends Buffer<RatesMessage> {
  // Everything gathered since the previous take, one triple per fiat and coin ({} when
  // nothing came); the buffer is empty afterwards.
  take(): RatesTable;
}

// Gathers the socket's "ratesData" messages (fiat slug, then coin slug, to a rate triple)
// between two steps of the rate loop. Messages are merged as they come, so a burst costs one
// table of at most one triple per coin, whatever the number of messages: for each fiat and
// coin the newest rate time wins, and of two equal times the later message.
export function createRateBuffer(): RateBuffer {
  let gathered: RatesTable = {};
  let size = 0;
  const buffer: RateBuffer = {
    isEmpty: () => size === 0,
    put(message: unknown) {
      // The same guard as the slice's, so what is gathered is what would be applied.
      for (const [fiatSlug, byCoin] of safeEntries(message)) {
        for (const [coinSlug, triple] of safeTriples(byCoin)) {
          const held = own(gathered, fiatSlug) ?? (gathered[fiatSlug] = {});
          const previous = own(held, coinSlug);
          if (previous === undefined) size += 1;
          else if (previous[1] > triple[1]) continue;
          held[coinSlug] = triple;
        }
      }
    },
    take() {
      const taken = gathered;
      gathered = {};
      size = 0;
      return taken;
    },
    flush() {
      return size === 0 ? [] : [buffer.take()];
    },
  };
  return buffer;
}
