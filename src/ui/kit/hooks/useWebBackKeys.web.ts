import { useEffect, useRef } from 'react';

let nextEntry = 1;

// Web only: while `onBack` is given, Escape and the browser's back button call it, as the
// phone's back button would, instead of leaving the app. The hook adds one history entry of its
// own for the browser's back button to take, and takes it back itself when it is let go of.
export function useWebBackKeys(onBack: (() => void) | null): void {
  const latest = useRef(onBack);
  latest.current = onBack;
  const active = onBack !== null;
  useEffect(() => {
    if (!active || typeof window === 'undefined') return undefined;
    const entry = nextEntry++;
    let popped = false;
    // The entry below is marked too: only a step back onto it is the back button. A link set in
    // the address (a new hash) also fires "popstate", and must not count as one.
    const below = (window.history.state as object | null) ?? {};
    window.history.replaceState({ ...below, webBackBase: entry }, '');
    window.history.pushState({ ...below, webBackEntry: entry }, '');
    const onPop = (event: PopStateEvent) => {
      if (popped || (event.state as { webBackBase?: number } | null)?.webBackBase !== entry) return;
      popped = true;
      latest.current?.();
    };
    const onKey = (event: KeyboardEvent) => {
      if (event.key !== 'Escape' || event.defaultPrevented) return;
      event.preventDefault();
      latest.current?.();
    };
    window.addEventListener('popstate', onPop);
    window.addEventListener('keydown', onKey);
    return () => {
      window.removeEventListener('popstate', onPop);
      window.removeEventListener('keydown', onKey);
      // Left by the app (its own back control or Escape): the entry goes too, so the browser's
      // back button never lands on a screen that is no longer there.
      if (!popped && (window.history.state as { webBackEntry?: number } | null)?.webBackEntry === entry) window.history.back();
    };
  }, [active]);
}
