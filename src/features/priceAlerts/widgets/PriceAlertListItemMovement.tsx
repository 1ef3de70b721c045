/*
 * Looks an alert up by id and turns its type and direction into one coloured label, or into
 * nothing when the store does not hold it.
 */
import type React from 'react';

import { useAppSelector } from '../../../app/store';
import { Label } from '../../../ui/components';
import { ArrowDownward16, ArrowUpward16 } from '../../../ui/icons';
import { selectPriceAlertById } from '../model/selectors';
import { ABSOLUTE_PRICE_ALERT_TYPE } from '../model/types';

// How the alert's price moves: a signed percentage for a recurring alert, an arrow for a price.
export function PriceAlertListItemMovement({ priceAlertId }: { priceAlertId: string }): React.JSX.Element | null {
  const alert = useAppSelector((state) => selectPriceAlertById(state, priceAlertId));
  if (!alert) return null;
  // Any direction other than 'UP' is drawn as a fall.
  const isUp = alert.direction === 'UP';
  const theme = isUp ? 'success' : 'danger';
  if (alert.type === ABSOLUTE_PRICE_ALERT_TYPE) return <Label size="medium" shape="round" theme={theme} Icon={isUp ? ArrowUpward16 : ArrowDownward16} testID="price-movement" />;
  // The sign comes from the direction, not from the number: 'DOWN' with 5 gives "-5%". A missing
  // percentage leaves the sign and "%" alone.
  return <Label size="medium" shape="round" theme={theme} text={`${isUp ? '+' : '-'}${alert.percentageChange ?? ''}%`} testID="price-movement" />;
}
