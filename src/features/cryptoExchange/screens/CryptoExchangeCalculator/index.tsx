import type React from 'react';
import { useEffect } from 'react';

import { useAppDispatch, useAppSelector } from '../../../../app/store';
import { OverlayScreenLoader, Screen } from '../../../../ui/components';
import { selectors } from '../../model/selectors';
import { sliceActions as actions, workerActions } from '../../model/slice';
import { CryptoExchangeCalculatorNavBar } from './CryptoExchangeCalculatorNavBar';
import { CryptoExchangeCalculatorTerminal } from './CryptoExchangeCalculatorTerminal';

// The swap's first screen. Its visit is the swap state's life: the workers start when it opens
// and everything is cleared when it goes.
export function CryptoExchangeCalculator(): React.JSX.Element {
  const dispatch = useAppDispatch();
  const isCreatingOrder = useAppSelector(selectors.selectCryptoExchangeIsCreatingOrder);

  useEffect(() => {
    dispatch(workerActions.openCryptoExchangeCalculator());
    return () => {
      dispatch(actions.clearCryptoExchangeData());
    };
  }, [dispatch]);

  // The overlay loader is pending exactly while an order is being created.
  useEffect(() => {
    const loader = OverlayScreenLoader.ref.current;
    if (isCreatingOrder) loader?.pending();
    else loader?.idle();
  }, [isCreatingOrder]);
  // A calculator that leaves during a creation must not leave the loader over the next screen.
  useEffect(() => () => OverlayScreenLoader.ref.current?.idle(), []);

  return (
    <Screen testID="crypto-exchange-calculator">
      <CryptoExchangeCalculatorNavBar />
      <CryptoExchangeCalculatorTerminal />
    </Screen>
  );
}
