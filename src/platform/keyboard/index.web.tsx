import { useCallback, useEffect, useRef } from 'react';
import { KeyboardAvoidingView, ScrollView, type ScrollViewInstance } from 'react-native';

import { createTracker, makeStickyView, PassThroughKeyboardProvider, useKeyboardState } from './shared';
import { CLOSED, type KeyboardAdapter, type KeyboardAwareScrollViewProps, type KeyboardState } from './types';

// Web only: a phone browser shrinks the visual viewport when its keyboard opens; the covered
// part is the keyboard. Smaller changes (the address bar folding away) are not a keyboard.
const MIN_KEYBOARD_HEIGHT = 80;

function measure(): KeyboardState {
  if (typeof window === 'undefined' || !window.visualViewport) return CLOSED;
  const viewport = window.visualViewport;
  const covered = Math.max(0, Math.round(window.innerHeight - viewport.height - viewport.offsetTop));
  return covered >= MIN_KEYBOARD_HEIGHT ? { isOpen: true, height: covered } : CLOSED;
}

const tracker = createTracker(measure());
if (typeof window !== 'undefined' && window.visualViewport) {
  const update = (): void => tracker.set(measure());
  window.visualViewport.addEventListener('resize', update);
  window.visualViewport.addEventListener('scroll', update);
}

function KeyboardAwareScrollView({ bottomOffset = 0, children, contentContainerStyle, ...rest }: KeyboardAwareScrollViewProps) {
  const scroll = useRef<ScrollViewInstance>(null);
  const state = useKeyboardState(tracker);

  const keepFocusedClear = useCallback(() => {
    // Web only: react-native-web hands back the scrolling DOM element here.
    const node = scroll.current?.getScrollableNode?.() as unknown as HTMLElement | undefined;
    const focused = typeof document === 'undefined' ? null : (document.activeElement as HTMLElement | null);
    if (!node || !focused || !node.contains(focused)) return;
    const visibleBottom = node.getBoundingClientRect().bottom - tracker.getState().height;
    const overlap = focused.getBoundingClientRect().bottom - (visibleBottom - bottomOffset);
    if (overlap > 0) node.scrollTop += overlap;
  }, [bottomOffset]);

  useEffect(() => {
    keepFocusedClear();
  }, [state.height, keepFocusedClear]);

  return (
    <ScrollView
      ref={scroll}
      {...rest}
      onFocus={keepFocusedClear}
      // Room below the content so its last input can scroll above the keyboard.
      contentContainerStyle={[contentContainerStyle, state.isOpen ? { paddingBottom: state.height + bottomOffset } : null]}
    >
      {children}
    </ScrollView>
  );
}

export const keyboard = tracker;
export const KeyboardStickyView = makeStickyView(tracker);
export { KeyboardAwareScrollView, KeyboardAvoidingView };
// Web only: the viewport tracker needs no provider.
export const KeyboardProvider = PassThroughKeyboardProvider;

void ({ KeyboardProvider, keyboard, KeyboardAwareScrollView, KeyboardStickyView, KeyboardAvoidingView } satisfies KeyboardAdapter);
export type { KeyboardState, KeyboardTracker, KeyboardAwareScrollViewProps, KeyboardStickyViewProps } from './types';
