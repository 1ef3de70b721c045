/*
 * Lets the user enter a sale on either side and takes it on to the provider's page. The entry hook
 * holds the typed amount and the selected offer in the store fills the other side, so the cards,
 * the limit check and the request for the page all work from the same two shown amounts. A press
 * on the button runs that request, and the address it returns goes to the web view through a
 * shared ref. The coin and the fiat are chosen on other screens, which write to the store this one
 * reads.
 */
import BigNumber from 'bignumber.js';
import type React from 'react';
import { useCallback, useState } from 'react';
import { ScrollView, View } from 'react-native';

import { StackNavigatorNavBar } from '../../../../app/navigation';
import { useNavigation } from '../../../../app/navigation/hooks';
import type { AppStackNavigation } from '../../../../app/navigation/types';
import { useAppDispatch, useAppSelector } from '../../../../app/store';
import { ErrorResolver } from '../../../../backend/errors';
import { useTranslation } from '../../../../i18n';
import { Screen, useLayoutInsets } from '../../../../ui/components';
import { AmountCard, BuySellCryptoOrderHistoryButton, LimitsBlock, offeredAmountText, ProviderBlock, useButtonTitleError } from '../../../buyCrypto/widgets';
import { cryptoAccountsModel } from '../../../cryptoAccounts';
import { currencyModel } from '../../../currency';
import { selectors } from '../../model/selectors';
import { getWidgetUrl } from '../../model/thunks';
import { SellCryptoCalculatorButton, SellCryptoCalculatorFeeInfo, useSellCryptoCalculatorEntry } from '../../widgets/calculator';
import { sellCryptoWebViewRef } from '../../widgets/webViewRef';

/**
 * Fields of the offer and of the answer are narrowed at run time: the number 5 gives '5', while
 * null or an object gives ''. The callers below treat '' as no value, as with the logo, which then
 * becomes null.
 */
const offerText = (value: unknown): string => (typeof value === 'string' || typeof value === 'number' ? String(value) : '');

