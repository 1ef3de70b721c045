import type { AppStateSource, AppStateStatus } from './types';

// Web only: a hidden page (another tab, a minimised window) counts as the background; the
// browser has no "inactive" state.
export function createBrowserAppState(doc: Document = globalThis.document): AppStateSource {
  const read = (): AppStateStatus => (doc.visibilityState === 'hidden' ? 'background' : 'active');
  return {
    get currentState() {
      return read();
    },
    addEventListener(_type, listener) {
      let last = read();
      const onChange = () => {
        const next = read();
        if (next === last) return;
        last = next;
        listener(next);
      };
      doc.addEventListener('visibilitychange', onChange);
      return { remove: () => doc.removeEventListener('visibilitychange', onChange) };
    },
  };
}
