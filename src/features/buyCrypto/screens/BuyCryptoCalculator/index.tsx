/*
 * Draws the purchase form and turns typing and presses into actions. Typed text is formatted and
 * stored in the slice, the worker prices it after its wait, and the selectors bring the offers
 * back; local state holds only whether the widget address is being fetched. The main button first
 * shows an alert, whose callback fetches the address and opens the web view. What is shown as the
 * offer's depends on the quote being for the text typed now.
 */
import type React from 'react';
import { useCallback, useEffect, useState } from 'react';
import { ScrollView, View } from 'react-native';

import { StackNavigatorNavBar } from '../../../../app/navigation';
import { useNavigation } from '../../../../app/navigation/hooks';
import type { AppStackNavigation } from '../../../../app/navigation/types';
import { useAppDispatch, useAppSelector } from '../../../../app/store';
import { ErrorResolver } from '../../../../backend/errors';
import { useTranslation } from '../../../../i18n';
import { Screen, useLayoutInsets } from '../../../../ui/components';
import { useSomethingWentWrongAlert } from '../../../../ui/components/hooks/useSomethingWentWrongAlert';
import { currencyModel } from '../../../currency';
import { selectors } from '../../model/selectors';
import { actions } from '../../model/slice';
import { getWidgetUrl } from '../../model/thunks';
import { useShowWhySoLongBuyCryptoAlert } from '../../widgets/alerts';
import { AmountCard, LimitsBlock, offeredAmountText, ProviderBlock } from '../../widgets/calculator';
import { BuySellCryptoOrderHistoryButton } from '../../widgets/orders';
import { BuyCryptoCalculatorButton } from '../../widgets/rows';
import { useButtonTitleError } from '../../widgets/useButtonTitleError';
import { buyCryptoWebViewRef } from '../../widgets/webViewRef';
import { useOfferSubtitle } from '../BuyCryptoProviders';

