/*
 * Lays a scrollable page under a button group pinned to the bottom. The group's height is measured
 * on layout and fed back into the content's bottom padding, so the padding follows the real size
 * of the buttons.
 */
import type React from 'react';
import { useCallback, useRef } from 'react';
import { type ScrollViewInstance, type ScrollViewProps, type StyleProp, View, type ViewStyle } from 'react-native';

import { Button, type IconComponent,ScrollViewWithContentIndication, useLayoutInsets, useMeasureInWindow, useStyleSheet } from '../../kit';

export interface ScrollViewWithScrollDownButtonProps extends Omit<ScrollViewProps, 'contentContainerStyle'> {
  children?: React.ReactNode;
  contentContainerStyle?: StyleProp<ViewStyle>;
  title: string;
  onPress?: () => void;
  testID?: string;
  LeadingIcon?: IconComponent;
  leftButtonComponent?: React.ReactNode;
}

type ScrollWithRef = React.ComponentType<ScrollViewProps & { ref?: React.Ref<ScrollViewInstance> }>;
/**
 * The cast only adds a typed `ref`; the kit component must still hand it on to a scroll view, or
 * `scroll.current` stays null and a press merely calls `onPress`.
 */
const IndicatedScroll = ScrollViewWithContentIndication as unknown as ScrollWithRef;

// A scrollable page with a large primary button floating over its bottom edge; the content can
// always be scrolled clear of the button. A press scrolls to the end, then calls `onPress`.
export function ScrollViewWithScrollDownButton({ children, contentContainerStyle, title, onPress, testID, LeadingIcon, leftButtonComponent, ...scrollProps }: ScrollViewWithScrollDownButtonProps): React.JSX.Element {
  const insets = useLayoutInsets();
  const buttons = useMeasureInWindow();
  const scroll = useRef<ScrollViewInstance | null>(null);
  const factory = useCallback(
    () => ({
      outer: { flex: 1 },
      layer: { position: 'absolute' as const, top: 0, left: 0, right: 0, bottom: 0, justifyContent: 'flex-end' as const, paddingHorizontal: 16, paddingBottom: insets.defaultBottomOffset },
      group: { flexDirection: 'row' as const, gap: 16 },
      slot: { flex: 1 },
    }),
    [insets],
  );
  const styles = useStyleSheet(factory);
  // `onPress` runs as soon as the animated scroll has been started, without waiting for it to
  // reach the end.
  const press = useCallback(() => {
    scroll.current?.scrollToEnd({ animated: true });
    onPress?.();
  }, [onPress]);
  // The computed padding comes last in the style array and so replaces a `paddingBottom` from the
  // caller. With a bottom offset of 34 and buttons 56 high it is 24 + 34 + 56 = 114. The layer
  // covers the page, but `box-none` lets touches beside the buttons reach the scroll view.
  return (
    <View style={styles.outer}>
      <IndicatedScroll ref={scroll} {...scrollProps} contentContainerStyle={[contentContainerStyle, { paddingBottom: 24 + insets.bottomOffset + buttons.height }]}>
        {children}
      </IndicatedScroll>
      <View style={styles.layer} pointerEvents="box-none">
        <View style={styles.group} ref={buttons.ref} onLayout={buttons.recalculate} testID="scroll-down-button-group">
          {leftButtonComponent ? <View style={styles.slot}>{leftButtonComponent}</View> : null}
          <View style={styles.slot}>
            <Button text={title} size="large" theme="primary" testID={testID} LeadingIcon={LeadingIcon} onPress={press} />
          </View>
        </View>
      </View>
    </View>
  );
}
