/*
 * Shows the symbol of the fiat chosen for the history and dispatches a toggle on press. The next
 * fiat is picked in the store, not here, so the button needs no list of currencies.
 */
import type React from 'react';

import { useAppDispatch, useAppSelector } from '../../../app/store';
import { Button } from '../../../ui/components';
import { ArrowsHorizontal24 } from '../../../ui/icons';
import { currencyModel } from '../../currency';
import { selectSelectedHistoryFiatSlug } from '../model/selectors';
import { actions } from '../model/slice';

// Switches the fiat of the list's equivalents; loads until the worker has chosen one.
export function HistoryFiatToggler(): React.JSX.Element {
  const dispatch = useAppDispatch();
  const fiatSlug = useAppSelector(selectSelectedHistoryFiatSlug);
  const currencyHelper = useAppSelector(currencyModel.selectors.selectCurrencyHelper);
  // A null slug must not reach `getSymbol`; the text stays empty while `isLoading` is on.
  const symbol = fiatSlug === null ? '' : currencyHelper.getSymbol(fiatSlug);
  return (
    <Button
      theme="text"
      size="medium"
      isFixed
      text={symbol}
      LeadingIcon={ArrowsHorizontal24}
      isLoading={fiatSlug === null}
      onPress={() => dispatch(actions.toggleHistorySelectedFiatSlug())}
      testID="history-fiat-toggler-button"
    />
  );
}
