/*
 * Builds the operator step, where the user sees the product, picks the paying coin and sets an
 * amount. Products with a range get a typed amount that is checked on each change; products
 * without one get a list of fixed packages. Both ways write the amount, its validity and its error
 * message to the same creation info in the payments slice, which the field and the package list
 * read back. The parts fetch the product themselves by slug, so they share data through the query
 * hook and not through props.
 */
import type React from 'react';
import { useCallback } from 'react';
import { ScrollView, Text, TouchableOpacity, View } from 'react-native';

import { useNavigation } from '../../../../app/navigation/hooks';
import type { AppStackNavigation } from '../../../../app/navigation/types';
import { useAppDispatch, useAppSelector } from '../../../../app/store';
import { type Translate,useTranslation } from '../../../../i18n';
import { Checkbox, gadgetSelect, Input, SecuredText, testIDProps, type Theme,useColors, useStyleSheet } from '../../../../ui/components';
import { ChevronRight20 } from '../../../../ui/icons';
import { cryptoAccountsModel } from '../../../cryptoAccounts';
import { CurrencyImage, currencyModel } from '../../../currency';
import { checkPaymentsAmount, type PaymentsAmountCheck } from '../../model/amountCheck';
import { useGetPaymentsProductBySlug } from '../../model/hooks';
import { actions, selectors } from '../../model/slice';
import type { PaymentsAmountRange } from '../../model/types';
import { PaymentsOperatorLogo } from '../PaymentsOperatorLogo';
import { packagesOf, type PaymentsPackage } from './packages';

const styles = ({ colors, typography, spacing }: Theme) => ({
  scroll: { flex: 1 },
  body: { gap: spacing.space300, paddingHorizontal: spacing.space200, paddingTop: spacing.space300, paddingBottom: spacing.space100 },
  header: { flexDirection: 'row' as const, alignItems: 'center' as const, gap: spacing.space150 },
  logo: { width: 40, height: 40, borderRadius: 8 },
  name: { ...typography.titleMediumStrong, flex: 1, color: colors.label.neutralBaseInverse },
  coinRow: { flexDirection: 'row' as const, alignItems: 'center' as const, gap: spacing.space150, padding: spacing.space150, borderRadius: 12, backgroundColor: colors.fill.neutralSubtle },
  coinTexts: { flex: 1, gap: spacing.space025 },
  coinTitle: { ...typography.bodyLargeStrong, fontSize: gadgetSelect(17, 20), color: colors.label.neutralBaseInverse },
  coinDescription: { ...typography.bodyMedium, fontSize: gadgetSelect(15, 18), color: colors.label.neutralSubtle },
  range: { flexDirection: 'row' as const, flexWrap: 'wrap' as const, justifyContent: 'space-between' as const, marginTop: spacing.space100, gap: spacing.space100 },
  rangePart: { flexDirection: 'row' as const },
  rangeTitle: { ...typography.bodyMedium, color: colors.label.neutralSubtle },
  rangeValue: { ...typography.bodyMediumStrong, color: colors.label.neutralBaseInverse },
  packages: { gap: spacing.space100 },
  heading: { ...typography.titleSmall, color: colors.label.neutralSubtle },
  package: { flexDirection: 'row' as const, alignItems: 'center' as const, gap: spacing.space150, padding: spacing.space150, borderRadius: 12, backgroundColor: colors.fill.neutralSubtle },
  packageTexts: { flex: 1, gap: spacing.space025 },
  packageTitle: { ...typography.bodyLargeStrong, color: colors.label.neutralBaseInverse },
  packageSubtitle: { ...typography.bodyMedium, color: colors.label.neutralSubtle },
});

// The product's logo and name; nothing until the product is loaded.
export function PaymentsOperatorHeader({ slug }: { slug: string }): React.JSX.Element | null {
  const s = useStyleSheet(styles);
  const { data } = useGetPaymentsProductBySlug(slug);
  // Kept below the hooks, whose order must not depend on whether the product has loaded.
  if (!data) return null;
  const { product } = data;
  return (
    <View style={s.header}>
      <PaymentsOperatorLogo uri={product.logoImage} backgroundColor={product.logoBackgroundColor} iconStyles={s.logo} />
      <Text style={s.name} numberOfLines={2} {...testIDProps(`payments-operator-${slug}-title`)}>
        {product.name}
      </Text>
    </View>
  );
}

