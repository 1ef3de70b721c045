/*
 * Holds the last step before payment. A press on the button asks for the PIN, and only its success
 * runs `pay`, which starts the purchase and moves to the completion screen. That screen then
 * follows the purchase status in the store, which this one also reads to block a second payment.
 */
import type React from 'react';
import { useCallback } from 'react';
import { View } from 'react-native';

import { useNavigation } from '../../../../app/navigation/hooks';
import type { AppStackNavigation } from '../../../../app/navigation/types';
import { useAppDispatch, useAppSelector } from '../../../../app/store';
import { useTranslation } from '../../../../i18n';
import { LargeButton, type Theme,useStyleSheet } from '../../../../ui/components';
import { pinModel } from '../../../pin';
import { ConfirmationFooter } from '../../../send/widgets';
import { selectors } from '../../model/selectors';
import { workerActions } from '../../model/slice';
import { ProviderSettings } from '../../widgets/ProviderSettings';
import { CryptoExchangeFeeInfo } from '../CryptoExchangeCalculator/CryptoExchangeFeeInfo';
import type { CryptoExchangeConfirmationBlockProps } from './CryptoExchangeConfirmationData';

const styles = ({ spacing }: Theme) => ({
  fee: { paddingBottom: spacing.space100 },
  button: { paddingHorizontal: spacing.space200, paddingTop: spacing.space100 },
});

// The order's provider settings, its network fee and the button that pays it after the PIN.
// An expired order is not paid: its quote no longer holds.
export function CryptoExchangeConfirmationFooter({ order, confirmationError }: CryptoExchangeConfirmationBlockProps): React.JSX.Element {
  const { t } = useTranslation();
  const s = useStyleSheet(styles);
  const dispatch = useAppDispatch();
  const navigation = useNavigation<AppStackNavigation>();
  const feeIndex = useAppSelector(selectors.selectCryptoExchangeFeeOptionIndex);
  const isFetchingFee = useAppSelector(selectors.selectCryptoExchangeIsFetchingProviderFee);
  const purchaseStatus = useAppSelector(selectors.selectCryptoExchangePurchaseStatus);

  // The purchase is dispatched first and not waited for: the completion screen opens at once and
  // shows the progress. Calling this directly would skip the PIN.
  const pay = useCallback(() => {
    dispatch(workerActions.purchaseCryptoExchangeOrder());
    navigation.navigate('CryptoExchangeCompleted');
  }, [dispatch, navigation]);
  // `show` is what the button calls; `pay` is handed over as the success callback, so a PIN that
  // is not confirmed dispatches nothing.
  const { show: confirm } = pinModel.utils.useConfirmPin({ onSuccess: pay });

  // Payment needs an order that still holds, a chosen fee option (a negative index means none) and
  // fees that are not being fetched again. Any purchase status blocks it, a failed one too, so the
  // same order cannot be paid twice from here.
  const disabled = Boolean(confirmationError) || feeIndex < 0 || isFetchingFee || purchaseStatus !== null;
  return (
    <ConfirmationFooter
      button={
        <View style={s.button}>
          <LargeButton title={t('CryptoExchange.CryptoExchangeConfirmation.submit')} onPress={confirm} disabled={disabled} testID="confirm-button" />
        </View>
      }
    >
      <ProviderSettings order={order} />
      <View style={s.fee}>
        <CryptoExchangeFeeInfo testID="confirmation-fee-info" />
      </View>
    </ConfirmationFooter>
  );
}
