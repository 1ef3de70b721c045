/*
 * Collects the parts of a new order, previews the resulting position and submits it. Order type,
 * limit price and typed size live in the screen, while leverage, take-profit and stop-loss are
 * read from the perps slice, where effects in turn publish the size, limit price and liquidation
 * price. Each render derives the expected entry price first, then the size in coins, then the full
 * preview. Submitting ends in one of three ways: success closes the screen, a plain failure shows
 * the error, and an uncertain outcome sends the user to look at the activity.
 */
import type React from 'react';
import { useEffect, useState } from 'react';
import { Pressable, ScrollView, Text, View } from 'react-native';

import { BackButton } from '../../../../app/navigation';
import { useNavigation } from '../../../../app/navigation/hooks';
import type { AppStackNavigation } from '../../../../app/navigation/types';
import { useAppDispatch, useAppSelector } from '../../../../app/store';
import { ErrorResolver } from '../../../../backend/errors/ErrorResolver';
import { mayHaveReachedBackend } from '../../../../backend/errors/mayHaveReachedBackend';
import { useTranslation } from '../../../../i18n';
import { systemAlert } from '../../../../platform/alert';
import { logger } from '../../../../platform/logger';
import { AssistChip, Button, Input, OverlayScreenLoader, Screen, testIDProps, type Theme,UniversalNavBar, useLayoutInsets, useStyleSheet } from '../../../../ui/components';
import { ChevronRight20 } from '../../../../ui/icons';
import { useGetPerpAssetByCoinSubscription, usePerpsFormatters, usePerpsUserAddress, useRefetchAccountState } from '../../model/hooks';
import { orderPreview, usePerpsSizeInput } from '../../model/orderEntry';
import { actions, selectors } from '../../model/slice';
import { createPerpsOrder } from '../../model/thunks';
import { PERPS_ORDER_SLIPPAGE } from '../../model/trading';
import type { PerpsCreateOrderParams } from '../../routes';

const log = logger.scoped('perps/order');

const styles = ({ colors, typography, spacing }: Theme) => ({
  fill: { flex: 1 },
  content: { paddingHorizontal: 16, paddingTop: spacing.space200, paddingBottom: spacing.space300, gap: spacing.space200 },
  chips: { flexDirection: 'row' as const, gap: spacing.space100 },
  chip: { flex: 1, minWidth: 0 },
  hint: { ...typography.bodySmall, color: colors.label.neutralSubtle },
  setting: { flexDirection: 'row' as const, alignItems: 'center' as const, gap: spacing.space100, paddingVertical: spacing.space150, paddingHorizontal: spacing.space200, borderRadius: 16, backgroundColor: colors.fill.neutralSubtle },
  settingLabel: { ...typography.bodyMedium, color: colors.label.neutralSubtle, flexShrink: 1, flexGrow: 1 },
  settingValue: { ...typography.bodyMediumStrong, color: colors.label.neutralBaseInverse, flexShrink: 1, textAlign: 'right' as const },
  chevron: { color: colors.label.neutralDim },
  rows: { gap: spacing.space100, paddingTop: spacing.space100 },
  row: { flexDirection: 'row' as const, justifyContent: 'space-between' as const, gap: spacing.space200 },
  label: { ...typography.bodyMedium, color: colors.label.neutralSubtle, flexShrink: 1 },
  value: { ...typography.bodyMediumStrong, color: colors.label.neutralBaseInverse, textAlign: 'right' as const },
  footer: { paddingHorizontal: 16, paddingTop: spacing.space100 },
});

/**
 * Stands in for a figure that cannot be worked out yet, so the rows keep their place while the
 * form is incomplete.
 */
const DASH = '—';

function Row({ label, value, testID }: { label: string; value: string; testID: string }): React.JSX.Element {
  const s = useStyleSheet(styles);
  return (
    <View style={s.row}>
      <Text style={s.label} numberOfLines={1}>
        {label}
      </Text>
      <Text style={s.value} numberOfLines={1} {...testIDProps(testID)}>
        {value}
      </Text>
    </View>
  );
}

