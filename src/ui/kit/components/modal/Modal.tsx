import type React from 'react';
import { useCallback, useEffect, useImperativeHandle, useRef, useState } from 'react';
import { type LayoutChangeEvent, Modal as NativeModal, Pressable, type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';
import Animated, { useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';

import { absoluteFill } from '../../layout/fill';
import { useLayoutInsets } from '../../layout/insets';
import { type Theme,useStyleSheet } from '../../theme/hooks';
import { modalHost } from './host';

export interface ModalHandle {
  show(): void;
  hide(): void;
}

export interface ModalProps {
  style?: StyleProp<ViewStyle>;
  onBackdropPress?: () => void;
  onModalHide?: () => void;
  children?: React.ReactNode;
  testID?: string;
  ref?: React.Ref<ModalHandle>;
}

type Phase = 'hidden' | 'shown' | 'hiding';

const SHOW_MS = 260;
const HIDE_MS = 200;

const modalStyles = ({ colors, spacing }: Theme) => ({
  root: { ...absoluteFill, justifyContent: 'flex-end' as const },
  backdrop: { ...absoluteFill, backgroundColor: colors.overlay.primary },
  sheet: {
    backgroundColor: colors.fill.neutralBase,
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    paddingTop: spacing.space100,
  },
});

// A sheet over the screen with a backdrop, opened and closed through its handle. It stays
// mounted while hidden; `onModalHide` runs once each time it has finished hiding.
export function Modal({ style, onBackdropPress, onModalHide, children, testID = 'modal', ref }: ModalProps): React.JSX.Element | null {
  const styles = useStyleSheet(modalStyles);
  const { defaultBottomOffset } = useLayoutInsets();
  const [phase, setPhase] = useState<Phase>('hidden');
  const [id] = useState(modalHost.newId);
  const phaseRef = useRef<Phase>('hidden');
  const onHidden = useRef(onModalHide);
  onHidden.current = onModalHide;
  const progress = useSharedValue(0);
  const sheetHeight = useSharedValue(800);

  const finishHide = useCallback(() => {
    if (phaseRef.current !== 'hiding') return;
    phaseRef.current = 'hidden';
    setPhase('hidden');
    onHidden.current?.();
  }, []);

  const show = useCallback(() => {
    phaseRef.current = 'shown';
    setPhase('shown');
    progress.value = withTiming(1, { duration: SHOW_MS });
  }, [progress]);

  const hide = useCallback(() => {
    if (phaseRef.current !== 'shown') return;
    phaseRef.current = 'hiding';
    setPhase('hiding');
    progress.value = withTiming(0, { duration: HIDE_MS }, (finished) => {
      if (finished) scheduleOnRN(finishHide);
    });
  }, [progress, finishHide]);

  useImperativeHandle(ref, () => ({ show, hide }), [show, hide]);
  useEffect(() => modalHost.register(id, hide), [id, hide]);

  const onSheetLayout = useCallback(
    (event: LayoutChangeEvent) => {
      sheetHeight.value = event.nativeEvent.layout.height;
    },
    [sheetHeight],
  );

  const backdropStyle = useAnimatedStyle(() => ({ opacity: progress.value }));
  const sheetStyle = useAnimatedStyle(() => ({ transform: [{ translateY: (1 - progress.value) * sheetHeight.value }] }));

  const open = phase !== 'hidden';
  const element = open ? (
    <View style={styles.root} testID={testID} pointerEvents={phase === 'hiding' ? 'none' : 'box-none'}>
      <Animated.View style={[styles.backdrop, backdropStyle]}>
        <Pressable style={StyleSheet.absoluteFill} onPress={onBackdropPress} testID={`${testID}-backdrop`} />
      </Animated.View>
      <Animated.View style={[styles.sheet, { paddingBottom: defaultBottomOffset }, sheetStyle]} onLayout={onSheetLayout}>
        <View style={style}>{children}</View>
      </Animated.View>
    </View>
  ) : null;

  const [hosted, setHosted] = useState(modalHost.hasHost);
  useEffect(() => modalHost.subscribe(() => setHosted(modalHost.hasHost())), []);
  useEffect(() => {
    if (!hosted) return;
    modalHost.publish(id, element ? { element, hide } : null);
  });
  useEffect(() => () => modalHost.publish(id, null), [id]);

  if (hosted) return null;
  return (
    <NativeModal visible={open} transparent animationType="none" onRequestClose={onBackdropPress}>
      {element}
    </NativeModal>
  );
}
