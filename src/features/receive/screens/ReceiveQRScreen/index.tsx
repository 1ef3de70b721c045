/*
 * Shows the address of the coin named in the route, with its QR code, the requested amount if
 * there is one, and ways to copy, share, request an amount or buy. The coin slug drives
 * everything: address and QR text come from one hook, and the amount is read from the slice only
 * when it belongs to this coin. An amount left over from another coin is also cleared from the
 * slice on opening. The amount entry screen writes to the same slice, so the code and the plate
 * update when the user returns.
 */
import type React from 'react';
import { useEffect, useRef } from 'react';
import { Animated, Pressable, ScrollView, Text, View } from 'react-native';

import { BackButton } from '../../../../app/navigation';
import { useAppDispatch, useAppSelector } from '../../../../app/store';
import { useTranslation } from '../../../../i18n';
import { share } from '../../../../platform/share';
import { ButtonQuickAction, Screen, testIDProps, type Theme,UniversalNavBar, useColors, useCopy, useStyleSheet } from '../../../../ui/components';
import { ChevronRight20, Copy24, Share24 } from '../../../../ui/icons';
import { currencyModel } from '../../../currency';
import { actions, selectors as receiveSelectors } from '../../model/slice';
import { ReceiveAmountPlate, ReceiveQRCode, useReceiveQrText } from '../../widgets';
import { useCoinSlugParam, useReceiveNavigation } from '../navigation';

const styles = ({ colors, typography, spacing }: Theme) => ({
  content: { paddingHorizontal: spacing.space200, paddingBottom: spacing.space300, gap: spacing.space200, alignItems: 'center' as const },
  warning: { ...typography.bodyMedium, color: colors.label.neutralSubtle, textAlign: 'center' as const },
  // The whole width of the content, so a long address wraps instead of running off both edges.
  address: { ...typography.bodyLarge, fontFamily: 'monospace', color: colors.label.neutralBaseInverse, textAlign: 'center' as const, alignSelf: 'stretch' as const },
  buttons: { flexDirection: 'row' as const, gap: spacing.space100, alignSelf: 'stretch' as const },
  button: { flex: 1 },
  card: { alignSelf: 'stretch' as const, flexDirection: 'row' as const, alignItems: 'center' as const, gap: spacing.space150, padding: spacing.space200, borderRadius: 16, backgroundColor: colors.fill.neutralDim },
  cardTexts: { flex: 1, gap: spacing.space050 },
  cardCaption: { ...typography.bodySmall, color: colors.label.neutralSubtle },
  cardTitle: { ...typography.bodyLargeStrong, color: colors.label.neutralBaseInverse },
  cardDescription: { ...typography.bodyMedium, color: colors.label.neutralSubtle },
});

/**
 * A tappable row that leads to another screen. Without a caption the line above the title is left
 * out altogether, so it takes up no space.
 */
function Card({ caption, title, description, onPress, testID }: { caption?: string; title: string; description: string; onPress: () => void; testID: string }): React.JSX.Element {
  const s = useStyleSheet(styles);
  const colors = useColors();
  return (
    <Pressable style={s.card} onPress={onPress} {...testIDProps(testID)}>
      <View style={s.cardTexts}>
        {caption ? <Text style={s.cardCaption}>{caption}</Text> : null}
        <Text style={s.cardTitle}>{title}</Text>
        <Text style={s.cardDescription}>{description}</Text>
      </View>
      <ChevronRight20 color={colors.gray.gray2} />
    </Pressable>
  );
}