// The purchase: the fiat to pay and the coin to get, one of them typed and the other the
// selected offer's; the provider, the limits and the way on to the provider's widget. The
// terminal is entered while the calculator is shown and left when it goes.
export function BuyCryptoCalculator(): React.JSX.Element {
  const { t } = useTranslation();
  const insets = useLayoutInsets();
  const dispatch = useAppDispatch();
  const navigation = useNavigation<AppStackNavigation>();
  const givesCurrency = useAppSelector(selectors.selectBuyCryptoGivesCurrency);
  const givesAmount = useAppSelector(selectors.selectBuyCryptoGivesAmount);
  const getsCurrency = useAppSelector(selectors.selectBuyCryptoGetsCurrency);
  const getsAmount = useAppSelector(selectors.selectBuyCryptoGetsAmount);
  const offer = useAppSelector(selectors.selectBuyCryptoSelectedProvider);
  const providers = useAppSelector(selectors.selectBuyCryptoProviders);
  const isLoading = useAppSelector(selectors.selectIsBuyCryptoInfoLoading);
  const errorMessage = useAppSelector(selectors.selectBuyCryptoErrorMessage);
  const minFiatAmount = useAppSelector(selectors.selectBuyCryptoMinFiatAmount);
  const maxFiatAmount = useAppSelector(selectors.selectBuyCryptoMaxFiatAmount);
  const formatters = useAppSelector(currencyModel.selectors.selectCurrencyFormatters);
  const showWhySoLong = useShowWhySoLongBuyCryptoAlert();
  const showSomethingWentWrong = useSomethingWentWrongAlert();
  // True while the amount is typed on the coin side.
  const isAmountInputInverted = useAppSelector(selectors.selectBuyCryptoAmountSide) === 'gets';
  // False from a new amount until the offers for it are in: those held are an older amount's.
  const isQuoteCurrent = useAppSelector(selectors.selectIsBuyQuoteForTypedAmount);
  const [isOpening, setOpening] = useState(false);
  // Passing null while the quote is out of date keeps an older amount's offer out of the subtitle.
  const subtitle = useOfferSubtitle(isQuoteCurrent ? offer : null, getsCurrency);

  // `dispatch` is the sole dependency, so typing does not rerun this. That matters because the
  // cleanup resets the whole terminal, the chosen coin and the amounts included.
  useEffect(() => {
    dispatch(actions.onEnterBuyCrypto());
    return () => {
      dispatch(actions.onLeaveBuyCrypto());
    };
  }, [dispatch]);

  const typeFiat = useCallback(
    (text: string) => {
      // The formatted text is what gets stored, sent and later compared with the quote's mark. The
      // formatter belongs to the fiat, so the callback is rebuilt when the fiat changes.
      dispatch(actions.buyCryptoSetGivesAmount({ givesAmount: formatters.formatInput(givesCurrency)(text) }));
    },
    [dispatch, formatters, givesCurrency],
  );
  const typeCoin = useCallback(
    (text: string) => {
      // Without a coin there is no currency to format by, so the text is stored as it came.
      dispatch(actions.buyCryptoSetGetsAmount({ getsAmount: getsCurrency ? formatters.formatInput(getsCurrency)(text) : text }));
    },
    [dispatch, formatters, getsCurrency],
  );

  const errorTitle = useButtonTitleError({ errorMessage, isAmountInputInverted, minFiatAmount, maxFiatAmount, givesAmount, givesCurrency });

  const open = useCallback(async () => {
    setOpening(true);
    try {
      // The thunk reads offer, coin and amounts from the store when it runs, not from this render.
      // `unwrap` turns a rejected thunk into a throw, which the catch below shows to the user.
      const { widgetUrl } = await dispatch(getWidgetUrl()).unwrap();
      // None comes back while the current account has no address of the coin: nothing can open,
      // and the press is answered rather than left without effect.
      if (widgetUrl && getsCurrency) buyCryptoWebViewRef.open({ url: widgetUrl, coinSlug: getsCurrency });
      else showSomethingWentWrong();
    } catch (error) {
      ErrorResolver.showErrorMessageFromBackend(error);
    } finally {
      // Runs after success, a missing address and an error alike, so the button cannot stay in its
      // loading state.
      setOpening(false);
    }
  }, [dispatch, getsCurrency, showSomethingWentWrong]);
  // Nothing is fetched until the alert calls back. The promise can be dropped with `void` because
  // `open` handles a failed fetch itself.
  const submit = useCallback(() => showWhySoLong(() => void open()), [showWhySoLong, open]);

  const typed = isAmountInputInverted ? getsAmount : givesAmount;
  // Written as a negated comparison so that text which is no number counts as no amount: "" gives
  // 0 and "." gives NaN, and neither is above 0, whereas `NaN <= 0` would be false and let it
  // through.
  const noAmount = !(Number(typed) > 0);
  // The offer's side stays empty until the offer is for what is typed now.
  const fiatShown = isAmountInputInverted ? offeredAmountText(offer?.fromAmount, isQuoteCurrent) : givesAmount;
  // With 150 typed as fiat, this is the offer's coin amount for 150; on a change to 200 it is
  // blanked until the answer for 200 is stored.
  const coinShown = isAmountInputInverted ? getsAmount : offeredAmountText(offer?.toAmount, isQuoteCurrent);

  // Only the card that was not typed in shows loading, and the coin card only when there is an
  // amount to price. The provider row can be pressed only when there are at least two offers to
  // choose from. The button checks `isQuoteCurrent` as well as `isLoading`, because after a
  // keystroke the flag stays down for the worker's 400 ms wait while the held offer is already out
  // of date.
  return (
    <Screen testID="buy-crypto-calculator-screen">
      <StackNavigatorNavBar title={t('BuySellCrypto.BuySellSelector.buyCryptoTitle')} />
      <ScrollView contentContainerStyle={{ paddingHorizontal: insets.defaultHorizontalOffset, paddingTop: 8, paddingBottom: 16, gap: 12 }} keyboardShouldPersistTaps="handled">
        <AmountCard
          title={t('BuySellCrypto.BuyCryptoCalculator.youGive')}
          currencySlug={givesCurrency}
          amount={fiatShown}
          onChangeText={typeFiat}
          onPressCurrency={() => navigation.navigate('BuyCryptoFiatSelector')}
          isLoading={isLoading && isAmountInputInverted}
          testID="buy-gives"
        />
        <AmountCard
          title={t('BuySellCrypto.BuyCryptoCalculator.youGet')}
          currencySlug={getsCurrency}
          amount={coinShown}
          onChangeText={typeCoin}
          onPressCurrency={() => navigation.navigate('BuyCryptoCurrencySelector')}
          isLoading={isLoading && !isAmountInputInverted && !noAmount}
          testID="buy-gets"
        />
        <ProviderBlock name={offer?.name ?? null} subtitle={subtitle} logo={typeof offer?.logo === 'string' ? offer.logo : null} isLoading={isLoading} onPress={providers.length > 1 ? () => navigation.navigate('BuyCryptoProviders') : undefined} />
        <LimitsBlock fiatSlug={givesCurrency} minFiatAmount={minFiatAmount} maxFiatAmount={maxFiatAmount} />
        <BuySellCryptoOrderHistoryButton onPress={() => navigation.navigate('BuySellCryptoOrders', { operationType: 'buy' })} />
      </ScrollView>
      <View style={{ paddingHorizontal: insets.defaultHorizontalOffset, paddingBottom: insets.defaultBottomOffset }}>
        <BuyCryptoCalculatorButton onPress={submit} errorTitle={errorTitle} isLoading={isOpening} disabled={!offer || !isQuoteCurrent || isLoading || noAmount || !getsCurrency} />
      </View>
    </Screen>
  );
}
