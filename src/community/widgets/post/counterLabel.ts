import { numberFormatters } from '../../../features/currency';

// The label of a counter pill: the short number form above zero, none otherwise (the pill shows
// its glyph alone).
export function counterLabel(value: number | null | undefined): string | undefined {
  if (typeof value !== 'number' || !Number.isFinite(value) || value <= 0) return undefined;
  return numberFormatters.formatAmountWithFractionSuffix(value);
}
