import { numberFormatters } from '../../../features/currency';

// The label of a counter pill: the short number form above zero, none otherwise (the pill shows
// its glyph alone).
export function counterLabel(value: number | null | undefined): string | undefined {
  if (typeof value !== 'number' || !Number.isFinite(value) || value <= 0) return undefined;
  // Most counts: a whole number below a thousand is its own digits, without the decimal work.
  if (Number.isInteger(value) && value < 1000) return String(value);
  return numberFormatters.formatAmountWithFractionSuffix(value);
}
