import type { WindowFocusSource } from './types';

// Web only: the browser window's focus and blur (another window or a dialog in front).
export function createBrowserWindowFocus(win: Pick<Window, 'addEventListener' | 'removeEventListener'> | undefined = globalThis.window): WindowFocusSource {
  return {
    addListener(listener) {
      if (!win) return { remove: () => {} };
      const onFocus = () => listener(true);
      const onBlur = () => listener(false);
      win.addEventListener('focus', onFocus);
      win.addEventListener('blur', onBlur);
      return {
        remove: () => {
          win.removeEventListener('focus', onFocus);
          win.removeEventListener('blur', onBlur);
        },
      };
    },
  };
}
