import { useAppSelector } from '../../../app/store';
import { selectCurrencyFormatters, selectCurrencyHelper } from '../model/selectors';
import type { CurrencyFormatters } from '../operations/CurrencyFormatters';
import type { CurrencyHelper } from '../operations/CurrencyHelper';

// The memoised instances of the current catalogue: a widget redraws only when it changes.
export function useCurrencyHelper(): CurrencyHelper {
  return useAppSelector(selectCurrencyHelper);
}

export function useCurrencyFormatters(): CurrencyFormatters {
  return useAppSelector(selectCurrencyFormatters);
}
