import { useMemo } from 'react';

import { useAppSelector } from '../../../app/store';
import { currencyModel, type CurrencyPatternMatcher } from '../../currency';
import { selectPriceAlertByIdHashMap } from './selectors';
import type { PriceAlert } from './types';

export type PriceAlertPatternMatcher = (priceAlertId: string) => string;

// An alert's search text: its coin's and its fiat's currency texts, in lower case; "" for an
// id of no held alert. Texts are kept once made, for as long as the alerts and the catalogue
// stay the same (every keystroke asks for all of them again).
export function makePriceAlertPatternMatcher(alerts: Readonly<Record<string, PriceAlert>>, matchCurrency: CurrencyPatternMatcher): PriceAlertPatternMatcher {
  const texts = new Map<string, string>();
  return (priceAlertId) => {
    let text = texts.get(priceAlertId);
    if (text !== undefined) return text;
    const alert = Object.prototype.hasOwnProperty.call(alerts, priceAlertId) ? alerts[priceAlertId] : undefined;
    text = alert ? `${matchCurrency(alert.coinSlug)} ${matchCurrency(alert.fiatSlug)}`.toLowerCase() : '';
    texts.set(priceAlertId, text);
    return text;
  };
}

export function useMatchPriceAlertPattern(): PriceAlertPatternMatcher {
  const alerts = useAppSelector(selectPriceAlertByIdHashMap);
  const matchCurrency = currencyModel.utils.useMatchCurrencyPattern();
  return useMemo(() => makePriceAlertPatternMatcher(alerts, matchCurrency), [alerts, matchCurrency]);
}
