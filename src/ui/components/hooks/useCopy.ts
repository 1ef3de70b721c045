import BigNumber from 'bignumber.js';
import { useCallback, useEffect, useRef, useState } from 'react';

import { clipboard } from '../../../platform/clipboard';
import { VibrationFeedback } from '../core/VibrationFeedback';

const DEFAULT_RESET_DELAY_MS = 1000;

// The text a value is copied as. Numbers are written out in full decimal form, never in the
// exponent form JavaScript prints for very small or large ones (1e-7 is "0.0000001").
export function copyText(value: unknown): string {
  if (value === null || value === undefined) return '';
  if (typeof value === 'string') return value;
  if (typeof value === 'number') return Number.isFinite(value) ? new BigNumber(value).toFixed() : String(value);
  if (BigNumber.isBigNumber(value)) return value.isFinite() ? value.toFixed() : value.toString();
  return String(value);
}

export interface UseCopyResult {
  isCopied: boolean;
  copy: () => void;
}

// Copies `value` with a tap's feedback. `isCopied` stays true for `resetDelay` ms after the first
// copy of a burst: copying again meanwhile copies and vibrates but does not prolong it.
export function useCopy(value: unknown, resetDelay: number = DEFAULT_RESET_DELAY_MS): UseCopyResult {
  const [isCopied, setIsCopied] = useState(false);
  const latest = useRef(value);
  latest.current = value;

  const copy = useCallback(() => {
    VibrationFeedback.vibrateWith(VibrationFeedback.Peek);
    clipboard.setString(copyText(latest.current));
    setIsCopied(true);
  }, []);

  useEffect(() => {
    if (!isCopied) return undefined;
    const timer = setTimeout(() => setIsCopied(false), resetDelay);
    return () => clearTimeout(timer);
  }, [isCopied, resetDelay]);

  return { isCopied, copy };
}
