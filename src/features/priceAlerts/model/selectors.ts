/*
 * Reads the price alert slice out of any state that carries it under `priceAlerts`. The selectors
 * return held values as they are, apart from the lookup by id and the active count, which work out
 * their answer on each call.
 */
import type { PriceAlertsState } from './slice';
import type { PriceAlert } from './types';

export interface WithPriceAlerts {
  priceAlerts: PriceAlertsState;
}

const slice = (state: WithPriceAlerts) => state.priceAlerts;

export const selectCoinSlug = (state: WithPriceAlerts): string => slice(state).coinSlug;
export const selectFiatSlug = (state: WithPriceAlerts): string => slice(state).fiatSlug;
export const selectPriceAlertIds = (state: WithPriceAlerts): string[] => slice(state).priceAlertIds;
export const selectPriceAlertByIdHashMap = (state: WithPriceAlerts): Record<string, PriceAlert> => slice(state).priceAlertById;
/**
 * The own-property check keeps an id such as "toString" from finding a method inherited from the
 * object prototype.
 */
export const selectPriceAlertById = (state: WithPriceAlerts, id: string): PriceAlert | null =>
  Object.prototype.hasOwnProperty.call(slice(state).priceAlertById, id) ? (slice(state).priceAlertById[id] ?? null) : null;
export const selectPriceAlertsIsLoading = (state: WithPriceAlerts): boolean => slice(state).isLoadingPriceAlerts;
/**
 * Despite its name this marks only the wait for the first list answer;
 * `selectPriceAlertsIsLoading` is the one that turns on for every list request.
 */
export const selectPriceAlertsIsFetching = (state: WithPriceAlerts): boolean => slice(state).isFetchingPriceAlerts;

// Listed alerts that are switched on; an id whose alert is missing counts for nothing.
export const selectActivePriceAlertCount = (state: WithPriceAlerts): number => {
  const { priceAlertIds, priceAlertById } = slice(state);
  let count = 0;
  // With a and c on, b off and a listed id that has no alert, the count is 2.
  for (const id of priceAlertIds) if (priceAlertById[id]?.isActive === true) count += 1;
  return count;
};

export const selectors = {
  selectCoinSlug,
  selectFiatSlug,
  selectPriceAlertIds,
  selectPriceAlertByIdHashMap,
  selectPriceAlertById,
  selectPriceAlertsIsLoading,
  selectPriceAlertsIsFetching,
  selectActivePriceAlertCount,
};
