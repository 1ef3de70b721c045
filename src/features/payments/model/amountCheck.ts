import BigNumber from 'bignumber.js';

import type { PaymentsAmountRange } from './types';

// What the amount field's text is worth for an order of a product with a range. The arithmetic
// is decimal throughout (no binary rounding of 0.1 steps); a comma is read as the decimal mark;
// the step grid counts from `min`, so with min 5 and step 5 the valid amounts are 5, 10, 15 …
export type PaymentsAmountCheck =
  | { isValid: true }
  // An empty field, or text that is no plain decimal number ("1e3", "abc"): nothing to name.
  | { isValid: false; error: null }
  // Outside the range: the bound nearest to the amount.
  | { isValid: false; error: 'errorRange'; availableValue: string }
  // Inside the range but off the grid: the two grid values around the amount.
  | { isValid: false; error: 'errorStep'; prevStep: string; nextStep: string };

const PLAIN_DECIMAL = /^(\d+([.,]\d*)?|[.,]\d+)$/;

// The text as a decimal number, or null when it is none (signs, exponents, blanks, letters).
export function parsePaymentsAmount(text: string): BigNumber | null {
  const trimmed = text.trim();
  if (!PLAIN_DECIMAL.test(trimmed)) return null;
  const value = new BigNumber(trimmed.replace(',', '.'));
  return value.isFinite() ? value : null;
}

// The amount as the order's `valuePackage` carries it: a point as the decimal mark, no trailing
// mark ("12,5" → "12.5", "15." → "15"); text that is no number is passed on as it stands.
export function paymentsValuePackageOf(text: string): string {
  const value = parsePaymentsAmount(text);
  return value ? value.toFixed() : text;
}

export function checkPaymentsAmount(text: string, { min, max, step }: PaymentsAmountRange): PaymentsAmountCheck {
  const value = parsePaymentsAmount(text);
  if (!value) return { isValid: false, error: null };
  const low = new BigNumber(min);
  const high = new BigNumber(max);
  if (value.lt(low)) return { isValid: false, error: 'errorRange', availableValue: low.toFixed() };
  if (value.gt(high)) return { isValid: false, error: 'errorRange', availableValue: high.toFixed() };
  const grid = new BigNumber(step);
  // A product without a usable step takes any amount of its range.
  if (!grid.isFinite() || grid.lte(0)) return { isValid: true };
  // Remainder and whole steps are exact for decimals, unlike a rounded quotient.
  const offset = value.minus(low);
  if (offset.mod(grid).isZero()) return { isValid: true };
  const prev = low.plus(offset.idiv(grid).times(grid));
  const next = prev.plus(grid);
  // A `max` off the grid: above the last grid value there is no next one, so the last one is
  // the nearest valid amount.
  if (next.gt(high)) return { isValid: false, error: 'errorRange', availableValue: prev.toFixed() };
  return { isValid: false, error: 'errorStep', prevStep: prev.toFixed(), nextStep: next.toFixed() };
}
