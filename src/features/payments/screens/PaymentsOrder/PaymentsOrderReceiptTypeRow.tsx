import type React from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import { useTranslation } from '../../../../i18n';
import { Receipt } from '../../../../ui/components';

export type PaymentsRecipientRowType = 'account' | 'phone_number';

// What the recipient row shows of an order: the number of an account, "+" and the number of a
// phone (stored without its "+"); nothing for orders that have no recipient besides the e-mail.
export function recipientRowValueOf(recipientType: string, number: string): { type: PaymentsRecipientRowType; value: string } | null {
  if (recipientType === 'account') return { type: 'account', value: number };
  if (recipientType === 'phone_number') return { type: 'phone_number', value: `+${number}` };
  return null;
}

export function PaymentsOrderReceiptTypeRow({ recipientType, number, rowStyle }: { recipientType: string; number: string; rowStyle?: StyleProp<ViewStyle> }): React.JSX.Element | null {
  const { t } = useTranslation();
  const row = recipientRowValueOf(recipientType, number);
  if (!row) return null;
  return <Receipt.Row title={t(`Payments.${row.type}`)} value={row.value} testID={row.type} rowContainerStyle={rowStyle} />;
}
