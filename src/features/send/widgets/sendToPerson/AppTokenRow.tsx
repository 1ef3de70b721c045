/*
 * Draws one pressable line with a title on the left and two stacked amounts on the right. The
 * texts come ready formatted from the caller; nothing is computed or read from the store here. The
 * presence of `onPress` decides both whether the row reacts and whether the chevron is drawn, so
 * the two cannot disagree.
 */
import type React from 'react';
import { Pressable, Text, View } from 'react-native';

import { ChevronRight20 } from '../../../../ui/icons';
import { testIDProps, type Theme,useColors, useStyleSheet } from '../../../../ui/kit';

export interface AppTokenRowProps {
  title: string;
  titleComponent?: React.ReactNode;
  value: string;
  equivalentValue: string;
  /**
   * Also the stem of the inner ids: 'x' gives 'x-title', 'x-value' and 'x-equivalent', which tests
   * look up.
   */
  testID: string;
  onPress?: () => void;
}

/**
 * The left part does not shrink but stops at 60% of the row, so a long title is cut to one line
 * there and the amounts keep the remaining width.
 */
const appTokenRowStyles = ({ colors }: Theme) => ({
  row: { flexDirection: 'row' as const, alignItems: 'center' as const, gap: 8, borderRadius: 12, paddingHorizontal: 16, paddingVertical: 12 },
  start: { flexDirection: 'row' as const, alignItems: 'center' as const, gap: 6, flexShrink: 0, maxWidth: '60%' as const },
  end: { flex: 1, flexShrink: 1, alignItems: 'flex-end' as const, gap: 2 },
  large: { fontSize: 17, lineHeight: 20, fontWeight: '500' as const, color: colors.label.neutralBaseInverse },
  small: { fontSize: 12, lineHeight: 14, fontWeight: '400' as const, color: colors.label.neutralSubtle },
});

// One account's holding of the app token; a row with `onPress` shows a chevron.
export function AppTokenRow({ title, titleComponent, value, equivalentValue, testID, onPress }: AppTokenRowProps): React.JSX.Element {
  const styles = useStyleSheet(appTokenRowStyles);
  const colors = useColors();
  return (
    <Pressable onPress={onPress} disabled={!onPress} style={styles.row} {...testIDProps(testID)}>
      <View style={styles.start}>
        <Text style={styles.large} numberOfLines={1} {...testIDProps(`${testID}-title`)}>
          {title}
        </Text>
        {titleComponent ?? null}
      </View>
      <View style={styles.end}>
        <Text style={styles.large} numberOfLines={1} {...testIDProps(`${testID}-value`)}>
          {value}
        </Text>
        <Text style={styles.small} numberOfLines={1} {...testIDProps(`${testID}-equivalent`)}>
          {equivalentValue}
        </Text>
      </View>
      {onPress ? <ChevronRight20 color={colors.label.neutralSubtle} /> : null}
    </Pressable>
  );
}
