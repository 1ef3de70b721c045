import { KeyboardAvoidingView, ScrollView } from 'react-native';

import { createTracker, makeStickyView, PassThroughKeyboardProvider } from './shared';
import { CLOSED, type KeyboardAdapter, type KeyboardAwareScrollViewProps } from './types';

const tracker = createTracker(CLOSED);

// Tests open and close the keyboard by hand; `dismissed` counts `dismiss()` calls.
export const memoryKeyboard = {
  ...tracker,
  dismissed: 0,
  dismiss() {
    memoryKeyboard.dismissed += 1;
    tracker.dismiss();
  },
  show(height: number) {
    tracker.set({ isOpen: true, height });
  },
  hide() {
    tracker.set(CLOSED);
  },
  reset() {
    tracker.set(CLOSED);
    memoryKeyboard.dismissed = 0;
  },
};

// Shows its keep-clear distance as a data attribute, so tests can read it.
function KeyboardAwareScrollView({ bottomOffset = 0, children, ...rest }: KeyboardAwareScrollViewProps) {
  return (
    <ScrollView {...rest} dataSet={{ keyboardBottomOffset: String(bottomOffset) }}>
      {children}
    </ScrollView>
  );
}

export const keyboard = memoryKeyboard;
export const KeyboardStickyView = makeStickyView(memoryKeyboard);
export { KeyboardAwareScrollView, KeyboardAvoidingView };
export const KeyboardProvider = PassThroughKeyboardProvider;

void ({ KeyboardProvider, keyboard, KeyboardAwareScrollView, KeyboardStickyView, KeyboardAvoidingView } satisfies KeyboardAdapter);
