import type { BenefitTierRow } from '../../loyaltyProgram/widgets/LoyaltyProgramBenefitInfo';

export type PriceAlertDirection = 'UP' | 'DOWN';

// "ABSOLUTE" watches one price; the backend marks an alert on a percentage change with any
// other type, and this app creates those as "PERCENTAGE".
export const ABSOLUTE_PRICE_ALERT_TYPE = 'ABSOLUTE';
export const PERCENTAGE_PRICE_ALERT_TYPE = 'PERCENTAGE';

// One alert as the backend keeps it. `targetPrice` is the price of an "ABSOLUTE" alert, as
// decimal text in `fiatSlug`; `percentageChange` the size of a percentage alert's step, without
// a sign (the direction gives it).
export interface PriceAlert {
  id: string;
  coinSlug: string;
  fiatSlug: string;
  type: string;
  direction: string;
  percentageChange?: number | string | null;
  targetPrice?: string | null;
  isActive: boolean;
}

// What the editors send to create an alert, and to change one (with its id).
export type PriceAlertBody =
  | { coinSlug: string; fiatSlug: string; type: typeof ABSOLUTE_PRICE_ALERT_TYPE; direction: PriceAlertDirection; targetPrice: string }
  | { coinSlug: string; fiatSlug: string; type: typeof PERCENTAGE_PRICE_ALERT_TYPE; direction: PriceAlertDirection; percentageChange: string };

export type EditPriceAlertArgs = PriceAlertBody & { priceAlertId: string };

// The limits page's record, tier by tier.
export interface PriceAlertScreenInfo {
  title?: string;
  subtitle?: string;
  description?: string;
  tiers?: BenefitTierRow[];
}
