/*
 * Draws a labelled row with an arrow for a given direction, or a dash when there is none; the
 * caller works the direction out.
 */
import type React from 'react';

import { useTranslation } from '../../../i18n';
import { Row, useColors } from '../../../ui/components';
import { ArrowDownward20, ArrowUpward20 } from '../../../ui/icons';

// Where the typed price lies from the current rate: up, down, or "-" when it is the same.
export function PriceAlertPriceMovement({ priceMovement }: { priceMovement: string | null | undefined }): React.JSX.Element {
  const { t } = useTranslation();
  const colors = useColors();
  const label = t('PriceAlerts.priceMovement');
  if (priceMovement === 'UP') return <Row.Data label={label} value="" rightIconComponent={<ArrowUpward20 color={colors.label.neutralSubtle} />} testID="price-movement-up" />;
  if (priceMovement === 'DOWN') return <Row.Data label={label} value="" rightIconComponent={<ArrowDownward20 color={colors.label.neutralSubtle} />} testID="price-movement-down" />;
  // Null, undefined and strings other than 'UP' and 'DOWN' end here, so a caller can pass null
  // while the rate or the typed price is still missing.
  return <Row.Data label={label} value="-" testID="price-movement-none" />;
}
