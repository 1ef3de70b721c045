/*
 * Collects the amount to deposit and turns it into an order. The typed text is the one piece of
 * local state: each change feeds the quote, the warning, the button title and the order hook. The
 * quote fills the receive line, while the warning and the quote together decide whether the button
 * works. The drawing itself is left to the shared amount screen.
 */
import type React from 'react';
import { useCallback, useState } from 'react';

import { useNavigation } from '../../../../app/navigation/hooks';
import type { AppStackNavigation } from '../../../../app/navigation/types';
import { useAppSelector } from '../../../../app/store';
import { useTranslation } from '../../../../i18n';
import { cryptoAccountsModel } from '../../../cryptoAccounts';
import { currencyModel } from '../../../currency';
import { perpsDepositCoinSlug } from '../../constants';
import { perpsModel, useButtonTitle, usePerpsDepositWarningMessage } from '../../data';
import { isZeroAmount } from '../../model/depositWithdraw';
import type { PerpsCalculatorParams } from '../../routes';
import { PerpsDepositWithdrawAmount } from '../depositWithdraw/PerpsDepositWithdrawAmount';
import { PerpsDepositWithdrawFeeInfo } from '../depositWithdraw/PerpsDepositWithdrawFeeInfo';
import { PerpsDepositWithdrawGetInfo } from '../depositWithdraw/PerpsDepositWithdrawGetInfo';

// The deposit's amount, in the paying coin, against its balance. Continue creates the order and
// opens its confirmation.
export function PerpsDepositCalculator({ route }: { route: { params: PerpsCalculatorParams } }): React.JSX.Element {
  const { t } = useTranslation();
  const navigation = useNavigation<AppStackNavigation>();
  const { coinSlug } = route.params;
  // Kept as text, just as typed, and passed unchanged to the hooks below, so the quote shown and
  // the order created refer to the same input.
  const [amount, setAmount] = useState('');
  const formatters = useAppSelector(currencyModel.selectors.selectCurrencyFormatters);
  const balance = useAppSelector((state) => cryptoAccountsModel.selectors.selectCurrentBalanceByCoinSlug(state, coinSlug));
  const quote = perpsModel.actions.useGetPerpsDepositQuotes({ coinSlug, fromAmount: amount });
  // Null means there is nothing to warn about. Any other value marks the field as an error, blocks
  // the button and is handed to the button title hook.
  const warning = usePerpsDepositWarningMessage({ coinSlug, fromAmount: amount, isOrder: false });
  const buttonTitle = useButtonTitle({ fromAmount: amount, warningMessage: warning });
  const { createOrder } = perpsModel.actions.useCreatePerpsDepositOrderLazy({ coinSlug, fromAmount: amount });
  // A quote counts once fetching is over and data is there. When the amount goes from 1 to 12,
  // this is false while the new quote is being fetched, so the button stays off until the answer
  // for 12 arrives.
  const quoted = !quote.isFetching && quote.currentData !== undefined;
  // The order is started before the move to the confirmation, and the move does not wait for it.
  // The route carries the coin and the operation type but not the amount.
  const submit = useCallback(() => {
    createOrder();
    navigation.navigate('PerpsDepositWithdrawConfirmation', { coinSlug, operationType: 'deposit' });
  }, [createOrder, navigation, coinSlug]);
  return (
    <PerpsDepositWithdrawAmount
      testID="perps-deposit-calculator"
      title={t('Perps.depositWithdraw.depositTitle')}
      amountSlug={coinSlug}
      amount={amount}
      onChangeAmount={setAmount}
      availableText={t('Perps.depositWithdraw.available', { amount: formatters.displayAmountWithLabel(coinSlug)(balance) })}
      isError={warning !== null}
      info={
        <>
          <PerpsDepositWithdrawGetInfo coinSlug={perpsDepositCoinSlug} isFetching={quote.isFetching} toAmount={quote.currentData?.toAmount} toAmountFiat={quote.currentData?.toAmountFiat} />
          <PerpsDepositWithdrawFeeInfo coinSlug={coinSlug} isOrder={false} isFetching={quote.isFetching} />
        </>
      }
      buttonTitle={buttonTitle}
      isButtonEnabled={warning === null && !isZeroAmount(amount) && quoted}
      onSubmit={submit}
    />
  );
}
