/*
 * Drives the page-visibility source with real `visibilitychange` events and a replaced
 * `visibilityState`. The getter reads one shared variable, so the variable is set before each
 * event; the source reads it again when the event arrives.
 */
import { createBrowserAppState } from './browser';

describe('createBrowserAppState', () => {
  let visibility: DocumentVisibilityState = 'visible';
  beforeAll(() => {
    Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => visibility });
  });
  afterAll(() => {
    delete (document as { visibilityState?: unknown }).visibilityState;
  });

  it('reports a hidden page as the background, once per change, until removed', () => {
    const state = createBrowserAppState(document);
    const seen: string[] = [];
    const subscription = state.addEventListener('change', (next) => seen.push(next));
    expect(state.currentState).toBe('active');

    visibility = 'hidden';
    document.dispatchEvent(new Event('visibilitychange'));
    // The state is still hidden, so the listener's remembered last value drops this event and
    // `seen` gains one entry, not two.
    document.dispatchEvent(new Event('visibilitychange'));
    expect(state.currentState).toBe('background');
    visibility = 'visible';
    document.dispatchEvent(new Event('visibilitychange'));
    subscription.remove();
    visibility = 'hidden';
    document.dispatchEvent(new Event('visibilitychange'));

    expect(seen).toEqual(['background', 'active']);
  });
});
