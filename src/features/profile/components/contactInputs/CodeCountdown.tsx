import type React from 'react';
import { Text } from 'react-native';

import { useTranslation } from '../../../../i18n';
import { Button, type Theme,useStyleSheet } from '../../../../ui/kit';
import { formatCountdown } from '../../model/contactInput';

const styles = ({ colors, typography }: Theme) => ({
  countdown: { ...typography.bodySmall, color: colors.label.neutralSubtle, textAlign: 'center' as const },
});

// Under the code field: the wait until a new code may be asked for, then the button that asks.
export function CodeCountdown({ timer, onResendConfirmationCode }: { timer: number; onResendConfirmationCode: () => void }): React.JSX.Element {
  const { t } = useTranslation();
  const sheet = useStyleSheet(styles);
  if (timer > 0) {
    return (
      <Text style={sheet.countdown} testID="code-countdown">
        {formatCountdown(timer)}
      </Text>
    );
  }
  return <Button theme="text" size="small" text={t('Profile.code.resend')} onPress={onResendConfirmationCode} testID="resend-code-button" />;
}
