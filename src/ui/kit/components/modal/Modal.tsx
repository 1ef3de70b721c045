import type React from 'react';
import { useCallback, useEffect, useImperativeHandle, useRef, useState } from 'react';
import { Modal as NativeModal, Pressable, type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

import { animatedForm } from '../../animatedForm';
import { useLayoutInsets } from '../../layout/insets';
import { useStyleSheet } from '../../theme/hooks';
import { type ModalFrameProps, modalStyles } from './frame';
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

// The sliding frame loads with the first modal opened, or ahead of it while the app is idle; an
// opening before it has arrived shows and hides the sheet at once, in the same place. The frame
// is picked at each opening, so an open sheet never changes form (nor loses what was typed).
export const modalMotion = animatedForm(() => import('./AnimatedModalFrame').then((module) => module.AnimatedModalFrame));

function StillModalFrame({ phase, onHidden, onBackdropPress, style, bottomOffset, testID, children }: ModalFrameProps): React.JSX.Element {
  const styles = useStyleSheet(modalStyles);
  // Gone at once; reported after the press or call that hid it has run, as the sliding frame does.
  useEffect(() => {
    if (phase !== 'hiding') return undefined;
    const timer = setTimeout(onHidden, 0);
    return () => clearTimeout(timer);
  }, [phase, onHidden]);
  return (
    <>
      <View style={styles.backdrop}>
        <Pressable style={StyleSheet.absoluteFill} onPress={onBackdropPress} testID={`${testID}-backdrop`} />
      </View>
      <View style={[styles.sheet, { paddingBottom: bottomOffset }]}>
        <View style={style}>{children}</View>
      </View>
    </>
  );
}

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
  const [Frame, setFrame] = useState<React.ComponentType<ModalFrameProps>>(() => StillModalFrame);
  // Asks for the sliding frame while a sheet is open, for the next opening.
  modalMotion.useLoaded(phase !== 'hidden');

  const finishHide = useCallback(() => {
    if (phaseRef.current !== 'hiding') return;
    phaseRef.current = 'hidden';
    setPhase('hidden');
    onHidden.current?.();
  }, []);

  const show = useCallback(() => {
    if (phaseRef.current === 'hidden') setFrame(() => modalMotion.loaded() ?? StillModalFrame);
    phaseRef.current = 'shown';
    setPhase('shown');
  }, []);

  const hide = useCallback(() => {
    if (phaseRef.current !== 'shown') return;
    phaseRef.current = 'hiding';
    setPhase('hiding');
  }, []);

  useImperativeHandle(ref, () => ({ show, hide }), [show, hide]);
  useEffect(() => modalHost.register(id, hide), [id, hide]);

  const open = phase !== 'hidden';
  const element = open ? (
    <View style={styles.root} testID={testID} pointerEvents={phase === 'hiding' ? 'none' : 'box-none'}>
      <Frame phase={phase} onHidden={finishHide} onBackdropPress={onBackdropPress} style={style} bottomOffset={defaultBottomOffset} testID={testID}>
        {children}
      </Frame>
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
