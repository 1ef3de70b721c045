/*
 * Draws the tabs as equal segments of one bar and reports the index of a pressed one. It holds no
 * selection: the fill follows `currentIndex`, so a press shows only after the parent passes the
 * new index back.
 */
import type React from 'react';
import { Pressable, Text, View } from 'react-native';

import { testIDProps, type Theme,useStyleSheet } from '../../kit';
import { CountBadge } from './CountBadge';
import type { HeaderProps } from './types';

/**
 * Neighbors each draw half of the line between them, 0.5 and 0.5, which together match the bar's
 * border of 1. The outer corners repeat the bar's radius of 14, so the current segment's fill
 * doesn't stick out of it.
 */
const factory = ({ colors }: Theme) => ({
  bar: { flexDirection: 'row' as const, marginHorizontal: 16, marginBottom: 8, borderWidth: 1, borderColor: colors.gray.gray4, borderRadius: 14 },
  segment: { flex: 1, flexDirection: 'row' as const, alignItems: 'center' as const, justifyContent: 'center' as const, paddingHorizontal: 4, paddingVertical: 7, gap: 4, borderColor: colors.gray.gray4 },
  first: { borderTopLeftRadius: 14, borderBottomLeftRadius: 14, borderRightWidth: 0.5 },
  middle: { borderLeftWidth: 0.5, borderRightWidth: 0.5 },
  last: { borderTopRightRadius: 14, borderBottomRightRadius: 14, borderLeftWidth: 0.5 },
  only: { borderRadius: 14 },
  current: { backgroundColor: colors.gray.gray4 },
  label: { fontSize: 14, fontWeight: '600' as const, lineHeight: 18, letterSpacing: -0.15, color: colors.label.neutralSubtle },
  // The current segment's fill is the mid grey: the base label reads on it in both schemes.
  currentLabel: { color: colors.label.neutralBase },
});

// The segmented strip: equal segments in one bordered bar.
export function SegmentedButtons({ tabs, currentIndex, onPress }: HeaderProps): React.JSX.Element {
  const styles = useStyleSheet(factory);
  return (
    <View style={styles.bar}>
      {tabs.map((tab, index) => {
        // A single tab is tested first, since its index 0 would also match `first` and leave its
        // right corners square. With three tabs the places are first, middle, last; with two there
        // is no middle.
        const place = tabs.length === 1 ? styles.only : index === 0 ? styles.first : index === tabs.length - 1 ? styles.last : styles.middle;
        // An index outside the list matches no segment, and the bar is drawn without a fill.
        const current = index === currentIndex;
        return (
          <Pressable
            key={tab.testID}
            style={[styles.segment, place, current ? styles.current : null]}
            onPress={() => onPress(index)}
            accessibilityRole="tab"
            accessibilityState={{ selected: current }}
            {...testIDProps(tab.testID)}
          >
            <Text style={[styles.label, current ? styles.currentLabel : null]}>{tab.tabName}</Text>
            <CountBadge count={tab.badgeCount} testID={tab.testID} />
          </Pressable>
        );
      })}
    </View>
  );
}
