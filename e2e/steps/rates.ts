import { expect } from 'vitest';

import type { DevContext } from '../../devserver/context';
import { recordedRateEvents } from '../../devserver/routes/rates';

// Settles once the app's socket has asked the devserver for live rates of the coin in the fiat.
// A backend pushes rates to the sockets that asked for them, so a rate pushed before that
// reaches no one: the app connects its socket only once the rest of the sign-in allows it.
export async function waitForLiveRates(context: DevContext, coinSlug: string, fiatSlug = 'usd'): Promise<void> {
  const asked = () =>
    recordedRateEvents(context).some(({ event, payload }) => {
      const { preferredFiat, cryptocurrencies } = (payload ?? {}) as { preferredFiat?: unknown; cryptocurrencies?: unknown };
      return event === 'rates:subscribe' && preferredFiat === fiatSlug && Array.isArray(cryptocurrencies) && cryptocurrencies.includes(coinSlug);
    });
  await expect.poll(asked, { timeout: 20_000 }).toBe(true);
}
