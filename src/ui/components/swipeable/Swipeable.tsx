import type React from 'react';
import { useCallback, useState } from 'react';
import { type LayoutChangeEvent,Pressable, Text, View } from 'react-native';
import ReanimatedSwipeable, { type SwipeableProps } from 'react-native-gesture-handler/ReanimatedSwipeable';
import Animated, { type SharedValue,useAnimatedReaction, useAnimatedStyle } from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';

import { colorWithOpacity, testIDProps, type Theme,useStyleSheet } from '../../kit';
import { type ActionDirection,actionShift } from './shift';

export interface ActionContainerProps {
  direction: ActionDirection;
  // The drag offset the swipeable row handed to the action builder.
  animatedDrag: SharedValue<number>;
  getAnimatedDragValue?: (drag: number) => void;
  children?: React.ReactNode;
}

export interface ActionButtonProps {
  title: string;
  backgroundColor: string;
  textColor: string;
  testID: string;
  onPress: () => void;
}

const factory = ({ colors }: Theme) => ({
  container: { flexDirection: 'row' as const, height: '100%' as const },
  button: { height: '100%' as const, paddingHorizontal: 20, alignItems: 'center' as const, justifyContent: 'center' as const },
  title: { fontSize: 14 },
  overlay: { position: 'absolute' as const, top: 0, bottom: 0, left: 4, right: 4, borderRadius: 8, backgroundColor: colorWithOpacity(colors.fill.primaryBase, 0.1) },
});

// An action area beside the row: measured on every layout, shifted frame by frame by the drag.
function ActionContainer({ direction, animatedDrag, getAnimatedDragValue, children }: ActionContainerProps): React.JSX.Element {
  const styles = useStyleSheet(factory);
  const [width, setWidth] = useState(0);
  const onLayout = useCallback((event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width), []);
  const shift = useAnimatedStyle(() => ({ transform: [{ translateX: actionShift(direction, animatedDrag.value, width) }] }), [direction, width]);
  useAnimatedReaction(
    () => animatedDrag.value,
    (drag) => {
      if (getAnimatedDragValue) scheduleOnRN(getAnimatedDragValue, drag);
    },
    [getAnimatedDragValue],
  );
  return (
    <Animated.View style={[styles.container, shift]} onLayout={onLayout}>
      {children}
    </Animated.View>
  );
}

function ActionButton({ title, backgroundColor, textColor, testID, onPress }: ActionButtonProps): React.JSX.Element {
  const styles = useStyleSheet(factory);
  return (
    <Pressable style={[styles.button, { backgroundColor }]} onPress={onPress} {...testIDProps(testID)}>
      <Text style={[styles.title, { color: textColor }]} {...testIDProps(`${testID}-text`)}>
        {title}
      </Text>
    </Pressable>
  );
}

// A list row the user drags sideways to uncover its actions; every property goes to the
// gesture toolkit's swipeable row unchanged.
function SwipeableRow(props: SwipeableProps): React.JSX.Element {
  return <ReanimatedSwipeable {...props} />;
}

export const Swipeable = Object.assign(SwipeableRow, { ActionContainer, ActionButton });

// The tint of the row holding the current choice; placed first in the row so the content is
// drawn over it.
export function SelectedItemOverlay({ selected }: { selected: boolean }): React.JSX.Element | null {
  const styles = useStyleSheet(factory);
  if (!selected) return null;
  return <View style={styles.overlay} pointerEvents="none" testID="selected-item-overlay" />;
}

export type { SwipeableProps };
