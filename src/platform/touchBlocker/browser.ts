import type { TouchBlocker } from './types';

const BLOCKED_EVENTS = ['pointerdown', 'pointerup', 'mousedown', 'mouseup', 'touchstart', 'touchend', 'click', 'keydown', 'keyup'] as const;

// Web only: the waiting layer covers the page, but a focused button under it can still be
// activated from the keyboard, and a click already under way can land. Stopping those events
// on the window, in the capture phase, keeps them from every element of the page.
export function createBrowserTouchBlocker(win: Pick<Window, 'addEventListener' | 'removeEventListener'> | undefined = globalThis.window): TouchBlocker {
  let holds = 0;
  const swallow = (event: Event) => {
    event.stopPropagation();
    event.preventDefault();
  };
  const attach = () => BLOCKED_EVENTS.forEach((type) => win?.addEventListener(type, swallow, true));
  const detach = () => BLOCKED_EVENTS.forEach((type) => win?.removeEventListener(type, swallow, true));
  return {
    hold() {
      holds += 1;
      if (holds === 1) attach();
      let released = false;
      return () => {
        if (released) return;
        released = true;
        holds -= 1;
        if (holds === 0) detach();
      };
    },
  };
}
