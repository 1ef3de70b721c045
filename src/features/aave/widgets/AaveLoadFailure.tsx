import React from 'react';
import { Text, View } from 'react-native';
import { useTranslation } from '../../../i18n';
import { Button, testIDProps, useStyleSheet, type Theme } from '../../../ui/kit';

const failureStyles = ({ colors, typography, spacing }: Theme) => ({
  box: { flex: 1, alignItems: 'center' as const, justifyContent: 'center' as const, gap: spacing.space200, padding: spacing.space300 },
  text: { ...typography.bodyLarge, color: colors.label.neutralBaseInverse, textAlign: 'center' as const },
});

// What an Aave list or dashboard shows when its data could not be loaded: the failure and a way
// to ask again.
export function AaveLoadFailure({ onRetry, testID }: { onRetry: () => void; testID: string }): React.JSX.Element {
  const { t } = useTranslation();
  const styles = useStyleSheet(failureStyles);
  return (
    <View style={styles.box} {...testIDProps(testID)}>
      <Text style={styles.text}>{t('Aave.somethingWentWrong')}</Text>
      <Button text={t('General.retry')} theme="primary" size="medium" onPress={onRetry} testID={`${testID}-retry`} />
    </View>
  );
}
