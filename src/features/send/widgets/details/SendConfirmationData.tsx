/*
 * Shows what the user is about to confirm, reading everything from the store and dispatching
 * nothing. The operation type picks a kind descriptor, and that descriptor decides whether the
 * standard amount and recipient rows are drawn or the kind's own rows take their place. The
 * supported-coin block and the fee part follow in both cases. Amounts stay raw in the state and
 * become labelled text here, through formatters that are given a coin or fiat first and the amount
 * second.
 */
import BigNumber from 'bignumber.js';
import type React from 'react';
import { ScrollView } from 'react-native';

import { useAppSelector } from '../../../../app/store';
import { useTranslation } from '../../../../i18n';
import { type Theme,useLayoutInsets, useStyleSheet } from '../../../../ui/kit';
import { currencyModel } from '../../../currency';
import { profileModel } from '../../../profile';
import { selectors } from '../../model/selectors';
import { operationKindOf } from '../../operations/kinds';
import { useSendOperationTypeTitle } from '../calculator/useSendOperationTypeTitle';
import { AddressConfirmationItem } from '../confirmation/AddressConfirmationItem';
import { ConfirmationItem } from '../confirmation/ConfirmationItem';
import { SupportedCoinFeature } from '../confirmationData/SupportedCoinFeature';
import { NoFeeOptions } from '../fee/NoFeeOptions';

/**
 * The horizontal padding is missing here on purpose: it depends on the layout insets, which are
 * known only at render, so the component adds it next to this style.
 */
const dataStyles = (_theme: Theme) => ({
  column: { gap: 8, paddingVertical: 16 },
});

// The body of the confirmation step: what is sent, to whom, with which memo and fee.
export function SendConfirmationData(): React.JSX.Element {
  const { t } = useTranslation();
  const styles = useStyleSheet(dataStyles);
  const insets = useLayoutInsets();
  const title = useSendOperationTypeTitle();
  const operationType = useAppSelector(selectors.selectSendOperationType);
  const coinSlug = useAppSelector(selectors.selectGivesCoinSlug);
  const amount = useAppSelector(selectors.selectRecipientGetsAmount);
  // The amount's own value: the fee is not sent to the recipient, so it is not in here (the
  // footer's total carries it).
  const equivalent = useAppSelector(selectors.selectRecipientGetsEquivalentAmount);
  const recipient = useAppSelector(selectors.selectRecipientWalletAddress);
  const feeCoinSlug = useAppSelector(selectors.selectFeeCoinSlug);
  const fee = useAppSelector(selectors.selectPriorityFeeAmount);
  // An empty list counts as "no fee" only once fetching has ended; during a fetch the fee row
  // stays in place. Both reads sit in one selector that yields a boolean, so the component redraws
  // when the answer flips, not on each change of the options.
  const hasNoFee = useAppSelector((state) => selectors.selectFeeOptions(state).length === 0 && !selectors.selectIsFetchingFee(state));
  const feeEquivalent = useAppSelector(selectors.selectSendFeeFiatEquivalent);
  const preferredFiat = useAppSelector(profileModel.selectors.selectPreferredFiat);
  const formatters = useAppSelector(currencyModel.selectors.selectCurrencyFormatters);
  const fiat = formatters.displaySignWithAmount(preferredFiat);
  // A kind with its own rows replaces both the amount and the recipient, so those rows must show
  // whatever the user has to check. Without them, the recipient appears only if the kind asks for
  // it and the address is not empty.
  const { ConfirmationRows, showsRecipient } = operationKindOf(operationType);

  return (
    <ScrollView contentContainerStyle={[styles.column, { paddingHorizontal: insets.defaultHorizontalOffset }]} testID="send-confirmation-data">
      {ConfirmationRows ? (
        <ConfirmationRows />
      ) : (
        <ConfirmationItem
          testID="send-amount"
          caption={title}
          value={formatters.displayAmountWithLabel(coinSlug)(amount)}
          isLargeValue
          platformSlug={coinSlug}
          bottomText={fiat(new BigNumber(equivalent || 0).toFixed())}
        />
      )}
      {!ConfirmationRows && showsRecipient && recipient ? <AddressConfirmationItem walletAddress={recipient} /> : null}
      <SupportedCoinFeature />
      {hasNoFee ? (
        <NoFeeOptions />
      ) : (
        <ConfirmationItem
          testID="send-fee"
          caption={t('General.networkFee')}
          value={formatters.displayAmountWithLabel(feeCoinSlug)(fee)}
          bottomText={formatters.displaySignWithTildeLessFiatAmount(preferredFiat)(feeEquivalent)}
        />
      )}
    </ScrollView>
  );
}
