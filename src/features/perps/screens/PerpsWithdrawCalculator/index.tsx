/*
 * Lets the user type an amount to withdraw and shows what would arrive in the chosen coin. The one
 * amount state feeds the quote, the warning, the button title and the order, so they follow the
 * same text. The button is enabled only with no warning, an amount other than zero and a finished
 * quote; pressing it creates the order and moves on to the confirmation.
 */
import type React from 'react';
import { useCallback, useState } from 'react';

import { useNavigation } from '../../../../app/navigation/hooks';
import type { AppStackNavigation } from '../../../../app/navigation/types';
import { useAppSelector } from '../../../../app/store';
import { useTranslation } from '../../../../i18n';
import { currencyModel } from '../../../currency';
import { perpsDepositCoinSlug } from '../../constants';
import { perpsModel, useButtonTitle, usePerpsWithdrawWarningMessage } from '../../data';
import { isZeroAmount } from '../../model/depositWithdraw';
import type { PerpsCalculatorParams } from '../../routes';
import { PerpsDepositWithdrawAmount } from '../depositWithdraw/PerpsDepositWithdrawAmount';
import { PerpsDepositWithdrawGetInfo } from '../depositWithdraw/PerpsDepositWithdrawGetInfo';

// The withdrawal's amount, in the deposit coin, against the exchange account's available
// amount; what arrives is shown in the coin chosen. Continue creates the order and opens its
// confirmation.
export function PerpsWithdrawCalculator({ route }: { route: { params: PerpsCalculatorParams } }): React.JSX.Element {
  const { t } = useTranslation();
  const navigation = useNavigation<AppStackNavigation>();
  const { coinSlug } = route.params;
  const [amount, setAmount] = useState('');
  const formatters = useAppSelector(currencyModel.selectors.selectCurrencyFormatters);
  const { available } = perpsModel.actions.useGetPerpsTotalBalance();
  const quote = perpsModel.actions.useGetPerpsWithdrawQuotes({ coinSlug, fromAmount: amount });
  // Null stands for no warning. The error mark on the input and the button below both test for
  // exactly that.
  const warning = usePerpsWithdrawWarningMessage({ coinSlug, fromAmount: amount, isOrder: false });
  const buttonTitle = useButtonTitle({ fromAmount: amount, warningMessage: warning });
  // Bound to the current coin and amount, which is why `submit` calls it without arguments and
  // lists it as a dependency; a callback kept from an earlier render could order an earlier
  // amount.
  const { createOrder } = perpsModel.actions.useCreatePerpsWithdrawOrderLazy({ coinSlug, fromAmount: amount });
  // Both parts are needed: data may be present while a newer quote is still being fetched, and a
  // fetch may end without data.
  const quoted = !quote.isFetching && quote.currentData !== undefined;
  const submit = useCallback(() => {
    // The order is created before the navigation, since the confirmation's parameters carry the
    // coin and the operation but not the amount.
    createOrder();
    navigation.navigate('PerpsDepositWithdrawConfirmation', { coinSlug, operationType: 'withdraw' });
  }, [createOrder, navigation, coinSlug]);
  return (
    <PerpsDepositWithdrawAmount
      testID="perps-withdraw-calculator"
      title={t('Perps.depositWithdraw.withdrawTitle')}
      amountSlug={perpsDepositCoinSlug}
      amount={amount}
      onChangeAmount={setAmount}
      availableText={t('Perps.depositWithdraw.available', { amount: formatters.displayAmountWithLabel(perpsDepositCoinSlug)(available) })}
      isError={warning !== null}
      info={<PerpsDepositWithdrawGetInfo coinSlug={coinSlug} isFetching={quote.isFetching} toAmount={quote.currentData?.toAmount} toAmountFiat={quote.currentData?.toAmountFiat} />}
      buttonTitle={buttonTitle}
      isButtonEnabled={warning === null && !isZeroAmount(amount) && quoted}
      onSubmit={submit}
    />
  );
}
