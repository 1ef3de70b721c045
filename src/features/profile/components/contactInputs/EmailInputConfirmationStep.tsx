/*
 * Adapts the shared code step to e-mail by building the sent-to line and fixing the keyboard and
 * test IDs.
 */
import type React from 'react';

import { useTranslation } from '../../../../i18n';
import type { TextInputHandle } from '../../../../ui/kit';
import { CodeConfirmationStep } from './CodeConfirmationStep';

export interface EmailInputConfirmationStepProps {
  ref?: React.Ref<TextInputHandle>;
  email: string;
  confirmationCode: string;
  emailEditingError: string | null;
  // Milliseconds until a new code may be asked for.
  timer: number;
  isSubmitting?: boolean;
  /**
   * Length of a complete code, passed on as the limit of the field.
   */
  maxLength: number;
  onConfirmationCodeChange: (code: string) => void;
  onResendConfirmationCode: () => void;
}

/**
 * ref is an ordinary prop here and reaches the code field within rest. Only the e-mail props are
 * taken out, because the shared step knows them under other names.
 */
export function EmailInputConfirmationStep({ email, emailEditingError, ...rest }: EmailInputConfirmationStepProps): React.JSX.Element {
  const { t } = useTranslation();
  return <CodeConfirmationStep {...rest} sentTo={`${t('Profile.code.sent')} ${email}`} sentToTestID="code-sent-to-email" editingError={emailEditingError} keyboardType="number-pad" testID="email-input-confirmation" />;
}
