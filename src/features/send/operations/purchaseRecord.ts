import BigNumber from 'bignumber.js';

import type { AnalyticsEvent, PurchaseEventParameters } from '../../../platform/analytics/app';
import { analytics } from '../../../platform/analytics/app';
import { logger } from '../../../platform/logger';
import type { OperationDependencies } from './types';

const log = logger.scoped('send/purchaseRecord');

// How many US dollars one unit of the fiat is worth; "usd" itself needs no request.
export async function usdRateOf({ services }: OperationDependencies, fiatSlug: string): Promise<BigNumber> {
  const { rate } = await services.ratesService.getCurrentFiatRate({ fromFiatSlug: fiatSlug, toFiatSlug: 'usd' });
  const value = new BigNumber(rate);
  if (!value.isFinite()) throw new Error(`No usable rate from ${fiatSlug} to usd`);
  return value;
}

// Logs one purchase priced in USD. The record is a side channel: whatever fails while it is
// prepared is logged under `errorMessage` and never reaches the transfer that paid.
export async function logPurchaseRecord(
  event: AnalyticsEvent,
  errorMessage: string,
  prepare: () => Promise<Omit<PurchaseEventParameters, 'quantity' | 'currency'>>,
): Promise<void> {
  try {
    const record = await prepare();
    await analytics.logPurchase(event, { ...record, quantity: 1, currency: 'USD' });
  } catch (error) {
    log.error(errorMessage)(error);
  }
}
