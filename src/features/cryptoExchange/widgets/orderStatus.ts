/*
 * Turns the raw status string of an order into a label with a colour, and tells whether the status
 * is final. A string outside the known set is neither final nor displayed.
 */
import { useMemo } from 'react';

import { type KeysUnder,useTranslation } from '../../../i18n';
import { type OrderStatusConfig,useColors } from '../../../ui/components';

/**
 * Taken from the translation keys, so a status that gains a text must also gain a tone in
 * STATUS_TONES before the code compiles.
 */
type OrderStatus = KeysUnder<'CryptoExchange.CryptoExchangeOrders.status'>;
type Tone = 'caution' | 'primary' | 'error';

// The colour of each status the gateway reports; any other status is shown as none.
const STATUS_TONES: Readonly<Record<OrderStatus, Tone>> = {
  SENT_PAYMENT: 'caution',
  HOLD: 'caution',
  SUCCESS_PAYMENT: 'primary',
  REFUNDED_PAYMENT: 'error',
  FAILED: 'error',
};

// The statuses after which the gateway changes an order no more.
const FINAL_STATUSES: ReadonlySet<string> = new Set<OrderStatus>(['SUCCESS_PAYMENT', 'REFUNDED_PAYMENT', 'FAILED']);

export const isFinalCryptoExchangeOrderStatus = (status: string | null | undefined): boolean => typeof status === 'string' && FINAL_STATUSES.has(status);

/**
 * An own-property check, because the "in" operator would also accept inherited names such as
 * "toString".
 */
const isKnownStatus = (status: string | null | undefined): status is OrderStatus => typeof status === 'string' && Object.prototype.hasOwnProperty.call(STATUS_TONES, status);

export function useCryptoExchangeOrderStatusConfig(status: string | null | undefined): OrderStatusConfig | null {
  const { t } = useTranslation();
  const colors = useColors();
  // The same object is returned until the status, language or colours change.
  return useMemo(() => {
    if (!isKnownStatus(status)) return null;
    const tone = STATUS_TONES[status];
    const color = tone === 'caution' ? colors.label.cautionBase : tone === 'primary' ? colors.label.primaryBase : colors.label.errorBase;
    return { text: t(`CryptoExchange.CryptoExchangeOrders.status.${status}`), color };
  }, [status, t, colors]);
}
