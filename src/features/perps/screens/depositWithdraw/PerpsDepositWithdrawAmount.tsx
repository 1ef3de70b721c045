import type React from 'react';
import { View } from 'react-native';

import { BackButton } from '../../../../app/navigation';
import { useAppSelector } from '../../../../app/store';
import { AmountInput, CustomKeyboard, LargeButton, Screen, type Theme,UniversalNavBar, useStyleSheet } from '../../../../ui/components';
import { currencyModel } from '../../../currency';

export interface PerpsDepositWithdrawAmountProps {
  testID: string;
  title: string;
  // The coin the amount is typed in.
  amountSlug: string;
  amount: string;
  onChangeAmount: (amount: string) => void;
  // What may be taken, as a line under the amount.
  availableText: string;
  isError: boolean;
  // The quote's lines under the amount: what arrives and, for a deposit, the fee.
  info: React.ReactNode;
  buttonTitle: string;
  isButtonEnabled: boolean;
  onSubmit: () => void;
}

const styles = ({ spacing }: Theme) => ({
  body: { flex: 1, justifyContent: 'center' as const },
  info: { paddingHorizontal: spacing.space200, marginTop: spacing.space200, gap: spacing.space100 },
  submit: { paddingHorizontal: spacing.space200, paddingVertical: spacing.space100 },
});

// The amount screens' common frame: the amount typed on the app's keys, the quote's lines under
// it and the main button over the keys.
export function PerpsDepositWithdrawAmount({ testID, title, amountSlug, amount, onChangeAmount, availableText, isError, info, buttonTitle, isButtonEnabled, onSubmit }: PerpsDepositWithdrawAmountProps): React.JSX.Element {
  const s = useStyleSheet(styles);
  const helper = useAppSelector(currencyModel.selectors.selectCurrencyHelper);
  const formatters = useAppSelector(currencyModel.selectors.selectCurrencyFormatters);
  return (
    <Screen testID={testID}>
      <UniversalNavBar popup leftComponent={<BackButton />} title={title} />
      <View style={s.body}>
        <AmountInput
          amount={formatters.displayTypedAmount(amount === '' ? '0' : amount)}
          currencySymbol={helper.getSymbol(amountSlug)}
          secondaryAmount={availableText}
          isActive
          isError={isError}
          testID="perps-amount-input"
        />
        <View style={s.info}>{info}</View>
      </View>
      <CustomKeyboard.Numeric
        decimalMark={formatters.decimalMark}
        value={amount}
        onChange={(text) => onChangeAmount(formatters.formatInput(amountSlug)(text))}
        testID="perps-amount-keyboard"
        bottomComponent={
          <View style={s.submit}>
            <LargeButton title={buttonTitle} onPress={onSubmit} disabled={!isButtonEnabled} testID="submit-button" />
          </View>
        }
      />
    </Screen>
  );
}
