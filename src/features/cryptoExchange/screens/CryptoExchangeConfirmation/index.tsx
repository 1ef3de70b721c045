/*
 * Joins the created order with its expiry timer and hands both to the data block and the footer.
 * The timer runs once, here, so the expiry banner and the disabled pay button change together.
 */
import type React from 'react';
import { useEffect } from 'react';
import { ScrollView } from 'react-native';

import { BackButton } from '../../../../app/navigation';
import { useAppDispatch, useAppSelector } from '../../../../app/store';
import { useTranslation } from '../../../../i18n';
import { Screen, UniversalNavBar, useLayoutInsets } from '../../../../ui/components';
import { selectors } from '../../model/selectors';
import { sliceActions as actions } from '../../model/slice';
import { CryptoExchangeConfirmationData } from './CryptoExchangeConfirmationData';
import { CryptoExchangeConfirmationFooter } from './CryptoExchangeConfirmationFooter';
import { useConfirmationTimer } from './useConfirmationTimer';

/**
 * Kept outside the component, so the scroll view gets the same style object on each render.
 */
const grow = { flexGrow: 1 };

// The created order before it is paid. However the screen is left, the order is dropped and the
// calculator's quotes start again.
export function CryptoExchangeConfirmation(): React.JSX.Element | null {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const insets = useLayoutInsets();
  const order = useAppSelector(selectors.selectCryptoExchangeCreatedOrder);
  const confirmationError = useConfirmationTimer();

  // The effect does nothing on mount; only its cleanup dispatches. Tied to the unmount, it covers
  // the back button, the gesture and any other way out alike.
  useEffect(
    () => () => {
      dispatch(actions.cancelCryptoExchangeOrder());
    },
    [dispatch],
  );

  // The order can be gone while the screen is still mounted, for instance once it is cancelled.
  // The return stands after the hooks, and the timer copes with a missing order by itself.
  if (!order) return null;
  return (
    <Screen testID="crypto-exchange-confirmation">
      <UniversalNavBar popup leftComponent={<BackButton />} title={t('CryptoExchange.CryptoExchangeConfirmation.title')} />
      <ScrollView style={grow} contentContainerStyle={{ paddingHorizontal: insets.defaultHorizontalOffset, paddingVertical: 16 }}>
        <CryptoExchangeConfirmationData order={order} confirmationError={confirmationError} />
      </ScrollView>
      <CryptoExchangeConfirmationFooter order={order} confirmationError={confirmationError} />
    </Screen>
  );
}