/**
 * A pressable row that shows a setting's present value and leads to the screen that edits it. The
 * value gets its own test id, the row's id with "-value" added, so it can be read apart from the
 * label.
 */
function Setting({ label, value, onPress, testID }: { label: string; value: string; onPress: () => void; testID: string }): React.JSX.Element {
  const s = useStyleSheet(styles);
  return (
    <Pressable style={s.setting} onPress={onPress} {...testIDProps(testID)}>
      <Text style={s.settingLabel} numberOfLines={1}>
        {label}
      </Text>
      <Text style={s.settingValue} numberOfLines={1} {...testIDProps(`${testID}-value`)}>
        {value}
      </Text>
      <ChevronRight20 color={s.chevron.color} />
    </Pressable>
  );
}

// A new order of one coin, long or short: the size in dollars or in the coin, the leverage, a
// market or limit price, the take-profit and stop-loss, and what the position would look like.
// The figures the TP/SL screen works from (size, limit price, liquidation price) are kept in the
// perps slice while the sheet is open; leaving it clears them with the rest of the order.
export function PerpsCreateOrder({ route }: { route: { params: PerpsCreateOrderParams } }): React.JSX.Element {
  const formatters = usePerpsFormatters();
  const s = useStyleSheet(styles);
  const insets = useLayoutInsets();
  const { t } = useTranslation();
  const navigation = useNavigation<AppStackNavigation>();
  const dispatch = useAppDispatch();
  const { coin, isBuy } = route.params;
  // Undefined until the market is known. The form still renders then, with the route's coin name
  // as the symbol, but the button stays disabled.
  const asset = useGetPerpAssetByCoinSubscription(coin);
  const address = usePerpsUserAddress();
  const updateBalances = useRefetchAccountState();
  // These three are read from the slice and never set from here by value. Choices made on the
  // leverage and TP/SL screens opened below therefore reach this form through the store, not
  // through navigation parameters.
  const leverage = useAppSelector(selectors.selectLeverage);
  const takeProfit = useAppSelector(selectors.selectTakeProfit);
  const stopLoss = useAppSelector(selectors.selectStopLoss);
  const [isLimit, setIsLimit] = useState(false);
  // The text survives a switch to a market order and is there again on switching back. It counts
  // only together with isLimit, which is why the slice and the submitted order both get an empty
  // string for a market order.
  const [limitPrice, setLimitPrice] = useState('');
  const [isSubmitting, setIsSubmitting] = useState(false);

  // The size in dollars converts at the price the order is expected to fill at.
  const { entryPrice } = orderPreview({ isBuy, asset, size: '', leverage, isLimit, limitPrice });
  // The input needs the entry price to convert dollars, while the full preview needs the size that
  // comes out of the input. Calling orderPreview twice, first with an empty size and only for its
  // entry price, breaks that circle.
  const sizeInput = usePerpsSizeInput({ entryPrice, asset });
  const preview = orderPreview({ isBuy, asset, size: sizeInput.size, leverage, isLimit, limitPrice });
  // Number('') is 0, so an empty field counts as missing just as '0' does, and so does text that
  // is not a number, since NaN > 0 is false. '0.5' passes. A market order is never held back by
  // this.
  const isLimitMissing = isLimit && !(Number(limitPrice) > 0);

  // Publishes the size in coins whichever unit the user types in, so readers of the slice need not
  // know about the unit switch.
  useEffect(() => {
    dispatch(actions.setPositionSize({ amount: sizeInput.size }));
  }, [dispatch, sizeInput.size]);
  // Depends on isLimit as well as on the text, so that going back to a market order empties the
  // stored price at once.
  useEffect(() => {
    dispatch(actions.setLimitPrice({ price: isLimit ? limitPrice : '' }));
  }, [dispatch, isLimit, limitPrice]);
  // The preview marks an unknown liquidation price with an empty string, whereas the slice takes
  // null for it; the conversion happens here.
  useEffect(() => {
    dispatch(actions.setLiquidationPrice({ amount: preview.liquidationPrice === '' ? null : preview.liquidationPrice }));
  }, [dispatch, preview.liquidationPrice]);
  // The work is in the cleanup, not in the effect body. As dispatch keeps its identity, the
  // cleanup runs only on unmounting, so the order's stored parts do not carry over into the next
  // one.
  useEffect(() => () => void dispatch(actions.clearCreationPositionInfo()), [dispatch]);

  // Formats a price with the asset's own rules. An empty string is the sign for no figure and
  // becomes the dash.
  const price = (figure: string) => (figure === '' ? DASH : formatters.displayPrice(figure, asset));
  // Shows the size in the unit the user is not typing in: dollars typed give the coin size, coins
  // typed give the dollar value. With no size the text is empty and the hint is left out; with a
  // size but no value yet it shows zero dollars.
  const equivalent =
    sizeInput.size === '' ? '' : sizeInput.unit === 'usd' ? formatters.displaySize(sizeInput.size, asset) : formatters.displayUsdAmount(preview.value === '' ? '0' : preview.value);

  // Tells the user that the outcome of the order is not known. The button leading to the coin's
  // activity is offered only with an address, because that screen requires one; otherwise OK
  // stands alone.
  const showUnknownOrder = () => {
    const buttons = [{ text: t('General.ok') }];
    systemAlert.alert(
      t('Perps.orderUnknownTitle'),
      t('Perps.orderUnknownDescription'),
      address ? [{ text: t('Perps.myActivity'), onPress: () => navigation.navigate('PerpsMyActivity', { coin, walletAddress: address, navigationType: 'history' }) }, ...buttons] : buttons,
    );
  };

  // Sends the order once and decides what the user sees afterwards. The leverage and the TP/SL
  // prices are those of the current render, as read from the slice, so they match the figures on
  // screen.
  const submit = async () => {
    // The same conditions that disable the button, repeated so that the handler holds them by
    // itself and the types of asset and address are narrowed for the dispatch.
    if (!asset || !address || sizeInput.size === '' || isLimitMissing || isSubmitting) return;
    const loader = OverlayScreenLoader.ref.current;
    setIsSubmitting(true);
    loader?.pending();
    try {
      await dispatch(
        createPerpsOrder({ address, asset, isBuy, size: sizeInput.size, limitPrice: isLimit ? limitPrice : '', leverage, tpPrice: takeProfit, slPrice: stopLoss, slippage: PERPS_ORDER_SLIPPAGE, updateBalances }),
      );
    } catch (error) {
      // Logged before the two kinds of failure part, so an uncertain order leaves a trace as well
      // as a refused one.
      log.error('create perps order error')(error);
      // The button is freed in both cases and the form keeps what was typed. After an uncertain
      // outcome it is the alert, not a locked button, that tells the user to look first.
      setIsSubmitting(false);
      if (mayHaveReachedBackend(error)) {
        // The order may stand on the exchange: it is not offered as failed, and the positions,
        // orders and activity are read again for the user to look at before ordering again.
        loader?.idle();
        showUnknownOrder();
        // Not awaited, so the alert does not wait for the refresh. The catch is needed because a
        // rejection here would otherwise go unhandled; a failed refresh is only logged.
        updateBalances().catch((refreshError: unknown) => log.error('refresh perps balances error')(refreshError));
        return;
      }
      // Reached only when the error shows that the order did not get as far as the backend might
      // have acted on it, so it can be presented as failed and tried again.
      loader?.failure(error);
      ErrorResolver.showErrorMessageFromBackend(error);
      return;
    }
    // Leaving the screen also unmounts it, which runs the cleanup above and clears the order's
    // parts from the slice. The submitting flag is not reset on this path, so the button stays
    // disabled until the screen is gone.
    navigation.goBack();
    loader?.success();
  };

  const symbol = asset?.symbol ?? coin;
  return (
    <Screen testID="perps-create-order-screen">
      <UniversalNavBar leftComponent={<BackButton />} title={isBuy ? t('Perps.longOf', { symbol }) : t('Perps.shortOf', { symbol })} subtitle={asset ? t('Perps.markPriceOf', { price: price(asset.markPrice) }) : undefined} />
      <ScrollView style={s.fill} contentContainerStyle={s.content} keyboardShouldPersistTaps="handled">
        <View style={s.chips}>
          <View style={s.chip}>
            <AssistChip title={t('Perps.market')} size="small" isSelected={!isLimit} onPress={() => setIsLimit(false)} testID="perps-order-type-market" />
          </View>
          <View style={s.chip}>
            <AssistChip title={t('Perps.limit')} size="small" isSelected={isLimit} onPress={() => setIsLimit(true)} testID="perps-order-type-limit" />
          </View>
        </View>
        {isLimit ? (
          <Input value={formatters.displayTypedAmount(limitPrice)} onChangeText={(text) => setLimitPrice(formatters.formatInput(text, asset))} labelText={t('Perps.limitPrice')} suffixText="$" keyboardType="decimal-pad" testID="perps-order-limit-price" />
        ) : null}
        <Input value={formatters.displayTypedAmount(sizeInput.text)} onChangeText={sizeInput.setText} labelText={t('Perps.size')} suffixText={sizeInput.unit === 'usd' ? '$' : symbol} keyboardType="decimal-pad" testID="perps-order-size" />
        <View style={s.chips}>
          <View style={s.chip}>
            <AssistChip title="USD" size="small" isSelected={sizeInput.unit === 'usd'} onPress={() => sizeInput.switchUnit('usd')} testID="perps-order-unit-usd" />
          </View>
          <View style={s.chip}>
            <AssistChip title={symbol} size="small" isSelected={sizeInput.unit === 'coin'} onPress={() => sizeInput.switchUnit('coin')} testID="perps-order-unit-coin" />
          </View>
        </View>
        {equivalent ? (
          <Text style={s.hint} {...testIDProps('perps-order-size-equivalent')}>
            {t('Perps.orderEquivalent', { amount: equivalent })}
          </Text>
        ) : null}
        <Setting label={t('Perps.leverage')} value={`${leverage}x`} onPress={() => navigation.navigate('PerpsLeverage', { coin })} testID="perps-order-leverage" />
        <Setting label={t('Perps.tpSl')} value={`${takeProfit ? price(takeProfit) : DASH} / ${stopLoss ? price(stopLoss) : DASH}`} onPress={() => navigation.navigate('PerpsTpSlSettings', { coin, isBuy })} testID="perps-order-tpsl" />
        <View style={s.rows}>
          <Row label={t('Perps.entryPrice')} value={price(preview.entryPrice)} testID="perps-order-entry-price" />
          <Row label={t('Perps.orderValue')} value={preview.value === '' ? DASH : formatters.displayUsdAmount(preview.value)} testID="perps-order-value" />
          <Row label={t('Perps.margin')} value={preview.margin === '' ? DASH : formatters.displayUsdAmount(preview.margin)} testID="perps-order-margin" />
          <Row label={t('Perps.liquidationPrice')} value={price(preview.liquidationPrice)} testID="perps-order-liquidation-price" />
        </View>
      </ScrollView>
      <View style={[s.footer, { paddingBottom: insets.bottomOffset }]}>
        <Button
          text={isBuy ? t('Perps.openLong') : t('Perps.openShort')}
          theme={isBuy ? 'primary' : 'danger'}
          size="large"
          disabled={!asset || !address || sizeInput.size === '' || isLimitMissing || isSubmitting}
          onPress={() => void submit()}
          testID="perps-order-submit-button"
        />
      </View>
    </Screen>
  );
}
