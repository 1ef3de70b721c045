/*
 * Turns a swap order into the rows of its receipt. The hook builds a fixed sequence in which a row
 * is null when its condition fails, then filters out the nulls and the rows with an empty value,
 * so the order on screen is the order of the array. Two rows can carry a press handler: the
 * transaction hash goes to the link opener, and the tracking row opens the web view screen inside
 * the app.
 */
import dayjs from 'dayjs';
import { useMemo } from 'react';

import { useNavigation } from '../../../../app/navigation/hooks';
import { useAppSelector } from '../../../../app/store';
import type { CryptoExchange } from '../../../../backend';
import { useTranslation } from '../../../../i18n';
import { linkKindOf, linkOpener } from '../../../../platform/linking';
import { logger } from '../../../../platform/logger';
import type { ReceiptRowProps } from '../../../../ui/components';
import { currencyModel } from '../../../currency';
import { useCryptoExchangeOrderStatusConfig } from '../../widgets/orderStatus';

const log = logger.scoped('cryptoExchange/orderDetails');

type Order = CryptoExchange.CryptoExchangeOrder;

/**
 * The date itself is tested as well as its validity, because dayjs(undefined) is the current time
 * and counts as valid: without that test an order with no date would show the present moment. An
 * empty result makes the row drop out.
 */
const formatDate = (date: string | undefined): string => {
  const value = dayjs(date);
  return date && value.isValid() ? value.format('DD.MM.YYYY, HH:mm') : '';
};

// The receipt rows of an order, each keyed by its test id. Rows the order has no value for
// are left out; the explorer and the tracking page open only as web pages.
export function useOrderDetailsConfig(order: Order): ReceiptRowProps[] {
  const { t } = useTranslation();
  const navigation = useNavigation();
  const formatters = useAppSelector(currencyModel.selectors.selectCurrencyFormatters);
  const statusConfig = useCryptoExchangeOrderStatusConfig(order.status);
  // Memoised so that the rows and their press handlers stay the same objects until the order, the
  // formatters, the status text's config or the language function changes.
  return useMemo(() => {
    // The defaults turn undefined fields into empty strings, so the tests below treat an absent
    // value and an empty one alike.
    const { fromCoinSlug = '', toCoinSlug = '', explorerUrl = '', trackUrl = '', transactionHash = '', rate = '' } = order;
    const helper = formatters.currencyHelper;
    // The hash has three outcomes: with a web explorer link it can be pressed, with no such link
    // it can be copied, and with no hash there is no row. Both forms share a test id, which is
    // also the row's key, but at most one of them is built. A rate of 0.05 from ETH to BTC reads
    // "1 ETH ≈ 0.05 BTC".
    const rows: (ReceiptRowProps | null)[] = [
      { testID: 'date', title: t('CryptoExchange.CryptoExchangeOrderDetails.date'), value: formatDate(order.date) },
      statusConfig ? { testID: 'status', title: t('CryptoExchange.CryptoExchangeOrderDetails.status'), value: statusConfig.text } : null,
      { testID: 'give', title: t('CryptoExchange.CryptoExchangeOrderDetails.give'), value: formatters.displayAmountWithLabel(fromCoinSlug)(order.fromAmount?.coin ?? '0') },
      { testID: 'get', title: t('CryptoExchange.CryptoExchangeOrderDetails.get'), value: formatters.displayAmountWithLabel(toCoinSlug)(order.toAmount?.coin ?? '0') },
      { testID: 'provider', title: t('CryptoExchange.CryptoExchangeOrderDetails.provider'), value: order.providerInfo.name ?? '' },
      rate ? { testID: 'rate', title: t('CryptoExchange.CryptoExchangeOrderDetails.rate'), value: `1 ${helper.getSymbol(fromCoinSlug)} ≈ ${rate} ${helper.getSymbol(toCoinSlug)}` } : null,
      { testID: 'order-id', title: t('CryptoExchange.CryptoExchangeOrderDetails.orderId'), value: order.orderId, copyable: true },
      transactionHash && linkKindOf(explorerUrl) === 'web'
        ? {
            testID: 'transaction-hash',
            title: t('CryptoExchange.CryptoExchangeOrderDetails.transactionHash'),
            value: transactionHash,
            valueComponentType: 'navigation' as const,
            onValuePress: () => void linkOpener.openUrl(explorerUrl).catch(log.error('openUrl error')),
          }
        : transactionHash
          ? { testID: 'transaction-hash', title: t('CryptoExchange.CryptoExchangeOrderDetails.transactionHash'), value: transactionHash, copyable: true }
          : null,
      linkKindOf(trackUrl) === 'web'
        ? {
            testID: 'tracking',
            title: t('CryptoExchange.CryptoExchangeOrderDetails.tracking'),
            value: t('CryptoExchange.CryptoExchangeOrderDetails.trackingValue'),
            valueComponentType: 'navigation' as const,
            onValuePress: () => navigation.navigate('WebViewScreen', { uri: trackUrl, title: t('CryptoExchange.CryptoExchangeOrderDetails.tracking') }),
          }
        : null,
    ];
    // Null marks a row whose condition failed; an empty value comes from rows built without a
    // condition, such as a date that can't be parsed or a provider with no name.
    return rows.filter((row): row is ReceiptRowProps => row !== null && row.value !== '');
  }, [order, formatters, statusConfig, t, navigation]);
}
