import { useCallback, useEffect, useRef, useState } from 'react';

import { useAppSelector } from '../../../../app/store';
import { useTranslation } from '../../../../i18n';
import { useFocusWithAppState } from '../../../../ui/components';
import { selectors } from '../../model/selectors';
import type { ProviderData } from '../../operations/CryptoExchangeProvider';

// Milliseconds between two checks of the order's deadline while it holds.
export const CONFIRMATION_CHECK_INTERVAL_MS = 1000;

// The order's deadline in milliseconds since the epoch: its date plus its validity. An order
// without a readable date or timeout has no deadline the phone can check.
export function orderDeadline(order: Pick<ProviderData, 'date' | 'timeout'>): number | null {
  const date = order.date ? new Date(order.date).getTime() : Number.NaN;
  const timeout = Number(order.timeout);
  if (!Number.isFinite(date) || !Number.isFinite(timeout)) return null;
  return date + timeout;
}

// "Swap expired" once the clock is past the created order's deadline (at the deadline itself it
// still holds), nothing before. Checked every second, on focus and on every return to the
// foreground, so an order that ran out while the screen was hidden is reported at once. Once
// expired it stays so until the screen goes.
export function useConfirmationTimer(): string | undefined {
  const { t } = useTranslation();
  const order = useAppSelector(selectors.selectCryptoExchangeCreatedOrder);
  const [isExpired, setIsExpired] = useState(false);
  const expired = useRef(false);

  const check = useCallback(() => {
    if (expired.current || !order) return;
    const deadline = orderDeadline(order);
    if (deadline !== null && Date.now() > deadline) {
      expired.current = true;
      setIsExpired(true);
    }
  }, [order]);

  useFocusWithAppState({ onFocus: check });

  useEffect(() => {
    if (isExpired) return undefined;
    const timer = setInterval(check, CONFIRMATION_CHECK_INTERVAL_MS);
    return () => clearInterval(timer);
  }, [check, isExpired]);

  return isExpired ? t('CryptoExchange.CryptoExchangeConfirmation.orderExpiredDescription') : undefined;
}
