import type React from 'react';

import { useTranslation } from '../../../../i18n';
import { Banner, Icon, useColors } from '../../../../ui/components';

// An order paid this long ago and still not through is worth explaining.
export const SENT_PAYMENT_BANNER_AFTER_MS = 60 * 60 * 1000;

function ageOf(date: string | number | undefined, now: number): number {
  const time = typeof date === 'number' ? date : Date.parse(date ?? '');
  return Number.isFinite(time) ? now - time : 0;
}

// The notice over an order's details: always for an order on hold, and for a paid order once it
// has taken an hour. Read from the clock at each render; it keeps no timer of its own.
export function useBanner({ status, date }: { status?: string; date?: string | number }): React.JSX.Element | null {
  const { t } = useTranslation();
  const colors = useColors();
  if (status === 'HOLD') {
    return (
      <Banner
        imageComponent={<Icon.WarningSign24 color={colors.label.cautionBase} />}
        title={t('CryptoExchange.CryptoExchangeOrders.onHoldBannerTitle')}
        message={t('CryptoExchange.CryptoExchangeOrders.onHoldBannerMessage')}
        backgroundColor={colors.fill.cautionDim}
        testID="hold-status-bunner"
      />
    );
  }
  if (status === 'SENT_PAYMENT' && ageOf(date, Date.now()) >= SENT_PAYMENT_BANNER_AFTER_MS) {
    return (
      <Banner
        imageComponent={<Icon.WarningSign24 color={colors.label.primaryBase} />}
        title={t('CryptoExchange.CryptoExchangeOrders.sentPaymentBannerTitle')}
        message={t('CryptoExchange.CryptoExchangeOrders.sentPaymentBannerMessage')}
        testID="sent-payment-status-bunner"
      />
    );
  }
  return null;
}
