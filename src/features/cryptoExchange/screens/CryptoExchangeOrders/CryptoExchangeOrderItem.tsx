/*
 * Draws one row of the swap history from an order id alone. The row looks the order up itself and
 * passes formatted amounts, coin images and the status config to the shared order item; a press
 * opens the details screen with the same id. Because the sole prop is a string, the memo skips
 * renders of the list that don't change the id, and changes of the order come in through the hook.
 */
import React, { useCallback } from 'react';

import { useNavigation } from '../../../../app/navigation/hooks';
import { useAppSelector } from '../../../../app/store';
import { useTranslation } from '../../../../i18n';
import { OrderItem } from '../../../../ui/components';
import { CurrencyImage, currencyModel } from '../../../currency';
import { useGetOrderHistoryByOrderId } from '../../api';
import { useCryptoExchangeOrderStatusConfig } from '../../widgets/orderStatus';

// One order of the history, from the request cache, so it follows the cached order.
export const CryptoExchangeOrderItem = React.memo(function CryptoExchangeOrderItem({ orderId }: { orderId: string }): React.JSX.Element | null {
  const { t } = useTranslation();
  const navigation = useNavigation();
  const formatters = useAppSelector(currencyModel.selectors.selectCurrencyFormatters);
  const { order } = useGetOrderHistoryByOrderId(orderId);
  const statusConfig = useCryptoExchangeOrderStatusConfig(order?.status);
  const open = useCallback(() => navigation.navigate('CryptoExchangeOrderDetails', { orderId }), [navigation, orderId]);
  // Must stay below the hooks, which have to run at each render whether or not the order is there.
  // Without an order the row draws nothing.
  if (!order) return null;
  const fromCoinSlug = order.fromCoinSlug ?? '';
  const toCoinSlug = order.toCoinSlug ?? '';
  return (
    <OrderItem
      date={order.date ?? ''}
      fromAmount={formatters.displayAmountWithLabel(fromCoinSlug)(order.fromAmount?.coin ?? '0')}
      fromImage={<CurrencyImage slug={fromCoinSlug} />}
      fromLabel={t('General.spend')}
      toAmount={formatters.displayAmountWithLabel(toCoinSlug)(order.toAmount?.coin ?? '0')}
      toImage={<CurrencyImage slug={toCoinSlug} />}
      toLabel={t('General.get')}
      statusConfig={statusConfig}
      providerName={order.providerInfo.name ?? ''}
      testID={`crypto-exchange-${orderId}`}
      onPress={open}
    />
  );
});
