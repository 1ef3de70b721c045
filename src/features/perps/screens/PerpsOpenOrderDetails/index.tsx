import React, { useState } from 'react';
import { Image, ScrollView, Text, View } from 'react-native';
import { BackButton } from '../../../../app/navigation';
import { useNavigation } from '../../../../app/navigation/hooks';
import { useAppDispatch } from '../../../../app/store';
import { dateTimeFormat } from '../../../../app/utils';
import { ErrorResolver } from '../../../../backend/errors/ErrorResolver';
import { useTranslation } from '../../../../i18n';
import { logger } from '../../../../platform/logger';
import { Button, OverlayScreenLoader, Screen, SecuredText, UniversalNavBar, testIDProps, useLayoutInsets, useStyleSheet, type Theme } from '../../../../ui/components';
import dayjs from 'dayjs';
import BigNumber from 'bignumber.js';
import { formatters } from '../../model/formatters';
import { useGetPerpAssetByCoinSubscription, useGetPerpsAssetPositionByCoin, useGetPerpsOrderByOid, usePerpsUserAddress, useRefetchAccountState } from '../../model/hooks';
import { cancelPerpsOrders } from '../../model/operations';
import type { PerpsOpenOrderDetailsParams } from '../../routes';
import { isBuyOrder, orderPrice, orderSize, orderValue } from '../../widgets/PerpsOrderList';

const log = logger.scoped('perps/openOrder');

const LOGO_SIZE = 72;

const styles = ({ colors, typography, spacing }: Theme) => ({
  fill: { flex: 1 },
  content: { paddingHorizontal: 16, paddingTop: spacing.space300, paddingBottom: spacing.space300, gap: spacing.space300 },
  head: { alignItems: 'center' as const, gap: spacing.space100 },
  logo: { width: LOGO_SIZE, height: LOGO_SIZE, borderRadius: LOGO_SIZE / 2, backgroundColor: colors.fill.neutralDim },
  symbol: { ...typography.titleLargeStrong, color: colors.label.neutralBaseInverse, textAlign: 'center' as const },
  card: { gap: spacing.space150, padding: spacing.space200, borderRadius: 16, backgroundColor: colors.fill.neutralSubtle },
  row: { flexDirection: 'row' as const, justifyContent: 'space-between' as const, gap: spacing.space200 },
  label: { ...typography.bodyMedium, color: colors.label.neutralSubtle, flexShrink: 1 },
  value: { ...typography.bodyMediumStrong, color: colors.label.neutralBaseInverse, textAlign: 'right' as const, flexShrink: 1 },
  footer: { paddingHorizontal: 16, paddingTop: spacing.space100 },
});

function DetailRow({ label, value, testID, secured = false }: { label: string; value: string; testID: string; secured?: boolean }): React.JSX.Element {
  const s = useStyleSheet(styles);
  return (
    <View style={s.row}>
      <Text style={s.label} numberOfLines={1}>
        {label}
      </Text>
      {secured ? (
        <SecuredText style={s.value} numberOfLines={1} testID={testID}>
          {value}
        </SecuredText>
      ) : (
        <Text style={s.value} numberOfLines={1} {...testIDProps(testID)}>
          {value}
        </Text>
      )}
    </View>
  );
}

function CoinLogo({ uri }: { uri?: string }): React.JSX.Element {
  const s = useStyleSheet(styles);
  const [failed, setFailed] = useState(false);
  if (!uri || failed) return <View style={s.logo} />;
  return <Image source={{ uri }} style={s.logo} onError={() => setFailed(true)} />;
}

// One open order: its coin, its figures, and the button that cancels it on the exchange.
export function PerpsOpenOrderDetails({ route }: { route: { params: PerpsOpenOrderDetailsParams } }): React.JSX.Element {
  const s = useStyleSheet(styles);
  const insets = useLayoutInsets();
  const { t } = useTranslation();
  const navigation = useNavigation();
  const dispatch = useAppDispatch();
  const { oid } = route.params;
  const { order } = useGetPerpsOrderByOid(oid);
  const coin = order?.coin ?? '';
  const asset = useGetPerpAssetByCoinSubscription(coin);
  const { assetPosition } = useGetPerpsAssetPositionByCoin(coin);
  const address = usePerpsUserAddress();
  const updateBalances = useRefetchAccountState();
  const [isCancelling, setIsCancelling] = useState(false);

  const cancel = async () => {
    if (!order || !asset || !address) return;
    const loader = OverlayScreenLoader.ref.current;
    setIsCancelling(true);
    loader?.pending();
    try {
      await dispatch(cancelPerpsOrders({ address, params: [{ assetId: asset.assetId, orderId: order.oid }], updateBalances }));
    } catch (error) {
      loader?.failure(error);
      ErrorResolver.showErrorMessageFromBackend(error);
      log.error('cancel perps order error')(error);
      setIsCancelling(false);
      return;
    }
    navigation.goBack();
    loader?.success();
  };

  const size = order ? orderSize(order, assetPosition) : '0';
  const price = order ? orderPrice(order) : '0';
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
