import { type TranslationKey,useTranslation } from '../../../i18n';
import { useColors } from '../../../ui/components';
import type { ColorPalette } from '../../../ui/kit';

type LabelColor = keyof ColorPalette['label'];

// The label colour of each known order status.
const STATUS_COLORS: Readonly<Record<string, LabelColor>> = {
  AWAITING_PAYMENT: 'cautionBase',
  SENT_PAYMENT: 'cautionBase',
  SUCCESS_PAYMENT: 'primaryBase',
  EXPIRE_PAYMENT: 'errorBase',
  REFUNDED_PAYMENT: 'errorBase',
  FAILED: 'errorBase',
};

export interface PaymentsStatusConfig {
  text: string;
  color: string;
}

const isKnownStatus = (status: string | null | undefined): status is string => !!status && Object.prototype.hasOwnProperty.call(STATUS_COLORS, status);

// The receipt's: every status gets its key's text, a status the app does not know in the
// caution colour and, as the tables have no text for it, under its own name rather than blank.
export function usePaymentsOrderStatusConfig({ status }: { status: string }): PaymentsStatusConfig {
  const { t } = useTranslation();
  const colors = useColors();
  const text = t(`Payments.${status}` as TranslationKey) || status;
  return { text, color: colors.label[isKnownStatus(status) ? (STATUS_COLORS[status] as LabelColor) : 'cautionBase'] };
}

// The order list's: nothing for a status the app does not know, or none.
export function usePaymentOrderStatusConfig(status: string | null | undefined): PaymentsStatusConfig | undefined {
  const { t } = useTranslation();
  const colors = useColors();
  if (!isKnownStatus(status)) return undefined;
  return { text: t(`Payments.${status}` as TranslationKey), color: colors.label[STATUS_COLORS[status] as LabelColor] };
}

export function getIsShowRefundedInfoText(status: string | null | undefined): boolean {
  return status === 'REFUNDED_PAYMENT';
}
