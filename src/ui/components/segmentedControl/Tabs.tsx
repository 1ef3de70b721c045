import React, { useCallback, useRef, useState } from 'react';
import { Pressable, ScrollView, Text, View, type LayoutChangeEvent, type ScrollViewInstance } from 'react-native';
import { keyboard } from '../../../platform/keyboard';
import { testIDProps, useMeasureInWindow, useStyleSheet, type Theme } from '../../kit';
import { AnimatedTab } from '../animatedTab/AnimatedTab';
import { CountBadge } from './CountBadge';
import type { HeaderProps, SegmentedControlType } from './types';

export interface TabsProps extends HeaderProps {
  type: SegmentedControlType;
  componentAfterTabs?: React.ReactNode;
}

const factory = ({ colors }: Theme) => ({
  row: { flexDirection: 'row' as const, alignItems: 'center' as const, marginBottom: 8 },
  rowWithAfter: { paddingRight: 16 },
  list: { flexGrow: 1, flexShrink: 1 },
  content: { flexDirection: 'row' as const, alignItems: 'center' as const, paddingHorizontal: 16 },
  pillGap: { gap: 8 },
  pill: { borderWidth: 1, borderColor: colors.gray.gray4, borderRadius: 14 },
  pillContent: { flexDirection: 'row' as const, alignItems: 'center' as const, paddingHorizontal: 16, paddingVertical: 7, gap: 4 },
  pillCurrent: { backgroundColor: colors.gray.gray4 },
  pillLabel: { fontSize: 14, fontWeight: '600' as const, lineHeight: 18, letterSpacing: -0.15, color: colors.label.neutralSubtle },
  textContent: { flexDirection: 'row' as const, alignItems: 'center' as const, paddingVertical: 3, gap: 4 },
  textLabel: { fontSize: 24, fontWeight: '600' as const, lineHeight: 34, letterSpacing: 0.32, color: colors.label.neutralSubtle },
  firstTextLabel: { marginRight: 6 },
  otherTextLabel: { marginHorizontal: 6 },
  currentLabel: { color: colors.label.neutralBaseInverse },
  // On the current pill's mid-grey fill the base label reads in both schemes.
  currentPillLabel: { color: colors.label.neutralBase },
});

// The scrollable tab strip: pills (type "tabs") or large text labels (any other type). The
// strip scrolls only when its tabs are wider than it; a tapped tab is scrolled to its start.
export function Tabs({ tabs, currentIndex, onPress, type, componentAfterTabs }: TabsProps): React.JSX.Element {
  const styles = useStyleSheet(factory);
  const strip = useMeasureInWindow();
  const [contentWidth, setContentWidth] = useState(0);
  const list = useRef<ScrollViewInstance | null>(null);
  const offsets = useRef<number[]>([]);
  const pills = type === 'tabs';

  const press = useCallback(
    (index: number) => {
      onPress(index);
      list.current?.scrollTo({ x: offsets.current[index] ?? 0, animated: true });
    },
    [onPress],
  );

  const onTabLayout = (index: number) => (event: LayoutChangeEvent) => {
    offsets.current[index] = event.nativeEvent.layout.x;
  };

  return (
    <Pressable onPress={() => keyboard.dismiss()} accessible={false} testID="tab-strip" style={[styles.row, componentAfterTabs ? styles.rowWithAfter : null]} ref={strip.ref} onLayout={strip.recalculate}>
      <ScrollView
        ref={list}
        horizontal
        showsHorizontalScrollIndicator={false}
        keyboardShouldPersistTaps="always"
        scrollEnabled={strip.width < contentWidth}
        onContentSizeChange={(width) => setContentWidth(width)}
        onLayout={strip.recalculate}
        style={styles.list}
        contentContainerStyle={[styles.content, pills ? styles.pillGap : null]}
      >
        {tabs.map((tab, index) => {
          const current = index === currentIndex;
          const label = pills ? styles.pillLabel : [styles.textLabel, index === 0 ? styles.firstTextLabel : styles.otherTextLabel];
          return (
            <View key={tab.testID} onLayout={onTabLayout(index)}>
              <AnimatedTab isAnimated={tab.isAnimated}>
                <Pressable
                  onPress={() => press(index)}
                  style={pills ? [styles.pill, current ? styles.pillCurrent : null] : null}
                  accessibilityRole="tab"
                  accessibilityState={{ selected: current }}
                  {...testIDProps(tab.testID)}
                >
                  <View style={pills ? styles.pillContent : styles.textContent}>
                    <Text style={[label, current ? (pills ? styles.currentPillLabel : styles.currentLabel) : null]}>{tab.tabName}</Text>
                    <CountBadge count={tab.badgeCount} testID={tab.testID} />
                  </View>
                </Pressable>
              </AnimatedTab>
            </View>
          );
        })}
      </ScrollView>
      {componentAfterTabs}
    </Pressable>
  );
}
