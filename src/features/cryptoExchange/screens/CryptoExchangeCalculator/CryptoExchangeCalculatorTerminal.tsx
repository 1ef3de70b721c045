/*
 * Draws the amount side of the calculator from the store and writes the user's input back to it,
 * so the field, the title and the rest of the screen read the same values. Typed and pasted text
 * both pass through `setAmount`, which formats and cuts it before dispatching. The main button
 * either leads to the allowance screen or asks a worker for an order; the worker's result comes
 * back through the store, where an effect waits for it and opens the confirmation. `CoinButton`
 * and `CoinBalance` serve both cards and differ only by the slug they are given.
 */
import BigNumber from 'bignumber.js';
import type React from 'react';
import { useCallback, useEffect, useRef } from 'react';
import { Pressable, ScrollView, Text, TextInput, View } from 'react-native';

import { useNavigation } from '../../../../app/navigation/hooks';
import type { AppStackNavigation } from '../../../../app/navigation/types';
import { useAppDispatch, useAppSelector } from '../../../../app/store';
import { useTranslation } from '../../../../i18n';
import { Button, LargeButton, SecuredText, ShimmerPlaceholder, testIDProps, type Theme,useColors, useLayoutInsets, useStyleSheet } from '../../../../ui/components';
import { ArrowsVertical24, ChevronDown16 } from '../../../../ui/icons';
import { cryptoAccountsModel } from '../../../cryptoAccounts';
import { currencyModel } from '../../../currency';
import { CurrencyImage } from '../../../currency/widgets';
import { profileModel } from '../../../profile';
import { ratesModel } from '../../../rates';
import { selectors } from '../../model/selectors';
import { sliceActions as actions, workerActions } from '../../model/slice';
import { CryptoExchangeErrorBanner } from './CryptoExchangeErrorBanner';
import { CryptoExchangeFeeInfo } from './CryptoExchangeFeeInfo';
import { CryptoExchangeProviderInfo } from './CryptoExchangeProviderInfo';
import { usePasteAmount } from './usePasteAmount';
import { isZeroAmount, useTitle } from './useTitle';

// The longest amount text the field takes; a longer paste or entry is cut.
export const FROM_AMOUNT_MAX_LENGTH = 20;

/**
 * The `as const` casts keep values such as 'row' as literal types; widened to string they would
 * not fit the React Native style types.
 */
const styles = ({ colors, typography }: Theme) => ({
  content: { gap: 12, paddingTop: 8, paddingBottom: 16 },
  card: { borderRadius: 16, padding: 16, gap: 10, backgroundColor: colors.fill.neutralSubtle },
  cardTop: { flexDirection: 'row' as const, justifyContent: 'space-between' as const, alignItems: 'center' as const, gap: 8 },
  cardTitle: { ...typography.bodySmall, color: colors.label.neutralSubtle },
  balance: { ...typography.bodySmall, color: colors.label.neutralSubtle, flexShrink: 1, textAlign: 'right' as const },
  cardBottom: { flexDirection: 'row' as const, alignItems: 'center' as const, gap: 12 },
  coin: { flexDirection: 'row' as const, alignItems: 'center' as const, gap: 6, paddingVertical: 6, paddingHorizontal: 10, borderRadius: 20, backgroundColor: colors.fill.neutralBase },
  coinSymbol: { ...typography.bodyMediumStrong, color: colors.label.neutralBaseInverse },
  amountColumn: { flex: 1, alignItems: 'flex-end' as const, gap: 2 },
  amountInput: { ...typography.headlineSmall, width: '100%' as const, textAlign: 'right' as const, color: colors.label.neutralBaseInverse, padding: 0, borderWidth: 0 },
  toAmount: { ...typography.headlineSmall, color: colors.label.neutralBaseInverse, textAlign: 'right' as const },
  fiat: { ...typography.bodySmall, color: colors.label.neutralSubtle },
  shimmer: { width: 120, height: 28 },
  middle: { flexDirection: 'row' as const, justifyContent: 'space-between' as const, alignItems: 'center' as const },
  footer: { paddingTop: 8 },
});

