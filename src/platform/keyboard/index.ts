// Phone builds bind the platform keyboard controller here; Node tools get the in-memory one.
// The browser build resolves `index.web.tsx` instead.
export { KeyboardProvider, keyboard, KeyboardAwareScrollView, KeyboardStickyView, KeyboardAvoidingView } from './memory';
export type { KeyboardState, KeyboardTracker, KeyboardAwareScrollViewProps, KeyboardStickyViewProps } from './types';
