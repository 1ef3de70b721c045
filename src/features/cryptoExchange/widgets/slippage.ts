import { isInRange } from '../../../app/utils';
import { useTranslation } from '../../../i18n';
import { numberFormatters } from '../../currency';
import { slippageValueConfigs } from '../model/slice';

const { minValue, maxValue, decimals, ranges } = slippageValueConfigs;

// A slippage percentage as the user typed it, made fit to store: at most two decimals, and a
// value beyond the limits moved to the nearer limit rather than refused. An entry that is no
// number gives "", so the caller keeps the slippage it had.
export function normalizeSlippageValue(value: string | number): string {
  const text = numberFormatters.formatAmountWithDecimals(value, decimals);
  if (text === '') return '';
  const numeric = Number(text);
  if (isInRange(numeric, minValue, maxValue)) return text;
  return String(Math.min(Math.max(numeric, minValue), maxValue));
}

// The note under the slippage block: a very low tolerance may revert the swap, a high one may
// cost the user that share of what they get.
export function useSlippageWarning(value: number): string | null {
  const { t } = useTranslation();
  if (isInRange(value, ranges.warning.low, ranges.warning.high)) return t('CryptoExchange.CryptoExchangeProviderSettings.slippage.banner.warning');
  if (isInRange(value, ranges.normal.low, ranges.normal.high)) return null;
  return t('CryptoExchange.CryptoExchangeProviderSettings.slippage.banner.error', { value });
}
