import type React from 'react';
import { useCallback } from 'react';
import { View } from 'react-native';

import { appNavigation } from '../../../../app/navigation/appNavigation';
import { useAppDispatch, useAppSelector } from '../../../../app/store';
import { useTranslation } from '../../../../i18n';
import { LargeButton } from '../../../../ui/components';
import { currencyModel } from '../../../currency';
import { pinModel } from '../../../pin';
import { profileModel } from '../../../profile';
import { selectors } from '../../model/selectors';
import { actions } from '../../model/slice';
import { operationKindOf } from '../../operations/kinds';
import { ConfirmationFooter } from '../confirmation/ConfirmationFooter';


// The confirmation step's one control: once the user confirms with the PIN, it sends with the
// chosen fee and opens the result.
export function SendConfirmationFooter(): React.JSX.Element {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const operationType = useAppSelector(selectors.selectSendOperationType);
  const coinSlug = useAppSelector(selectors.selectGivesCoinSlug);
  const total = useAppSelector(selectors.selectGivesTotalAmountByCoinType);
  const totalEquivalent = useAppSelector(selectors.selectTotalEquivalentAmount);
  const preferredFiat = useAppSelector(profileModel.selectors.selectPreferredFiat);
  const feeIndex = useAppSelector(selectors.selectFeeOptionIndex);
  const warning = useAppSelector(selectors.selectWarningMessages);
  const isFetching = useAppSelector(selectors.selectIsFetchingFee);
  const sendStatus = useAppSelector((state) => selectors.selectSendResult(state).status);
  const formatters = useAppSelector(currencyModel.selectors.selectCurrencyFormatters);
  // A warning that stands, a fee still loading or no chosen fee leaves nothing safe to send.
  const disabled = Boolean(warning) || isFetching || feeIndex < 0 || sendStatus === 'pending';

  // Signing moves money: the user confirms it with the PIN or biometrics first. The send takes
  // the fee chosen when the confirmation succeeds.
  const send = useCallback(() => {
    dispatch(actions.send({ feeOptionIndex: feeIndex }));
    appNavigation.navigate('SendCompletion');
  }, [dispatch, feeIndex]);
  const { show: confirm } = pinModel.utils.useConfirmPin({ onSuccess: send });

  return (
    <ConfirmationFooter
      button={<LargeButton title={t(operationKindOf(operationType).confirmButtonKey ?? 'Send.confirmTransfer')} onPress={confirm} disabled={disabled} testID="confirm-button" />}
    >
      <ConfirmationFooter.Row>
        <ConfirmationFooter.Title text={t('General.send')} testID="send-total-title" />
        <View style={{ flexDirection: 'row', alignItems: 'center', gap: 8, flexShrink: 1 }}>
          <ConfirmationFooter.Value text={formatters.displaySignWithAmount(preferredFiat)(totalEquivalent || '0')} testID="send-total-equivalent" tone="neutral" />
          <ConfirmationFooter.Value text={formatters.displayAmountWithLabel(coinSlug)(total)} testID="send-total-value" bold />
        </View>
      </ConfirmationFooter.Row>
    </ConfirmationFooter>
  );
}