// The sale: the coin amount or the fiat amount typed, the other side the offer's; the
// provider, the estimated network fee, the limits and the way on to the provider's widget.
export function SellCryptoCalculator(): React.JSX.Element {
  const { t } = useTranslation();
  const insets = useLayoutInsets();
  const dispatch = useAppDispatch();
  const navigation = useNavigation<AppStackNavigation>();
  const coinSlug = useAppSelector(selectors.selectFromCurrencySlug);
  const fiatSlug = useAppSelector(selectors.selectToCurrencySlug);
  const offer = useAppSelector(selectors.selectSelectedProvider);
  const isLoading = useAppSelector(selectors.selectIsSellCryptoInfoLoading);
  const errorMessage = useAppSelector(selectors.selectErrorMessage);
  const minFiatAmount = useAppSelector(selectors.selectMinFiatAmount);
  const maxFiatAmount = useAppSelector(selectors.selectMaxFiatAmount);
  // Without a coin the account selector is not called and the address stays null, which makes open
  // return early.
  const address = useAppSelector((state) => (coinSlug ? cryptoAccountsModel.selectors.selectCurrentWalletAddressByCoinSlug(state, coinSlug) : null));
  const balance = useAppSelector((state) => (coinSlug ? cryptoAccountsModel.selectors.selectCurrentBalanceByCoinSlug(state, coinSlug) : '0'));
  const helper = useAppSelector(currencyModel.selectors.selectCurrencyHelper);
  const formatters = useAppSelector(currencyModel.selectors.selectCurrencyFormatters);
  const { fromAmount, toAmount, isInverted, isWaiting, onChangeAmount } = useSellCryptoCalculatorEntry();
  // The offer's side stays empty until the offer is for what is typed now.
  const offered = (value: unknown) => offeredAmountText(value, !isWaiting);
  // Covers the request for the provider's page, apart from isLoading, which follows the offer.
  const [isOpening, setOpening] = useState(false);

  // isInverted is true when the coin side was typed. With 0.05 typed there, coinShown is that text
  // and fiatShown is the offer's toAmount; with 100 typed as fiat the roles swap.
  const coinShown = isInverted ? fromAmount : offered(offer?.fromAmount);
  const fiatShown = isInverted ? offered(offer?.toAmount) : toAmount;
  // The limits are in fiat: what is compared is the fiat shown, typed or offered for the coins
  // typed, so Continue stays off below the minimum the screen shows whichever side was typed.
  const errorTitle = useButtonTitleError({ errorMessage, isAmountInputInverted: false, minFiatAmount, maxFiatAmount, givesAmount: fiatShown, givesCurrency: fiatSlug });
  // More coins than the account holds cannot be sent: the button leads to receiving them.
  const isShort = coinShown !== '' && new BigNumber(coinShown).gt(balance || 0);
  const symbol = coinSlug ? helper.getSymbol(coinSlug) : '';

  // Both amounts go out as the cards show them, so the callback is rebuilt whenever either one
  // changes.
  const open = useCallback(async () => {
    if (!coinSlug || !offer || !address) return;
    setOpening(true);
    try {
      // unwrap throws when the thunk was rejected; without it the failure would come back as an
      // ordinary action and never reach the catch.
      const answer = await dispatch(
        getWidgetUrl({ fromCurrencySlug: coinSlug, toCurrencySlug: fiatSlug, fromAmount: coinShown, toAmount: fiatShown, providerSlug: offerText(offer.slug), walletAddress: address }),
      ).unwrap();
      const url = offerText(answer.widgetUrl);
      if (url) sellCryptoWebViewRef.open({ url, coinSlug });
    } catch (error) {
      ErrorResolver.showErrorMessageFromBackend(error);
    } finally {
      // Runs after success and failure alike, so the button leaves its loading state in both
      // cases.
      setOpening(false);
    }
  }, [dispatch, coinSlug, fiatSlug, coinShown, fiatShown, offer, address]);

  // The button has two modes, and a title from the limit check wins over a short balance. If that
  // check passes and the balance is 1, an amount of 1 keeps Continue because the comparison is
  // strict, while 1.5 turns the press into a top-up.
  return (
    <Screen testID="sell-crypto-calculator-screen">
      <StackNavigatorNavBar title={t('BuySellCrypto.BuySellSelector.sellCryptoTitle')} />
      <ScrollView contentContainerStyle={{ paddingHorizontal: insets.defaultHorizontalOffset, paddingTop: 8, paddingBottom: 16, gap: 12 }} keyboardShouldPersistTaps="handled">
        <AmountCard
          title={t('BuySellCrypto.SellCryptoCalculator.youGive')}
          currencySlug={coinSlug}
          amount={coinShown}
          onChangeText={(text) => onChangeAmount(text, 'coin')}
          onPressCurrency={() => navigation.navigate('SellCryptoCurrencySelector')}
          isLoading={isLoading && !isInverted && toAmount !== ''}
          testID="sell-gives"
        />
        <AmountCard
          title={t('BuySellCrypto.SellCryptoCalculator.youGet')}
          currencySlug={fiatSlug}
          amount={fiatShown}
          onChangeText={(text) => onChangeAmount(text, 'fiat')}
          onPressCurrency={() => navigation.navigate('SellCryptoFiatSelector')}
          isLoading={isLoading && isInverted}
          testID="sell-gets"
        />
        <ProviderBlock name={offer ? offerText(offer.name) : null} subtitle={fiatShown ? formatters.displayAmountWithLabel(fiatSlug)(fiatShown) : ''} logo={offer ? offerText(offer.logo) || null : null} isLoading={isLoading} />
        <SellCryptoCalculatorFeeInfo />
        <LimitsBlock fiatSlug={fiatSlug} minFiatAmount={minFiatAmount} maxFiatAmount={maxFiatAmount} />
        <BuySellCryptoOrderHistoryButton onPress={() => navigation.navigate('BuySellCryptoOrders', { operationType: 'sell' })} />
      </ScrollView>
      <View style={{ paddingHorizontal: insets.defaultHorizontalOffset, paddingBottom: insets.defaultBottomOffset }}>
        <SellCryptoCalculatorButton
          onPress={() => void open()}
          {...(isShort && !errorTitle && coinSlug ? { onTopUpBalance: () => navigation.navigate('ReceiveQRScreen', { coinSlug }), title: t('General.topUpWith', { symbol }) } : { title: errorTitle ?? undefined })}
          isLoading={isOpening}
          isBlockingError={Boolean(errorTitle)}
        />
      </View>
    </Screen>
  );
}