// The paying coin with its balance in the current wallet; a press opens the coin picker.
export function PaymentSelectedCurrencyRow({ slug }: { slug: string }): React.JSX.Element {
  const s = useStyleSheet(styles);
  const colors = useColors();
  const navigation = useNavigation<AppStackNavigation>();
  const coinSlug = useAppSelector(selectors.selectPaymentsSelectedCoin);
  const helper = useAppSelector(currencyModel.selectors.selectCurrencyHelper);
  const formatters = useAppSelector(currencyModel.selectors.selectCurrencyFormatters);
  // The wallet may be missing for the selected coin; the balance is then shown as "0".
  const wallet = useAppSelector((state) => cryptoAccountsModel.selectors.selectWalletData(state, coinSlug));
  // The slug goes along to the picker so that it can offer only coins this product accepts. The
  // title falls back to the coin's slug when the helper gives no name, and the balance uses the
  // secured text component, unlike the name.
  return (
    <TouchableOpacity style={s.coinRow} onPress={() => navigation.navigate('PaymentsCurrency', { slug })} accessibilityRole="button" {...testIDProps('payments-selected-currency')}>
      <CurrencyImage slug={coinSlug} />
      <View style={s.coinTexts}>
        <Text style={s.coinTitle} numberOfLines={1} {...testIDProps('payments-selected-currency-title')}>
          {helper.getName(coinSlug) || coinSlug}
        </Text>
        <SecuredText style={s.coinDescription} numberOfLines={1} testID="payments-selected-currency-balance">
          {`${formatters.displayAmount(coinSlug)(wallet?.balance ?? '0')} ${helper.getSymbol(coinSlug)}`}
        </SecuredText>
      </View>
      <ChevronRight20 color={colors.gray.gray2} />
    </TouchableOpacity>
  );
}

/**
 * Prints the limits as plain numbers followed by the currency, without grouping or rounding: a
 * maximum of 5000.5 reads "5000.5" and then the currency.
 */
export function PaymentsOperatorAmountInputRange({ range, currency }: { range: Pick<PaymentsAmountRange, 'min' | 'max'>; currency: string }): React.JSX.Element {
  const s = useStyleSheet(styles);
  const { t } = useTranslation();
  return (
    <View style={s.range}>
      <View style={s.rangePart}>
        <Text style={s.rangeTitle} {...testIDProps('min-amount-title')}>{`${t('General.min')}: `}</Text>
        <Text style={s.rangeValue} {...testIDProps('min-amount-value')}>{`${String(range.min)} ${currency}`}</Text>
      </View>
      <View style={s.rangePart}>
        <Text style={s.rangeTitle} {...testIDProps('max-amount-title')}>{`${t('General.max')}: `}</Text>
        <Text style={s.rangeValue} {...testIDProps('max-amount-value')}>{`${String(range.max)} ${currency}`}</Text>
      </View>
    </View>
  );
}

/**
 * The field does not judge the amount itself; it reports the raw text together with the limits of
 * the product it is showing, and the owner does the check.
 */
export interface PaymentsOperatorAmountInputProps {
  slug: string;
  /**
   * The text is passed exactly as typed and can be empty or not a number.
   */
  onChangeAmount: (text: string, min: number, max: number, step: number) => void;
}

// The amount in the product's currency. Only a product with a range takes typing.
export function PaymentsOperatorAmountInput({ slug, onChangeAmount }: PaymentsOperatorAmountInputProps): React.JSX.Element | null {
  const { t } = useTranslation();
  const { data } = useGetPaymentsProductBySlug(slug);
  // The field is controlled by the slice, so what was typed appears only after the owner has
  // stored it. A handler that did not dispatch the text would leave the field unchanged.
  const { amount, isAmountValid, amountErrorMessage } = useAppSelector(selectors.selectPaymentsCreationOrderInfo);
  if (!data) return null;
  const { range, currency } = data.product;
  // An empty field is not shown as an error even though its amount may not be valid: "" with
  // isAmountValid false stays neutral, while "5" with the same flag turns red.
  const isError = amount !== '' && !isAmountValid;
  return (
    <View>
      <Input
        value={amount}
        labelText={t('Payments.amount')}
        keyboardType="numeric"
        suffixText={currency}
        isError={isError}
        {...(isError && amountErrorMessage ? { error: amountErrorMessage } : {})}
        onChangeText={(text) => {
          // Without a range there are no limits to check against, so the text is dropped and the
          // controlled field keeps its value.
          if (range) onChangeAmount(text, range.min, range.max, range.step);
        }}
        testID="payments-amount-input"
      />
      {range ? <PaymentsOperatorAmountInputRange range={range} currency={currency} /> : null}
    </View>
  );
}

/**
 * The row holds no selection state of its own; the owner says whether it is selected and reacts to
 * the press. The test id is a prefix: "payments-package-0" yields ids ending in -button, -value,
 * -subtitle and -selected-indicator.
 */
export interface PaymentsOperatorPackageProps {
  title: string;
  subtitle: string;
  isSelectedPackage: boolean;
  testID: string;
  onPress: () => void;
}

/**
 * The whole row is the press target and the checkbox is given no handler, only the state. That
 * state is also set on the row for accessibility, so a screen reader can announce the selection.
 */
