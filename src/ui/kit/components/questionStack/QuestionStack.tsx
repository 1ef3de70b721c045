/*
 * Lays out a question's text above whatever answer controls the caller nests in it, in one column
 * that fills its parent. The theme supplies the gap between them, the type style and the text
 * colour.
 */
import type React from 'react';
import { Text, View } from 'react-native';

import { suffixedTestIDProps } from '../../testIDProps';
import { type Theme,useStyleSheet } from '../../theme/hooks';

export interface QuestionStackProps {
  text: string;
  children?: React.ReactNode;
  /**
   * A stem for two ids: the box takes it with "-container", the text with "-text".
   */
  testID?: string;
}

const questionStyles = ({ colors, typography, spacing }: Theme) => ({
  container: { flex: 1, gap: spacing.space250 },
  question: { ...typography.bodyLarge, color: colors.label.neutralBaseInverse },
});

export function useStyles() {
  return useStyleSheet(questionStyles);
}

// A question with its answer controls stacked under it.
export function QuestionStack({ text, children, testID }: QuestionStackProps): React.JSX.Element {
  const styles = useStyles();
  return (
    <View style={styles.container} {...suffixedTestIDProps(testID, '-container')}>
      <Text style={styles.question} {...suffixedTestIDProps(testID, '-text')}>
        {text}
      </Text>
      {children}
    </View>
  );
}
