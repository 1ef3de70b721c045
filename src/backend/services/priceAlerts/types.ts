/*
 * Shapes of a price alert as received and as sent.
 */
import type { Loose } from '../serviceUtils';

export type PriceAlert = Loose<{ id: string; coinSlug?: string; isActive?: boolean }>;

export type PriceAlertFields = Record<string, unknown>;
