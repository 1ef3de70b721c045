// The hooks index: the app's own hooks and the kit's behaviour hooks, passed on unchanged.
export { useCopy, copyText, type UseCopyResult } from './useCopy';
export { useIsAppInBackground } from './useIsAppInBackground';
export { useScreenshotProtection } from './useScreenshotProtection';
export { useTimeFromNow } from './useTimeFromNow';
export { useFocusWithAppState } from './useFocusWithAppState';
export { useForceUpdate } from './useForceUpdate';
export { useSingleRefresh, type SingleRefresh } from './useSingleRefresh';
export { useSomethingWentWrongAlert } from './useSomethingWentWrongAlert';
export { useBackHandler, useMeasureInWindow, useKeyboardListeners, useUnmountEffect } from '../../kit';
