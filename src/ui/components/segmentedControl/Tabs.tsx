import type React from 'react';
import { useCallback, useEffect, useRef, useState } from 'react';
import { type HostInstance, Pressable, ScrollView, type ScrollViewInstance,Text, View } from 'react-native';

import { keyboard } from '../../../platform/keyboard';
import { testIDProps, type Theme,useStyleSheet } from '../../kit';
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

// The smallest share of their size the large text labels shrink to before the strip scrolls.
const MIN_LABEL_SCALE = 0.6;
// The list's free space at each end, as `content` sets it.
const CONTENT_PADDING = 16;

// The share of their full size at which text labels fit the list: `contentWidth` and
// `labelsWidth` are measured at full size; the padding and the labels' margins (the rest of the
// content) keep their size. Never above 1.
export function fittingLabelScale(listWidth: number, contentWidth: number, labelsWidth: number): number {
  if (listWidth <= 0 || labelsWidth <= 0) return 1;
  const fixed = contentWidth - labelsWidth;
  const fitting = Math.min(1, Math.max(MIN_LABEL_SCALE, (listWidth - fixed) / labelsWidth));
  // Whole hundredths, rounded down: a smaller font is not exactly a proportionally narrower text.
  return Math.floor(fitting * 100) / 100;
}

// Widths of the tabs (by position and name: the first tab has other margins) and of their
// labels (by name) as drawn at full size; kept across languages, as a name keeps its width.
interface FullSizeWidths {
  tabs: Record<string, number>;
  labels: Record<string, number>;
}

const tabKey = (index: number, name: string) => `${index}\u0000${name}`;

// The scrollable tab strip: pills (type "tabs") or large text labels (any other type). Large
// labels that are wider than the strip's list (a long word in one language, the component after
// the tabs taking its share) are drawn smaller until they fit; the list scrolls only when its
// tabs are still wider than its own width. A tapped tab is scrolled to its start. Only the list
// and its content report their widths as they are laid out: the tabs and their labels are
// measured when the content is wider than the list (a strip that holds its tabs at full size
// needs neither their widths nor a place to scroll to), and a tapped tab where the list scrolls.
export function Tabs({ tabs, currentIndex, onPress, type, componentAfterTabs }: TabsProps): React.JSX.Element {
  const styles = useStyleSheet(factory);
  const [listWidth, setListWidth] = useState(0);
  const [contentWidth, setContentWidth] = useState(0);
  const list = useRef<ScrollViewInstance | null>(null);
  const tabViews = useRef<(HostInstance | null)[]>([]);
  const labelTexts = useRef<(HostInstance | null)[]>([]);
  const pills = type === 'tabs';
  const scrolls = listWidth < contentWidth;

  // New names (another language) are drawn at full size and measured first; the scale is worked
  // out from full-size measurements only, so it never depends on what it made the labels measure.
  const names = tabs.map((tab) => tab.tabName).join('\u0001');
  const [fullSize, setFullSize] = useState<FullSizeWidths>({ tabs: {}, labels: {} });
  const [fit, setFit] = useState({ names, scale: 1 });
  const labelScale = pills || fit.names !== names ? 1 : fit.scale;
  const measured = tabs.every((tab, index) => fullSize.tabs[tabKey(index, tab.tabName)] !== undefined && fullSize.labels[tab.tabName] !== undefined);

  useEffect(() => {
    if (pills || !measured) return;
    const tabsWidth = tabs.reduce((sum, tab, index) => sum + fullSize.tabs[tabKey(index, tab.tabName)]!, 0);
    const labelsWidth = tabs.reduce((sum, tab) => sum + fullSize.labels[tab.tabName]!, 0);
    const scale = fittingLabelScale(listWidth, tabsWidth + 2 * CONTENT_PADDING, labelsWidth);
    setFit((current) => (current.names === names && current.scale === scale ? current : { names, scale }));
  }, [pills, measured, listWidth, names, tabs, fullSize]);

  // Labels at full size that the list does not hold: each tab and label measured as drawn now
  // (again whenever the widths reported change, a font coming in, say).
  const measuresLabels = !pills && labelScale === 1 && listWidth > 0 && scrolls;
  useEffect(() => {
    if (!measuresLabels) return;
    const note = (kind: keyof FullSizeWidths, key: string, width: number) =>
      setFullSize((current) => (current[kind][key] === width ? current : { ...current, [kind]: { ...current[kind], [key]: width } }));
    tabs.forEach((tab, index) => {
      tabViews.current[index]?.measure((_x, _y, width) => note('tabs', tabKey(index, tab.tabName), width));
      labelTexts.current[index]?.measure((_x, _y, width) => note('labels', tab.tabName, width));
    });
  }, [measuresLabels, tabs, listWidth, contentWidth]);

  const press = useCallback(
    (index: number) => {
      onPress(index);
      // The tab's place in the content, as drawn when tapped.
      if (scrolls) tabViews.current[index]?.measure((x) => list.current?.scrollTo({ x, animated: true }));
    },
    [onPress, scrolls],
  );

  const scaled = labelScale === 1 ? null : { fontSize: 24 * labelScale, lineHeight: 34 * labelScale, letterSpacing: 0.32 * labelScale };

  return (
    <Pressable onPress={() => keyboard.dismiss()} accessible={false} testID="tab-strip" style={[styles.row, componentAfterTabs ? styles.rowWithAfter : null]}>
      <ScrollView
        ref={list}
        horizontal
        showsHorizontalScrollIndicator={false}
        keyboardShouldPersistTaps="always"
        // The list's own width: the component after the tabs is beside it, not in it.
        scrollEnabled={scrolls}
        onContentSizeChange={(width) => setContentWidth(width)}
        onLayout={(event) => setListWidth(event.nativeEvent.layout.width)}
        style={styles.list}
        contentContainerStyle={[styles.content, pills ? styles.pillGap : null]}
      >
        {tabs.map((tab, index) => {
          const current = index === currentIndex;
          const label = pills ? styles.pillLabel : [styles.textLabel, index === 0 ? styles.firstTextLabel : styles.otherTextLabel];
          return (
            <View
              key={tab.testID}
              ref={(view) => {
                tabViews.current[index] = view;
              }}
            >
              <AnimatedTab isAnimated={tab.isAnimated}>
                <Pressable
                  onPress={() => press(index)}
                  style={pills ? [styles.pill, current ? styles.pillCurrent : null] : null}
                  accessibilityRole="tab"
                  accessibilityState={{ selected: current }}
                  {...testIDProps(tab.testID)}
                >
                  <View style={pills ? styles.pillContent : styles.textContent}>
                    <Text
                      style={[label, scaled, current ? (pills ? styles.currentPillLabel : styles.currentLabel) : null]}
                      numberOfLines={1}
                      ref={(text) => {
                        labelTexts.current[index] = text;
                      }}
                      {...testIDProps(`${tab.testID}-label`)}
                    >
                      {tab.tabName}
                    </Text>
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
