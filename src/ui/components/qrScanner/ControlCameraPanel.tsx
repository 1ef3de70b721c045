/*
 * Draws the controls over a camera view: a row with flash, capture and zoom above a dark strip for
 * the prompt and the recording dot. The panel holds no state of its own; what shows and what a
 * press does come from the props. Its styles depend on both the layout insets and the theme, so
 * the style factory is built in two steps. The container is absolute at full width and height, so
 * the parent decides how large the panel is.
 */
import type React from 'react';
import { useCallback } from 'react';
import { Animated, Pressable, Text, View } from 'react-native';

import { AssetImage, type LayoutInsets, testIDProps, type Theme,useLayoutInsets, useStyleSheet } from '../../kit';
import { captureButtonSize, type FlashMode,flashModes } from './constants';
import { RecordIndicator } from './RecordIndicator';

export interface ControlCameraPanelProps {
  flashMode: FlashMode;
  onFlashPress?: () => void;
  /**
   * Empty or left out hides the zoom button. Its 42-point slot stays in the row, so the capture
   * button keeps its place between two equal sides.
   */
  zoomText?: string;
  onZoomPress?: () => void;
  /**
   * Changes only the look of the capture button, a filled disc instead of a ring. It neither
   * blocks presses nor follows `isRecording`.
   */
  isCaptureActive?: boolean;
  onCapturePress?: () => void;
  isRecording?: boolean;
  /**
   * Without a prompt the strip keeps its height, so the controls above it do not move.
   */
  prompt?: string;
  // Lifts the capture button by this many points.
  animatedPosition?: Animated.Value;
}

function makeFactory(insets: LayoutInsets) {
  // The strip grows by the bottom inset and pads by the same amount, which leaves 38 points for
  // its content: an inset of 34 gives a height of 72 with 34 of it padding.
  return ({ colors }: Theme) => ({
    container: { position: 'absolute' as const, width: '100%' as const, height: '100%' as const, justifyContent: 'flex-end' as const },
    buttonsContainer: { flex: 1, flexDirection: 'row' as const, justifyContent: 'space-between' as const, alignItems: 'flex-end' as const, paddingHorizontal: 16 },
    sideButtonContainer: { width: 42, height: 42, alignItems: 'center' as const, justifyContent: 'center' as const },
    captureButtonContainer: { height: '25%' as const, justifyContent: 'flex-end' as const, alignItems: 'center' as const },
    captureButton: { width: captureButtonSize, height: captureButtonSize, borderRadius: 35 },
    inActiveCaptureButton: { borderWidth: 5, borderColor: colors.constant.neutralBaseLight },
    activeCaptureButton: { backgroundColor: colors.fill.errorBase },
    zoomButtonContainer: {
      width: 31,
      height: 31,
      borderRadius: 15,
      marginBottom: 10,
      borderWidth: 1,
      alignItems: 'center' as const,
      justifyContent: 'center' as const,
      backgroundColor: colors.overlay.primary,
      borderColor: colors.constant.neutralBaseLight,
    },
    zoomButtonText: { fontSize: 13, letterSpacing: -0.08, color: colors.constant.neutralBaseLight },
    promptContainer: {
      height: 38 + insets.defaultBottomOffset,
      paddingBottom: insets.defaultBottomOffset,
      flexDirection: 'row' as const,
      alignItems: 'center' as const,
      justifyContent: 'center' as const,
      backgroundColor: colors.constant.neutralBaseDark,
    },
    promptText: { fontSize: 15, letterSpacing: -0.36, color: colors.constant.neutralBaseLight },
  });
}

/**
 * Negates the position, since a negative `translateY` moves up: 20 gives -20. The input range
 * covers only 0 to 1, so `extend` is what carries the line on; with `clamp` the button would stop
 * after one point.
 */
export function getAnimatedStyles({ animatedPosition }: { animatedPosition: Animated.Value }) {
  return { transform: [{ translateY: animatedPosition.interpolate({ inputRange: [0, 1], outputRange: [0, -1], extrapolate: 'extend' }) }] };
}

// The controls over the photo and video camera: flash, capture and zoom, and the prompt strip.
export function ControlCameraPanel({ flashMode, onFlashPress, zoomText, onZoomPress, isCaptureActive = false, onCapturePress, isRecording = false, prompt, animatedPosition }: ControlCameraPanelProps): React.JSX.Element {
  const insets = useLayoutInsets();
  // Keeps the same function until `insets` changes. Calling `makeFactory(insets)` directly in the
  // render would hand `useStyleSheet` a new function every time.
  const factory = useCallback((theme: Theme) => makeFactory(insets)(theme), [insets]);
  const styles = useStyleSheet(factory);
  // Two lookups: the mode `auto` gives the name `FlashAuto`, which picks the image component. The
  // capital letter matters, because JSX takes a lowercase tag for a built-in element.
  const FlashImage = AssetImage[flashModes[flashMode]];
  return (
    <View style={styles.container} pointerEvents="box-none">
      <View style={styles.buttonsContainer} pointerEvents="box-none">
        <Pressable style={styles.sideButtonContainer} onPress={onFlashPress} {...testIDProps('camera-flash-button')}>
          <FlashImage />
        </Pressable>
        <Animated.View style={[styles.captureButtonContainer, animatedPosition ? getAnimatedStyles({ animatedPosition }) : null]}>
          <Pressable style={[styles.captureButton, isCaptureActive ? styles.activeCaptureButton : styles.inActiveCaptureButton]} onPress={onCapturePress} {...testIDProps('camera-capture-button')} />
        </Animated.View>
        <View style={styles.sideButtonContainer}>
          {zoomText ? (
            <Pressable style={styles.zoomButtonContainer} onPress={onZoomPress} {...testIDProps('camera-zoom-button')}>
              <Text style={styles.zoomButtonText}>{zoomText}</Text>
            </Pressable>
          ) : null}
        </View>
      </View>
      <View style={styles.promptContainer}>
        {prompt ? <Text style={styles.promptText}>{prompt}</Text> : null}
        {isRecording ? <RecordIndicator /> : null}
      </View>
    </View>
  );
}
