import { useMemo } from 'react';

import { TransactionHistory } from '../../../backend';
import { type IconComponent,useColors } from '../../../ui/components';
import { PaperPlaneDown20, PaperPlaneUp20, Xmark20 } from '../../../ui/icons';
import { isKnownPaymentType } from '../model/utils';

export interface HistoryIconArgs {
  paymentType?: string | null;
  txType?: string | null;
  isFailed?: boolean;
}

export type HistoryIconKind = 'failed' | 'sent' | 'received';

export interface HistoryIcon {
  kind: HistoryIconKind;
  Icon: IconComponent;
  color: string;
}

// Which glyph tells a record's direction; the order matters: a failure wins over everything.
export function historyIconKind({ paymentType, txType, isFailed = false }: HistoryIconArgs): HistoryIconKind | null {
  if (isFailed) return 'failed';
  if (paymentType !== undefined && paymentType !== null && !isKnownPaymentType(paymentType)) return null;
  if (txType === 'send') return 'sent';
  // A KYT package is only ever paid for, so a received one is nothing the app can draw.
  if (paymentType === TransactionHistory.PaymentTypes.KYT_PURCHASE_PACKAGE) return null;
  return 'received';
}

// The direction glyph of a history record, for the badge of its circle; nothing when the
// record is of a kind the app does not know.
export function useHistoryIcon({ paymentType, txType, isFailed = false }: HistoryIconArgs): HistoryIcon | null {
  const colors = useColors();
  const kind = historyIconKind({ paymentType, txType, isFailed });
  return useMemo(() => {
    switch (kind) {
      case 'failed':
        return { kind, Icon: Xmark20, color: colors.label.errorBase };
      case 'sent':
        return { kind, Icon: PaperPlaneUp20, color: colors.label.neutralBaseInverse };
      case 'received':
        return { kind, Icon: PaperPlaneDown20, color: colors.label.primaryBase };
      default:
        return null;
    }
  }, [kind, colors]);
}
