import type React from 'react';
import { useEffect, useState } from 'react';
import { Text, View } from 'react-native';

import { useTranslation } from '../../../i18n';
import { Button, testIDProps, type Theme,useStyleSheet } from '../../../ui/kit';
import { startScreen } from '../../startScreen/handover';

export interface StartRetryScreenProps {
  onRetry: () => Promise<void>;
}

// Shown when the start could not decide who is signed in (a failing start step, or a
// keychain that could not be read): never the sign-in screens, which could create a new
// recovery phrase over a stored one. Retry runs the start again.
export function StartRetryScreen({ onRetry }: StartRetryScreenProps): React.JSX.Element {
  const { t } = useTranslation();
  const styles = useStyleSheet(retryStyles);
  const [isRetrying, setRetrying] = useState(false);
  // The start could not go on: the start screen's welcome or lock screen gives way to this one.
  useEffect(() => startScreen.release(), []);
  const retry = () => {
    if (isRetrying) return;
    setRetrying(true);
    void onRetry().finally(() => setRetrying(false));
  };
  return (
    <View style={styles.container} {...testIDProps('start-retry-screen')}>
      <Text style={styles.text} {...testIDProps('start-retry-screen-text')}>
        {t('General.somethingWentWrong')}
      </Text>
      <Button theme="primary" size="large" text={t('General.retry')} onPress={retry} isLoading={isRetrying} testID="start-retry" />
    </View>
  );
}

const retryStyles = ({ colors, typography, spacing }: Theme) => ({
  container: {
    flex: 1,
    justifyContent: 'center' as const,
    alignItems: 'stretch' as const,
    gap: spacing.space300,
    paddingHorizontal: spacing.space200,
    backgroundColor: colors.fill.neutralBase,
  },
  text: { ...typography.bodyLarge, color: colors.label.neutralBaseInverse, textAlign: 'center' as const },
});
