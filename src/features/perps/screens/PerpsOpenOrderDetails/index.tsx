/*
 * Shows one open order, found by the oid in the route, and lets the user cancel it. The order
 * gives the coin, and the coin gives the asset, for symbol, logo, number formats and the
 * exchange's asset id, and the position that the size calculation also takes. Until order and
 * asset are both in, the body stays empty and the button is disabled. Cancelling runs a thunk
 * under the shared overlay loader: success leaves the screen, failure keeps it open for another
 * try.
 */
import BigNumber from 'bignumber.js';
import dayjs from 'dayjs';
import type React from 'react';
import { useState } from 'react';
import { ScrollView, Text, View } from 'react-native';

import { BackButton } from '../../../../app/navigation';
import { useNavigation } from '../../../../app/navigation/hooks';
import { useAppDispatch } from '../../../../app/store';
import { dateTimeFormat } from '../../../../app/utils';
import { ErrorResolver } from '../../../../backend/errors/ErrorResolver';
import { useTranslation } from '../../../../i18n';
import { logger } from '../../../../platform/logger';
import { Button, OverlayScreenLoader, Screen, testIDProps, UniversalNavBar, useLayoutInsets, useStyleSheet } from '../../../../ui/components';
import { useGetPerpAssetByCoinSubscription, useGetPerpsAssetPositionByCoin, useGetPerpsOrderByOid, usePerpsFormatters, usePerpsUserAddress, useRefetchAccountState } from '../../model/hooks';
import { cancelPerpsOrders } from '../../model/thunks';
import type { PerpsOpenOrderDetailsParams } from '../../routes';
import { isBuyOrder, orderPrice, orderSize, orderValue } from '../../widgets/PerpsOrderList';
import { CoinLogo, DetailRow, entryDetailsStyles } from '../entryDetails';

const log = logger.scoped('perps/openOrder');

const styles = entryDetailsStyles;


// One open order: its coin, its figures, and the button that cancels it on the exchange.
export function PerpsOpenOrderDetails({ route }: { route: { params: PerpsOpenOrderDetailsParams } }): React.JSX.Element {
  const formatters = usePerpsFormatters();
  const s = useStyleSheet(styles);
  const insets = useLayoutInsets();
  const { t } = useTranslation();
  const navigation = useNavigation();
  const dispatch = useAppDispatch();
  const { oid } = route.params;
  const { order } = useGetPerpsOrderByOid(oid);
  // Hooks must run on each render in the same order, so an order that is not there yet gives an
  // empty coin instead of skipping the lookups below.
  const coin = order?.coin ?? '';
  const asset = useGetPerpAssetByCoinSubscription(coin);
  const { assetPosition } = useGetPerpsAssetPositionByCoin(coin);
  const address = usePerpsUserAddress();
  const updateBalances = useRefetchAccountState();
  // Goes back to false on failure only. After a success the button stays disabled while the screen
  // is closing, so a second press cannot send the same cancel again.
  const [isCancelling, setIsCancelling] = useState(false);

  const cancel = async () => {
    // The button is disabled under the same conditions; repeating them here also narrows the types
    // for the request below.
    if (!order || !asset || !address) return;
    // Taken once, so that the pending state and its outcome go to the same loader. With no overlay
    // mounted the calls on it are skipped and the cancel still runs.
    const loader = OverlayScreenLoader.ref.current;
    setIsCancelling(true);
    loader?.pending();
    try {
      await dispatch(cancelPerpsOrders({ address, params: [{ assetId: asset.assetId, orderId: order.oid }], updateBalances }));
    } catch (error) {
      // The failure goes three ways: the overlay leaves its pending state, the user gets the
      // message, and the log keeps the error. The return below keeps a failed cancel from reaching
      // `goBack`.
      loader?.failure(error);
      ErrorResolver.showErrorMessageFromBackend(error);
      log.error('cancel perps order error')(error);
      setIsCancelling(false);
      return;
    }
    // The screen is left while the overlay is still pending, so the success state appears over the
    // screen underneath.
    navigation.goBack();
    loader?.success();
  };

  // The '0' fallbacks for size and price only keep the types simple: no row is drawn without an
  // order.
  const size = order ? orderSize(order, assetPosition) : '0';
  const price = order ? orderPrice(order) : '0';
  // The comparison is numeric, and a missing trigger price counts as 0, so a plain limit order
  // gives false and its single price row is labelled as the limit price. With a trigger above 0
  // that row is labelled as the trigger price, and the limit price, if there is one, gets a row of
  // its own.
  const hasTrigger = order !== undefined && new BigNumber(order.triggerPx ?? 0).isGreaterThan(0);
  return (
    <Screen testID="perps-open-order-details-screen">
      <UniversalNavBar leftComponent={<BackButton />} title={t('Perps.orderDetails')} />
      <ScrollView style={s.fill} contentContainerStyle={s.content}>
        {order && asset ? (
          <>
            <View style={s.head}>
              <CoinLogo uri={asset.logoUrl} />
              <Text style={s.symbol} {...testIDProps('perps-order-symbol')}>
                {asset.symbol}
              </Text>
            </View>
            <View style={s.card} {...testIDProps('perps-order-details')}>
              <DetailRow label={t('Perps.orderType')} value={order.label ?? ''} testID="perps-order-type" />
              <DetailRow label={t('Perps.direction')} value={order.direction ?? (isBuyOrder(order) ? t('Perps.long') : t('Perps.short'))} testID="perps-order-direction" />
              <DetailRow label={t('Perps.size')} value={formatters.displaySize(size, asset)} testID="perps-order-size" secured />
              <DetailRow label={hasTrigger ? t('Perps.triggerPrice') : t('Perps.limitPrice')} value={formatters.displayPrice(price, asset)} testID="perps-order-price" />
              {hasTrigger && order.limitPx ? <DetailRow label={t('Perps.limitPrice')} value={formatters.displayPrice(order.limitPx, asset)} testID="perps-order-limit-price" /> : null}
              <DetailRow label={t('Perps.value')} value={formatters.displayUsdAmount(orderValue(size, price))} testID="perps-order-value" secured />
              {order.reduceOnly === true ? <DetailRow label={t('Perps.reduceOnly')} value={t('Perps.yes')} testID="perps-order-reduce-only" /> : null}
              {order.timestamp > 0 ? <DetailRow label={t('Perps.placedAt')} value={dayjs(order.timestamp).format(dateTimeFormat)} testID="perps-order-time" /> : null}
            </View>
          </>
        ) : null}
      </ScrollView>
      <View style={[s.footer, { paddingBottom: insets.bottomOffset }]}>
        <Button text={t('Perps.cancelOrder')} theme="danger" size="large" disabled={!order || !asset || !address || isCancelling} onPress={() => void cancel()} testID="perps-cancel-order-button" />
      </View>
    </Screen>
  );
}
