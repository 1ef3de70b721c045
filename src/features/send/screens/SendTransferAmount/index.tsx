/*
 * Shows the amount entry of the loaded transfer and routes key presses to the store.
 * `isUseEquivalent` selects which of the two stored amounts the keyboard edits and which one
 * becomes the secondary line. A key press dispatches the whole new text for that side, and the
 * result comes back through the selectors, with no local copy and no conversion in this component.
 * The keyboard works on the stored text itself, while the formatters shape what is displayed.
 */
import type React from 'react';
import { useCallback } from 'react';
import { View } from 'react-native';

import { StackNavigatorNavBar } from '../../../../app/navigation';
import { useAppDispatch, useAppSelector } from '../../../../app/store';
import { useTranslation } from '../../../../i18n';
import { AmountInput, CustomKeyboard, Screen, type Theme,useStyleSheet } from '../../../../ui/components';
import { cryptoAccountsModel } from '../../../cryptoAccounts';
import { currencyModel } from '../../../currency';
import { profileModel } from '../../../profile';
import { selectors } from '../../model/selectors';
import { actions } from '../../model/slice';
import { SendDestinationWallet } from '../../widgets/confirmation/SendDestinationWallet';
import { SendCalculatorButton, SendFeeInfo, SendGaslessSwitch, SendToPerson, useSendOperationTypeTitle } from '../../widgets/sendWidgets';

const styles = ({ spacing }: Theme) => ({
  rows: { paddingHorizontal: spacing.space200 },
  body: { flex: 1, justifyContent: 'center' as const },
  fee: { alignItems: 'flex-end' as const, marginTop: spacing.space200, paddingHorizontal: spacing.space200 },
  submit: { paddingHorizontal: spacing.space200, paddingVertical: spacing.space100 },
});

// How much: the loaded transfer's amount, typed in the coin or in the preferred fiat. The store
// keeps both sides; switching sides only changes which one the keys edit, so the amount stays
// exactly what was typed until a key is pressed on the other side.
export function SendTransferAmount(): React.JSX.Element {
  const s = useStyleSheet(styles);
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const title = useSendOperationTypeTitle();
  const coinSlug = useAppSelector(selectors.selectGivesCoinSlug);
  const fiat = useAppSelector(profileModel.selectors.selectPreferredFiat);
  const warning = useAppSelector(selectors.selectWarningMessages);
  // Only this warning type marks the amount as an error; another type, or no warning, leaves the
  // input in its normal look.
  const isNotEnoughBalance = warning?.type === 'NOT_ENOUGH_BALANCE';
  const isUseEquivalent = useAppSelector(selectors.selectIsUseEquivalent);
  const amount = useAppSelector(selectors.selectRecipientGetsAmount);
  const equivalent = useAppSelector(selectors.selectRecipientGetsEquivalentAmount);
  const balance = useAppSelector((state) => cryptoAccountsModel.selectors.selectCurrentBalanceByCoinSlug(state, coinSlug));
  const helper = useAppSelector(currencyModel.selectors.selectCurrencyHelper);
  const formatters = useAppSelector(currencyModel.selectors.selectCurrencyFormatters);

  const typed = isUseEquivalent ? equivalent : amount;
  // The side is captured here, so the dependency on `isUseEquivalent` matters: with a stale
  // callback, keys pressed after a switch would still write to the former side.
  const onChange = useCallback(
    (text: string) => {
      dispatch(isUseEquivalent ? actions.setEquivalentInput({ amount: text }) : actions.setAmount({ amount: text }));
    },
    [dispatch, isUseEquivalent],
  );
  const flip = useCallback(() => dispatch(actions.setIsUseEquivalent({ isUseEquivalent: !isUseEquivalent })), [dispatch, isUseEquivalent]);

  const coinSymbol = helper.getSymbol(coinSlug);
  // When the helper gives an empty symbol for the fiat, its upper-cased code stands in, so 'usd'
  // would show as 'USD'.
  const fiatSymbol = helper.getSymbol(fiat) || fiat.toUpperCase();
  // The side not being edited, labelled for display: with 0.123456789 typed in ETH it reads
  // $385.24, and after a switch 0.123456789 ETH. An empty amount is formatted as 0.
  const other = isUseEquivalent ? formatters.displayAmountWithLabel(coinSlug)(amount || '0') : formatters.displaySignWithAmount(fiat)(equivalent || '0');

  // An empty entry is displayed as 0, but the keyboard is given the empty text itself, so the
  // displayed 0 never becomes part of what is edited.
  return (
    <Screen testID="send-transfer-amount">
      <StackNavigatorNavBar title={title} />
      <View style={s.rows}>
        <SendDestinationWallet title={t('Send.currencyWallet', { currency: coinSymbol })} balance={formatters.displayAmountWithLabel(coinSlug)(balance)} isSecuredText testID="from" />
        <SendToPerson />
      </View>
      <View style={s.body}>
        <AmountInput
          amount={formatters.displayTypedAmount(typed === '' ? '0' : typed)}
          currencySymbol={isUseEquivalent ? fiatSymbol : coinSymbol}
          secondaryAmount={other}
          isActive
          isError={isNotEnoughBalance}
          isInverted={isUseEquivalent}
          onPressSwap={flip}
          testID="send-amount-input"
        />
        <View style={s.fee}>
          <SendFeeInfo />
          <SendGaslessSwitch />
        </View>
      </View>
      <CustomKeyboard.Numeric
        decimalMark={formatters.decimalMark}
        value={typed}
        onChange={onChange}
        testID="send-amount-keyboard"
        bottomComponent={
          <View style={s.submit}>
            <SendCalculatorButton />
          </View>
        }
      />
    </Screen>
  );
}