/**
 * Input of the coin picker button, used once for each side of the swap.
 */
interface CoinButtonProps {
  /**
   * Null while no coin is chosen for the side; the button can still be pressed then, to pick one.
   */
  coinSlug: string | null;
  onPress: () => void;
  /**
   * Also the base of the symbol's own id: "from-coin" gives "from-coin-symbol".
   */
  testID: string;
}

/**
 * Shows a coin's image and symbol, and leaves the navigation to the caller through `onPress`.
 * Without a slug the symbol is a dash and the image gets an empty slug, so the helper is not asked
 * for the symbol of a coin that is not there.
 */
function CoinButton({ coinSlug, onPress, testID }: CoinButtonProps): React.JSX.Element {
  const s = useStyleSheet(styles);
  const colors = useColors();
  const helper = useAppSelector(currencyModel.selectors.selectCurrencyHelper);
  return (
    <Pressable style={s.coin} onPress={onPress} {...testIDProps(testID)}>
      <CurrencyImage slug={coinSlug ?? ''} iconSize={24} />
      <Text style={s.coinSymbol} numberOfLines={1} {...testIDProps(`${testID}-symbol`)}>
        {coinSlug ? helper.getSymbol(coinSlug) : '—'}
      </Text>
      <ChevronDown16 color={colors.label.neutralSubtle} />
    </Pressable>
  );
}

// The balance of a coin the current account has enabled; nothing for another coin.
function CoinBalance({ coinSlug }: { coinSlug: string | null }): React.JSX.Element | null {
  const { t } = useTranslation();
  const s = useStyleSheet(styles);
  // The wallet selector is called only with a real slug. The guard sits inside the selector
  // function because a hook may not be called conditionally.
  const data = useAppSelector((state) => (coinSlug ? cryptoAccountsModel.selectors.selectWalletData(state, coinSlug) : undefined));
  const enabled = useAppSelector(cryptoAccountsModel.selectors.selectCurrentEnabledCoinSlugs);
  const formatters = useAppSelector(currencyModel.selectors.selectCurrencyFormatters);
  // Three cases show nothing: no coin chosen, no wallet data for it, and a coin that has data but
  // is not enabled in the current account. This return must stay below the hooks, which have to
  // run in the same order on each render.
  if (!coinSlug || !data || !enabled.includes(coinSlug)) return null;
  return (
    <SecuredText style={s.balance} numberOfLines={1} testID={`balance-${coinSlug}`}>
      {`${t('General.balance')}: ${formatters.displayAmountWithLabel(coinSlug)(data.balance)}`}
    </SecuredText>
  );
}

