/*
 * Keeps scrolling content, focused inputs and footer buttons clear of the on-screen keyboard. Two
 * sources drive it: an open or closed flag that switches layouts through React renders, and a
 * shared height value that an animated style follows without them. The scroll view measures its
 * footer and feeds that height back as the clearance for the focused input, then ends with the
 * plain bottom offset. The spacer offers the same bottom space to screens that do their own
 * scrolling.
 */
import type React from 'react';
import { type ScrollViewProps,View } from 'react-native';
import Animated, { type SharedValue,useAnimatedStyle } from 'react-native-reanimated';

import {
  KeyboardAvoidingView,
  KeyboardAwareScrollView,
  type KeyboardAwareScrollViewProps,
  KeyboardStickyView,
} from '../../../../platform/keyboard';
import { useKeyboardHeight } from '../../../../platform/keyboard/height';
import { useKeyboardListeners, useMeasureInWindow } from '../../hooks';
import { useLayoutInsets } from '../../layout/insets';
import { type Theme,useStyleSheet } from '../../theme/hooks';

// Points kept between a focused input and the footer that rides on the keyboard.
const FOCUSED_INPUT_CLEARANCE = 20;
// Bottom space of a list while the keyboard is open (the keyboard itself then holds the edge).
const OPEN_KEYBOARD_BOTTOM = 8;

const swipeIndicatorStyles = ({ colors }: Theme) => ({
  bar: { width: 32, height: 4, borderRadius: 2, backgroundColor: colors.gray.gray2, alignSelf: 'center' as const },
});

// The grab bar at the top of a bottom sheet.
export function SwipeIndicator(): React.JSX.Element {
  const styles = useStyleSheet(swipeIndicatorStyles);
  return <View style={styles.bar} testID="swipe-indicator" />;
}

/**
 * While the keyboard is closed the padding comes from the layout insets; once open it drops to the
 * fixed small value.
 */
export function BottomListOffset(): React.JSX.Element {
  const { isKeyboardOpen } = useKeyboardListeners();
  const { defaultBottomOffset } = useLayoutInsets();
  return <View style={{ paddingBottom: isKeyboardOpen ? OPEN_KEYBOARD_BOTTOM : defaultBottomOffset }} testID="bottom-list-offset" />;
}

export function useAnimatedStyles({ animatedOffset, bottomOffset }: { animatedOffset: SharedValue<number>; bottomOffset: number }) {
  // Clamped at zero because early in the opening animation the keyboard is still lower than the
  // offset: at 20 with an offset of 34 the height is 0, at 300 it is 266.
  const container = useAnimatedStyle(() => ({ height: Math.max(0, animatedOffset.value - bottomOffset) }));
  return { container };
}

// Grows with the keyboard, frame by frame, less `bottomOffset`; draws nothing while it is closed.
export function KeyboardBottomOffsetView({ bottomOffset = 0 }: { bottomOffset?: number }): React.JSX.Element | null {
  const { isKeyboardOpen } = useKeyboardListeners();
  const animatedOffset = useKeyboardHeight();
  const styles = useAnimatedStyles({ animatedOffset, bottomOffset });
  // The return has to stay below the hooks, which must run in the same order on every render, open
  // or closed.
  if (!isKeyboardOpen) return null;
  return <Animated.View style={styles.container} testID="keyboard-bottom-offset" />;
}

export function KeyboardAvoidingSpacer({ bottomOffset = 0 }: { bottomOffset?: number }): React.JSX.Element {
  // Without an offset the spacer is two stacked pieces, so an open keyboard of 300 takes 8 + 300 =
  // 308 points, and a closed one still leaves the inset padding.
  if (bottomOffset === 0) {
    return (
      <>
        <BottomListOffset />
        <KeyboardBottomOffsetView bottomOffset={0} />
      </>
    );
  }
  // With an offset there is no inset padding, so the spacer takes no room at all while the
  // keyboard is closed.
  return <KeyboardBottomOffsetView bottomOffset={bottomOffset} />;
}

export interface KeyboardAvoidingScrollViewProps extends KeyboardAwareScrollViewProps {
  children?: React.ReactNode;
  /**
   * Stays in the footer whether the keyboard is open or closed, below the floating button, which
   * appears only while it is open.
   */
  button?: React.ReactNode;
  floatingButton?: React.ReactNode;
}

const footerStyles = () => ({ footer: { width: '100%' as const } });

/**
 * The computed bottomOffset is set after the spread props, so a bottomOffset given by the caller
 * has no effect.
 */
function KeyboardAvoidingScrollViewBase({ children, button, floatingButton, ...rest }: KeyboardAvoidingScrollViewProps): React.JSX.Element {
  const { isKeyboardOpen } = useKeyboardListeners();
  // Measured again on each layout of the footer, so the clearance follows when the floating button
  // appears or goes.
  const footer = useMeasureInWindow();
  const styles = useStyleSheet(footerStyles);
  // Only undefined counts as no button; a null still mounts the footer.
  const hasFooter = button !== undefined || floatingButton !== undefined;
  // A footer 48 high gives 48 + 20 = 68 while the keyboard is open.
  const bottomOffset = isKeyboardOpen ? footer.height + FOCUSED_INPUT_CLEARANCE : 0;
  return (
    <>
      <KeyboardAwareScrollView {...rest} bottomOffset={bottomOffset}>
        {children}
      </KeyboardAwareScrollView>
      {hasFooter ? (
        <KeyboardStickyView>
          <View ref={footer.ref} onLayout={footer.recalculate} style={styles.footer} testID="keyboard-footer">
            {isKeyboardOpen ? floatingButton : null}
            {button}
          </View>
        </KeyboardStickyView>
      ) : null}
      <BottomListOffset />
    </>
  );
}

// Lists that accept a replacement scroll view pass this, so their rows move clear of the keyboard.
function renderScrollComponent(props: ScrollViewProps): React.JSX.Element {
  return <KeyboardAwareScrollView {...props} />;
}

/**
 * Attaches the renderer to the component itself, so a list can take it as a property; it returns
 * only the scroll view, without footer or bottom offset.
 */
export const KeyboardAvoidingScrollView = Object.assign(KeyboardAvoidingScrollViewBase, { renderScrollComponent });

export const KeyboardAvoidingViewCustom = KeyboardAvoidingView;

