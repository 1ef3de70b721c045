import type React from 'react';
import { Text, View } from 'react-native';

import { type Theme,useStyleSheet } from '../../../ui/kit';

const headerStyles = ({ colors, typography }: Theme) => ({
  row: { alignItems: 'center' as const, marginBottom: 16 },
  label: { borderRadius: 10, paddingHorizontal: 10, paddingVertical: 3, backgroundColor: colors.fill.neutralSubtle },
  title: { ...typography.captionMedium, color: colors.label.neutralSubtle },
});

// "27 december" → "27 December": the first letter of every word in capitals, the rest as given.
export function capitalizeWords(title: string): string {
  return title.replace(/(^|\s)(\S)/gu, (_match, space: string, letter: string) => space + letter.toLocaleUpperCase());
}

// The day a run of messages was written, centred on a small label.
export function ChatMessageDayHeader({ title, testID }: { title: string; testID?: string }): React.JSX.Element {
  const styles = useStyleSheet(headerStyles);
  return (
    <View style={styles.row}>
      <View style={styles.label}>
        <Text style={styles.title} testID={testID === undefined ? undefined : `${testID}-day-header`}>
          {capitalizeWords(title)}
        </Text>
      </View>
    </View>
  );
}
