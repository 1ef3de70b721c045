import type React from 'react';

import { useTranslation } from '../../../../i18n';
import type { TextInputHandle } from '../../../../ui/kit';
import type { Country } from '../../../countries';
import { CodeConfirmationStep } from './CodeConfirmationStep';

export interface PhoneInputConfirmationStepProps {
  ref?: React.Ref<TextInputHandle>;
  country: Pick<Country, 'callingCode'> | null;
  // The national number as the field showed it.
  phone: string;
  confirmationCode: string;
  phoneEditingError: string | null;
  timer: number;
  isSubmitting?: boolean;
  maxLength: number;
  onConfirmationCodeChange: (code: string) => void;
  onResendConfirmationCode: () => void;
}

// Without a country the number cannot be told in full, so the sent-to line is left out.
export function PhoneInputConfirmationStep({ country, phone, phoneEditingError, ...rest }: PhoneInputConfirmationStepProps): React.JSX.Element {
  const { t } = useTranslation();
  const sentTo = country ? `${t('Profile.code.sent')} +${country.callingCode} ${phone}` : null;
  return <CodeConfirmationStep {...rest} sentTo={sentTo} sentToTestID="code-sent-to-phone-number" editingError={phoneEditingError} keyboardType="phone-pad" testID="phone-input-confirmation" />;
}