// The current wallet's address of one coin, as text and as a QR code that may carry a
// requested amount.
export function ReceiveQRScreen(): React.JSX.Element {
  const s = useStyleSheet(styles);
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const navigation = useReceiveNavigation();
  const coinSlug = useCoinSlugParam();
  const helper = useAppSelector(currencyModel.selectors.selectCurrencyHelper);
  // The slug is read apart from the amount because the coin selector below returns an empty string
  // both for no amount and for another coin's amount, and the clearing effect has to tell these
  // apart.
  const amountCoinSlug = useAppSelector(receiveSelectors.selectReceiveAmountCoinSlug);
  const amount = useAppSelector((state) => receiveSelectors.selectReceiveAmountForCoin(state, coinSlug));
  // The two differ once an amount is requested: address stays bare for the text and the copy
  // button, while qrText, which is what gets shared, can read like ethereum:address?amount=2.5.
  const { address, qrText } = useReceiveQrText(coinSlug);
  const { isCopied, copy } = useCopy(address);
  // Held in a ref so that renders share one animated value; a new one per render would start again
  // at 0 and the code would not stay visible.
  const opacity = useRef(new Animated.Value(0)).current;

  // The stored amount carries no meaning for another coin: drop it when this screen opens for
  // a coin other than the one it was entered for (the entry side stays as the user left it).
  // Only on opening for a coin: a later store change is this screen's own amount entry.
  const storedCoinSlug = useRef(amountCoinSlug);
  // Refreshed on each render so the effect below sees the current slug without listing it as a
  // dependency. As a dependency, it would make the effect run again after every change of the
  // stored coin.
  storedCoinSlug.current = amountCoinSlug;
  useEffect(() => {
    const stored = storedCoinSlug.current;
    // With 0.5 stored for bitcoin, opening ethereum dispatches an empty pair without a slug, which
    // leaves the stored slug empty too. An empty stored slug is skipped, so a fresh slice causes
    // no dispatch. The selectors already hide the foreign amount on the first render, so the code
    // does not show it even before this runs.
    if (stored !== coinSlug && stored !== '') dispatch(actions.receiveSetAmountsForQrData({ amount: '', equivalentAmount: '' }));
  }, [coinSlug, dispatch]);

  // Fades the QR code in over a quarter of a second. The value is stable, so this runs on mount
  // and not on later updates such as a new amount.
  useEffect(() => {
    Animated.timing(opacity, { toValue: 1, duration: 250, useNativeDriver: false }).start();
  }, [opacity]);

  const symbol = helper.getSymbol(coinSlug);
  // An empty name picks the shorter warning. For ethereum it names just ETH, for tether-trc20 it
  // names USDT (TRON), so the sender can see which network is meant.
  const platformName = helper.getCryptocurrencyPlatformName(coinSlug);
  const warning =
    platformName === ''
      ? t('Receive.ReceiveQRScreen.warningMessage.withoutPlatformName', { currencySymbol: symbol })
      : t('Receive.ReceiveQRScreen.warningMessage.withPlatformName', { currencySymbol: symbol, platformName });
  const openAmount = () => navigation.navigate('ReceiveAmount', { coinSlug });
  // A stored 0 counts as no request and hides the plate. The conversion to a number serves this
  // comparison alone; the text shown comes from the string, so no digits are lost.
  const hasAmount = amount !== '' && Number(amount) > 0;

  return (
    <Screen testID="receive-qr-screen">
      <UniversalNavBar leftComponent={<BackButton />} title={t('Receive.ReceiveQRScreen.title', { currencySymbol: symbol })} />
      <ScrollView contentContainerStyle={s.content}>
        <Text style={s.warning} {...testIDProps('receive-warning')}>
          {warning}
        </Text>
        <ReceiveQRCode coinSlug={coinSlug} opacity={opacity} />
        {hasAmount ? <ReceiveAmountPlate coinSlug={coinSlug} /> : null}
        <Text style={s.address} selectable {...testIDProps('receive-address')}>
          {address}
        </Text>
        <View style={s.buttons}>
          <View style={s.button}>
            <ButtonQuickAction title={isCopied ? t('General.copied') : t('General.copy')} Icon={Copy24} onPress={copy} disabled={address === ''} testID="receive-copy" />
          </View>
          <View style={s.button}>
            <ButtonQuickAction title={t('Receive.ReceiveQRScreen.share')} Icon={Share24} onPress={() => void share.shareLink(qrText)} disabled={qrText === ''} testID="receive-share" />
          </View>
        </View>
        <Card title={t('Receive.ReceiveQRScreen.requestAmount')} description={t('Receive.ReceiveQRScreen.requestAmountDescription')} onPress={openAmount} testID="receive-request-amount" />
        <Card
          caption={t('Receive.ReceiveQRScreen.noCryptoYet')}
          title={t('Receive.ReceiveQRScreen.buyWithCard')}
          description={t('Receive.ReceiveQRScreen.buyDescription')}
          onPress={() => navigation.navigate('BuySellCrypto')}
          testID="receive-buy"
        />
      </ScrollView>
    </Screen>
  );
}