// The body of the calculator: the coin to give with its amount, the button that exchanges the
// sides, the coin to get with the selected quote's amount, the network fee, the error banner,
// the provider and the main button.
export function CryptoExchangeCalculatorTerminal(): React.JSX.Element {
  const { t } = useTranslation();
  const s = useStyleSheet(styles);
  const colors = useColors();
  const insets = useLayoutInsets();
  const dispatch = useAppDispatch();
  const navigation = useNavigation<AppStackNavigation>();
  const fromCoinSlug = useAppSelector(selectors.selectCryptoExchangeFromCoinSlug);
  const toCoinSlug = useAppSelector(selectors.selectCryptoExchangeToCoinSlug);
  const fromAmount = useAppSelector(selectors.selectCryptoExchangeFromAmount);
  const toAmount = useAppSelector(selectors.selectCryptoExchangeToAmount);
  const toEquivalentAmount = useAppSelector(selectors.selectCryptoExchangeToEquivalentAmount);
  const errors = useAppSelector(selectors.selectCryptoExchangeCalculatorErrors);
  const selectedProvider = useAppSelector(selectors.selectCryptoExchangeSelectedProvider);
  const isFetchingProviders = useAppSelector(selectors.selectCryptoExchangeIsFetchingProviders);
  const isCreatingOrder = useAppSelector(selectors.selectCryptoExchangeIsCreatingOrder);
  // A locked allowance does not disable the main button. It changes where the press leads, see
  // `submit`.
  const isLocked = useAppSelector(selectors.selectCryptoExchangeIsApproveAllowanceLocked);
  const createdOrder = useAppSelector(selectors.selectCryptoExchangeCreatedOrder);
  const preferredFiat = useAppSelector(profileModel.selectors.selectPreferredFiat);
  // Without a coin the rate is 0, which `fromFiat` below takes as "no rate" and leaves the fiat
  // line out.
  const fromRate = useAppSelector((state) => (fromCoinSlug ? ratesModel.selectors.selectRateByCoinSlug(state, fromCoinSlug) : 0));
  const formatters = useAppSelector(currencyModel.selectors.selectCurrencyFormatters);
  // The title reads the same error and amount as `disabled` below: an error text or a zero amount
  // both changes the words and blocks the press. A missing provider or a running fetch only blocks
  // it, so the title can read "continue" on a disabled button.
  const title = useTitle();

  // The one way an amount gets from this component into the store. It depends on the coin, since
  // the formatter is made for a slug; with no coin chosen the text is taken as it is, apart from
  // the cut.
  const setAmount = useCallback(
    (text: string) => {
      // Formatting comes before the cut, so the limit holds for the text that is stored, whatever
      // the formatter did to its length.
      const typed = fromCoinSlug ? formatters.formatInput(fromCoinSlug)(text) : text;
      // The field's own `maxLength` covers only what is entered in the field. The paste button
      // calls `setAmount` directly, so the limit has to be applied here too.
      dispatch(actions.setCryptoExchangeFromAmount(typed.slice(0, FROM_AMOUNT_MAX_LENGTH)));
    },
    [dispatch, formatters, fromCoinSlug],
  );
  // A pasted amount is cleaned and cut by the hook, then goes through `setAmount`, where it gets
  // the coin's format like typed text. Both use the same limit.
  const paste = usePasteAmount(setAmount, FROM_AMOUNT_MAX_LENGTH);

  // The confirmation opens for the order this calculator asked for, once it exists.
  const awaitingOrder = useRef(false);
  // Runs after the order or the creating flag changes. While the creation is under way there is no
  // order and the flag is set, so neither branch applies and the wait goes on. An order ends the
  // wait and navigates; a flag that drops without an order ends it silently. The order must
  // therefore reach the store no later than the flag drops, or the wait is over before the order
  // is seen.
  useEffect(() => {
    // Without this guard an order already in the store would open the confirmation when the effect
    // first runs, though nobody pressed the button here.
    if (!awaitingOrder.current) return;
    if (createdOrder) {
      // Cleared before navigating, so a later run of the effect with the same order does not open
      // the confirmation a second time.
      awaitingOrder.current = false;
      navigation.navigate('CryptoExchangeConfirmation');
    } else if (!isCreatingOrder) {
      // The creation ended with no order. Were the ref left set, an order that appeared later for
      // another reason would open the confirmation.
      awaitingOrder.current = false;
    }
  }, [createdOrder, isCreatingOrder, navigation]);

  // The press has two outcomes. With a locked allowance it only navigates, and no order is asked
  // for; otherwise it starts the creation and leaves the navigation to the effect above.
  const submit = useCallback(() => {
    if (isLocked) {
      navigation.navigate('CryptoExchangeApproveAllowance');
      return;
    }
    // Set before the dispatch, so the effect already knows of the request when the store changes.
    // It is a ref because nothing drawn depends on it and setting it needs no render.
    awaitingOrder.current = true;
    dispatch(workerActions.createCryptoExchangeOrder());
  }, [dispatch, isLocked, navigation]);

  // Only the "from" coin is dispatched, with the current "to" coin as its value; the other side is
  // left to the slice. With no "to" coin there is nothing to move, and the button is disabled as
  // well.
  const swapSides = useCallback(() => {
    if (toCoinSlug) dispatch(actions.setCryptoExchangeFromCoinSlug(toCoinSlug));
  }, [dispatch, toCoinSlug]);

  // Amount times rate: "0.5" at a rate of 2000 gives "1000". `toFixed()` without an argument
  // writes plain digits, where `toString()` may turn to exponent notation for very large or small
  // values. An empty amount or a rate of 0 gives "", which hides the line; the text "0" is not
  // empty and still shows a value.
  const fromFiat = fromAmount && fromRate ? formatters.displaySignWithAmount(preferredFiat)(new BigNumber(fromAmount).times(fromRate).toFixed()) : '';
  // An order may be asked for only with a settled quote, a non-zero amount, no error and a chosen
  // provider. The fetch counts even when a provider is still selected, since that one may belong
  // to the previous amount. Only the error's `text` blocks; a description by itself does not.
  const disabled = isFetchingProviders || isCreatingOrder || isZeroAmount(fromAmount) || Boolean(errors?.text) || !selectedProvider;

  return (
    <ScrollView contentContainerStyle={[s.content, { paddingHorizontal: insets.defaultHorizontalOffset }]} keyboardShouldPersistTaps="handled">
      <View style={s.card} {...testIDProps('from-card')}>
        <View style={s.cardTop}>
          <Text style={s.cardTitle}>{t('CryptoExchange.CryptoExchangeCurrencies.selectFromCoin')}</Text>
          <CoinBalance coinSlug={fromCoinSlug} />
        </View>
        <View style={s.cardBottom}>
          <CoinButton coinSlug={fromCoinSlug} onPress={() => navigation.navigate('CryptoExchangeFromCurrency')} testID="from-coin" />
          <View style={s.amountColumn}>
            <TextInput
              style={s.amountInput}
              value={fromAmount}
              onChangeText={setAmount}
              placeholder="0"
              placeholderTextColor={colors.label.neutralDim}
              keyboardType="decimal-pad"
              inputMode="decimal"
              maxLength={FROM_AMOUNT_MAX_LENGTH}
              {...testIDProps('from-amount-input')}
            />
            {fromFiat ? (
              <Text style={s.fiat} numberOfLines={1} {...testIDProps('from-fiat')}>
                {fromFiat}
              </Text>
            ) : null}
          </View>
        </View>
      </View>
      <View style={s.middle}>
        <Button LeadingIcon={ArrowsVertical24} size="medium" theme="muted" onPress={swapSides} disabled={!toCoinSlug} testID="swap-sides-button" />
        <Button text={t('General.paste')} size="small" theme="text" onPress={paste} testID="paste-amount-button" />
      </View>
      <View style={s.card} {...testIDProps('to-card')}>
        <View style={s.cardTop}>
          <Text style={s.cardTitle}>{t('CryptoExchange.CryptoExchangeCurrencies.selectToCoin')}</Text>
          <CoinBalance coinSlug={toCoinSlug} />
        </View>
        <View style={s.cardBottom}>
          <CoinButton coinSlug={toCoinSlug} onPress={() => navigation.navigate('CryptoExchangeToCurrency')} testID="to-coin" />
          <View style={s.amountColumn}>
            {isFetchingProviders ? (
              <ShimmerPlaceholder visible style={s.shimmer} testID="to-amount-loading" />
            ) : (
              <Text style={s.toAmount} numberOfLines={1} adjustsFontSizeToFit {...testIDProps('to-amount')}>
                {toAmount && toCoinSlug ? formatters.displayAmount(toCoinSlug)(toAmount) : '0'}
              </Text>
            )}
            {toEquivalentAmount && !isFetchingProviders ? (
              <Text style={s.fiat} numberOfLines={1} {...testIDProps('to-fiat')}>
                {formatters.displaySignWithAmount(preferredFiat)(toEquivalentAmount)}
              </Text>
            ) : null}
          </View>
        </View>
      </View>
      <CryptoExchangeFeeInfo />
      <CryptoExchangeErrorBanner />
      <CryptoExchangeProviderInfo />
      <View style={s.footer}>
        <LargeButton title={title} onPress={submit} disabled={disabled} isLoading={isCreatingOrder} testID="calculator-button" />
      </View>
    </ScrollView>
  );
}
