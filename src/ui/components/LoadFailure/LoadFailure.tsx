import type React from 'react';
import { Text, View } from 'react-native';

import { Button, testIDProps, type Theme,useStyleSheet } from '../../kit';

const failureStyles = ({ colors, typography, spacing }: Theme) => ({
  box: { flex: 1, alignItems: 'center' as const, justifyContent: 'center' as const, gap: spacing.space200, padding: spacing.space300 },
  text: { ...typography.bodyLarge, color: colors.label.neutralBaseInverse, textAlign: 'center' as const },
});

export interface LoadFailureProps {
  message: string;
  retryTitle: string;
  onRetry: () => void;
  testID: string;
}

// What a screen or list shows when its data could not be loaded: the failure and a way to ask
// again (the retry button's test id is `${testID}-retry`).
export function LoadFailure({ message, retryTitle, onRetry, testID }: LoadFailureProps): React.JSX.Element {
  const styles = useStyleSheet(failureStyles);
  return (
    <View style={styles.box} {...testIDProps(testID)}>
      <Text style={styles.text}>{message}</Text>
      <Button text={retryTitle} theme="primary" size="medium" onPress={onRetry} testID={`${testID}-retry`} />
    </View>
  );
}
