/*
 * Lays out ready-made texts as a grid between two hairlines, with each value above its title. It
 * does no formatting and reads no store: the caller supplies the texts and the loading flag, and
 * the flag affects the values alone.
 */
import type React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { ShimmerPlaceholder, type Theme,useStyleSheet } from '../../../../ui/components';

/**
 * The title doubles as the React key, so it must be unique within its row. The testID is a stem:
 * "overview-rank" becomes "overview-rank-value", "overview-rank-title" and
 * "overview-rank-shimmer".
 */
export interface OverviewItem {
  value: string;
  title: string;
  testID: string;
}

export interface OverviewProps {
  /**
   * One flag covers the whole grid; values can't finish loading one by one.
   */
  isLoading: boolean;
  // Rows of figures, each drawn as one line of equal-width items.
  data: readonly (readonly OverviewItem[])[];
}

const factory = ({ colors, typography, spacing }: Theme) => ({
  separator: { height: StyleSheet.hairlineWidth, backgroundColor: colors.stroke.neutralBase },
  rows: { paddingVertical: spacing.space200, gap: spacing.space200 },
  row: { flexDirection: 'row' as const },
  item: { flex: 1, alignItems: 'center' as const, gap: spacing.space050 },
  value: { ...typography.bodyLargeStrong, color: colors.label.neutralBaseInverse, textAlign: 'center' as const },
  valueShimmer: { width: 72, height: 20, borderRadius: 4 },
  title: { ...typography.bodySmall, color: colors.label.neutralSubtle, textAlign: 'center' as const },
});

// The coin's market figures. Titles stay readable while the values load.
export function Overview({ isLoading, data }: OverviewProps): React.JSX.Element {
  const styles = useStyleSheet(factory);
  // Rows are keyed by position, which suits a fixed order; rows that move or get inserted would
  // need a key of their own.
  return (
    <View>
      <View style={styles.separator} />
      <View style={styles.rows}>
        {data.map((row, index) => (
          <View key={index} style={styles.row}>
            {row.map((item) => (
              <View key={item.title} style={styles.item}>
                <ShimmerPlaceholder visible={isLoading} style={styles.valueShimmer} testID={`${item.testID}-shimmer`}>
                  <Text style={styles.value} numberOfLines={1} testID={`${item.testID}-value`}>
                    {item.value}
                  </Text>
                </ShimmerPlaceholder>
                <Text style={styles.title} testID={`${item.testID}-title`}>
                  {item.title}
                </Text>
              </View>
            ))}
          </View>
        ))}
      </View>
      <View style={styles.separator} />
    </View>
  );
}
