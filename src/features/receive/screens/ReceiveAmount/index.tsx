/*
 * Lets the user type a requested amount in the coin or in the fiat and stores both sides for the
 * QR code. Each keyboard change goes through convertReceiveInput, which formats the typed side and
 * derives the other, and the result stays in local state until submit. Which side is typed lives
 * in the slice instead, so it outlasts the screen. Submit writes the pair together with its coin
 * and then goes back; leaving in another way keeps the stored pair as it was.
 */
import BigNumber from 'bignumber.js';
import type React from 'react';
import { useCallback, useState } from 'react';
import { View } from 'react-native';

import { BackButton } from '../../../../app/navigation';
import { useAppDispatch, useAppSelector } from '../../../../app/store';
import { useTranslation } from '../../../../i18n';
import { AmountInput, CustomKeyboard, LargeButton, Screen, type Theme,UniversalNavBar, useStyleSheet } from '../../../../ui/components';
import { currencyModel } from '../../../currency';
import { profileModel } from '../../../profile';
import { ratesModel } from '../../../rates';
import { actions, selectors as receiveSelectors } from '../../model/slice';
import { useCoinSlugParam, useReceiveNavigation } from '../navigation';

// Conversions never round an amount up.
const Decimal = BigNumber.clone({ DECIMAL_PLACES: 40, ROUNDING_MODE: BigNumber.ROUND_DOWN });

/**
 * Decimal strings, not numbers, so long fractions keep their digits; an empty string means no
 * value on that side.
 */
export interface ReceivePair {
  amount: string;
  equivalentAmount: string;
}

// Both sides of the entry from the typed text: the typed side through its own formatter, the
// other converted at `rate` (coin units to the fiat) and formatted too. Without a rate the other
// side stays empty rather than showing a meaningless number.
export function convertReceiveInput({
  text,
  isEquivalentInput,
  rate,
  formatCoin,
  formatFiat,
}: {
  text: string;
  isEquivalentInput: boolean;
  /**
   * The fiat price of one coin. Zero, a negative, NaN or an infinite value counts as no rate.
   */
  rate: number;
  formatCoin: (value: string) => string;
  formatFiat: (value: string) => string;
}): ReceivePair {
  const price = new Decimal(rate);
  // Without this check, dividing by a zero price would give Infinity, and that word would reach
  // the coin formatter as text.
  const hasRate = price.isFinite() && price.isGreaterThan(0);
  if (isEquivalentInput) {
    // The conversion starts from the formatted text, so both sides agree with what is shown. With
    // two fiat decimals and a rate of 4, typing 10.999 gives 10.99 and converts to 2.7475, not
    // 2.74975.
    const equivalentAmount = formatFiat(text);
    // Called without an argument, toFixed writes plain digits. A tiny result such as 0.00000005
    // would come out of toString as 5e-8, which is not plain decimal text for the formatter.
    const amount = hasRate && equivalentAmount !== '' ? formatCoin(new Decimal(equivalentAmount).dividedBy(price).toFixed()) : '';
    return { amount, equivalentAmount };
  }
  const amount = formatCoin(text);
  // An emptied entry empties the other side as well; without the check, an empty string would
  // convert to NaN.
  const equivalentAmount = hasRate && amount !== '' ? formatFiat(new Decimal(amount).multipliedBy(price).toFixed()) : '';
  return { amount, equivalentAmount };
}

const styles = ({ spacing }: Theme) => ({
  body: { flex: 1, justifyContent: 'center' as const },
  submit: { paddingHorizontal: spacing.space200, paddingVertical: spacing.space100 },
});

// The requested amount of a coin for its QR code, typed in the coin or in the preferred fiat.
export function ReceiveAmount(): React.JSX.Element {
  const s = useStyleSheet(styles);
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const navigation = useReceiveNavigation();
  const coinSlug = useCoinSlugParam();
  const helper = useAppSelector(currencyModel.selectors.selectCurrencyHelper);
  const formatters = useAppSelector(currencyModel.selectors.selectCurrencyFormatters);
  const fiat = useAppSelector(profileModel.selectors.selectPreferredFiat);
  const rate = useAppSelector((state) => ratesModel.selectors.selectRateByCoinSlug(state, coinSlug));
  const isEquivalentInput = useAppSelector(receiveSelectors.selectReceiveIsPreferEquivalentInput);
  // A pair entered for another coin reads as empty here, so the entry then starts blank.
  const storedAmount = useAppSelector((state) => receiveSelectors.selectReceiveAmountForCoin(state, coinSlug));
  const storedEquivalent = useAppSelector((state) => receiveSelectors.selectReceiveEquivalentAmountForCoin(state, coinSlug));
  // Starts from the pair stored for this coin, so the user edits what the code carries.
  const [pair, setPair] = useState<ReceivePair>({ amount: storedAmount, equivalentAmount: storedEquivalent });

  // Converts with the rate of the latest render. A rate that changes while the screen is open does
  // not touch the current pair; the next change of the text does.
  const onChange = useCallback(
    (text: string) => {
      setPair(convertReceiveInput({ text, isEquivalentInput, rate, formatCoin: formatters.formatInput(coinSlug), formatFiat: formatters.formatInput(fiat) }));
    },
    [isEquivalentInput, rate, formatters, coinSlug, fiat],
  );

  // Only the side changes, not the pair. After typing 10 in fiat at a rate of 4, the flip leaves
  // 2.5 as the text being edited.
  const flip = () => dispatch(actions.receiveFlipEquivalentInput({ preferEquivalentInput: !isEquivalentInput }));

  const submit = () => {
    // The slug must go with the pair: without it the slice records an empty slug, and the
    // selectors for this coin would return nothing.
    dispatch(actions.receiveSetAmountsForQrData({ ...pair, coinSlug }));
    navigation.goBack();
  };

  const coinSymbol = helper.getSymbol(coinSlug);
  const fiatSymbol = helper.getSymbol(fiat) || fiat.toUpperCase();
  // The keyboard gets this text as it is, empty included, while the display shows 0 for an empty
  // entry.
  const typed = isEquivalentInput ? pair.equivalentAmount : pair.amount;
  const other = isEquivalentInput ? formatters.displayAmountWithLabel(coinSlug)(pair.amount || '0') : formatters.displaySignWithAmount(fiat)(pair.equivalentAmount || '0');

  return (
    <Screen testID="receive-amount">
      <UniversalNavBar leftComponent={<BackButton />} title={t('Receive.ReceiveAmount.navBarTitle')} subtitle={t('Receive.ReceiveAmount.navBarDescription')} />
      <View style={s.body}>
        <AmountInput
          amount={typed === '' ? '0' : typed}
          currencySymbol={isEquivalentInput ? fiatSymbol : coinSymbol}
          secondaryAmount={other}
          isActive
          isInverted={isEquivalentInput}
          onPressSwap={flip}
          testID="receive-amount-input"
        />
      </View>
      <CustomKeyboard.Numeric
        decimalMark={formatters.decimalMark}
        value={typed}
        onChange={onChange}
        testID="receive-amount-keyboard"
        bottomComponent={
          <View style={s.submit}>
            <LargeButton title={t('General.done')} onPress={submit} testID="receive-amount-submit" />
          </View>
        }
      />
    </Screen>
  );
}
