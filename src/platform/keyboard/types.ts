import type React from 'react';
import type { ScrollViewProps, ViewProps } from 'react-native';

export interface KeyboardState {
  isOpen: boolean;
  // Points of the screen the keyboard covers, 0 while it is closed.
  height: number;
}

export interface KeyboardTracker {
  getState(): KeyboardState;
  // Called on every change, also while the keyboard moves; returns the unsubscribe function.
  subscribe(listener: (state: KeyboardState) => void): () => void;
  // Takes the focus from the focused input, which closes the keyboard.
  dismiss(): void;
}

export interface KeyboardAwareScrollViewProps extends ScrollViewProps {
  // The focused input is kept at least this many points above the keyboard's top edge.
  bottomOffset?: number;
  children?: React.ReactNode;
}

export interface KeyboardStickyViewProps extends ViewProps {
  children?: React.ReactNode;
}

export interface KeyboardAdapter {
  // Wraps the app once, near its root, so the keyboard is tracked for every screen.
  KeyboardProvider: React.ComponentType<{ children?: React.ReactNode }>;
  keyboard: KeyboardTracker;
  KeyboardAwareScrollView: React.ComponentType<KeyboardAwareScrollViewProps>;
  // Rides on the keyboard's top edge; rests at its own place while the keyboard is closed.
  KeyboardStickyView: React.ComponentType<KeyboardStickyViewProps>;
  KeyboardAvoidingView: React.ComponentType<ViewProps & { behavior?: 'height' | 'position' | 'padding' }>;
}

export const CLOSED: KeyboardState = Object.freeze({ isOpen: false, height: 0 });