export function PaymentsOperatorPackage({ title, subtitle, isSelectedPackage, testID, onPress }: PaymentsOperatorPackageProps): React.JSX.Element {
  const s = useStyleSheet(styles);
  return (
    <TouchableOpacity style={s.package} onPress={onPress} accessibilityRole="button" accessibilityState={{ selected: isSelectedPackage }} {...testIDProps(`${testID}-button`)}>
      <View style={s.packageTexts}>
        <Text style={s.packageTitle} numberOfLines={2} {...testIDProps(`${testID}-value`)}>
          {title}
        </Text>
        <Text style={s.packageSubtitle} numberOfLines={1} {...testIDProps(`${testID}-subtitle`)}>
          {subtitle}
        </Text>
      </View>
      <Checkbox isSelected={isSelectedPackage} iconType="checkmark" shape="round" testID={`${testID}-selected-indicator`} />
    </TouchableOpacity>
  );
}

// The message under the amount field for a result of the amount check.
export function amountErrorMessageOf(check: PaymentsAmountCheck, t: Translate): string | null {
  // Null means there is nothing to show, for a valid amount as well as for a failed check that
  // names no error.
  if (check.isValid || check.error === null) return null;
  // A range error carries one value for the message.
  if (check.error === 'errorRange') return t('Payments.amountInput.errorRange', { availableValue: check.availableValue });
  // What remains is the step error, which names the two neighbouring values: with prevStep 20 and
  // nextStep 30 the message receives both. A new kind of error would land here too, so it needs
  // its own branch above.
  return t('Payments.amountInput.errorStep', { prevStep: check.prevStep, nextStep: check.nextStep });
}

/**
 * Offers the fixed amounts of a product without a range. The selection is kept in the slice as an
 * index, so the packages must keep their order between renders for the mark to stay on the right
 * row.
 */
function PackagesList({ packages, currency }: { packages: readonly PaymentsPackage[]; currency: string }): React.JSX.Element {
  const s = useStyleSheet(styles);
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const { selectedPackageIndex } = useAppSelector(selectors.selectPaymentsCreationOrderInfo);
  // Index and amount are written in one action, so no render sees the new selection with the old
  // amount. A package value is marked valid without the amount check, and any earlier error
  // message is cleared.
  const choose = useCallback(
    (index: number, value: string) => dispatch(actions.setPaymentsCreationOrderInfoState({ selectedPackageIndex: index, amount: value, isAmountValid: true, amountErrorMessage: null })),
    [dispatch],
  );
  // The key joins value and index because two packages may have the same value. A package without
  // a name is titled by its value and currency, for example "50" and then the currency.
  return (
    <View style={s.packages} {...testIDProps('payments-packages')}>
      <Text style={s.heading}>{t('Payments.selectPackage')}</Text>
      {packages.map((item, index) => (
        <PaymentsOperatorPackage
          key={`${item.value}-${index}`}
          title={item.name || `${item.value} ${currency}`}
          subtitle={`${t('Payments.amountToBuy')}: ${item.value} ${currency}`}
          isSelectedPackage={selectedPackageIndex === index}
          testID={`payments-package-${index}`}
          onPress={() => choose(index, item.value)}
        />
      ))}
    </View>
  );
}

// The step's body: the product, the paying coin, and the amount field or the packages.
export function PaymentsOperatorComponent({ slug }: { slug: string }): React.JSX.Element {
  const s = useStyleSheet(styles);
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const { data } = useGetPaymentsProductBySlug(slug);
  // The limits arrive as arguments from the field, so the callback does not depend on the product
  // and is rebuilt only when the translation function changes.
  const onChangeAmount = useCallback(
    (text: string, min: number, max: number, step: number) => {
      // The check runs on each change of the text, including when the field is cleared.
      const check = checkPaymentsAmount(text, { min, max, step });
      // The text is stored even when the check fails, otherwise the user could not type through an
      // invalid value, such as the first digit of a longer amount. The message is stored already
      // translated, so it is in the language of the moment it was made.
      dispatch(actions.setPaymentsCreationOrderInfoState({ amount: text, isAmountValid: check.isValid, amountErrorMessage: amountErrorMessageOf(check, t) }));
    },
    [dispatch, t],
  );
  // Undefined until the product answers, which the choice below has to tell apart from a product
  // without a range.
  const product = data?.product;
  // Packages appear only for a loaded product without a range. While the product is loading the
  // other branch is taken, and the amount field then renders nothing, so neither form shows too
  // early. Taps are handled with the keyboard open, so the coin row responds to the first press
  // while an amount is being typed.
  return (
    <ScrollView style={s.scroll} contentContainerStyle={s.body} keyboardShouldPersistTaps="handled" showsVerticalScrollIndicator={false} testID="payments-operator-body">
      <PaymentsOperatorHeader slug={slug} />
      <PaymentSelectedCurrencyRow slug={slug} />
      {product && !product.range ? <PackagesList packages={packagesOf(product)} currency={product.currency} /> : <PaymentsOperatorAmountInput slug={slug} onChangeAmount={onChangeAmount} />}
    </ScrollView>
  );
}
