/*
 * Tests the background hook by driving the in-memory app state and window focus, then reading the
 * flag from the rendered hook. This works only while the hook's own platform imports resolve to
 * these same memory objects, which the tests share and reset before each run.
 */
import { act, renderHook } from '@testing-library/react';

import { memoryAppState } from '../../../platform/appState/memory';
import { memoryWindowFocus } from '../../../platform/windowFocus/memory';
import { useIsAppInBackground } from './useIsAppInBackground';

describe('useIsAppInBackground', () => {
  beforeEach(() => {
    memoryAppState.reset();
    memoryWindowFocus.reset();
  });

  it.each([
    ['inactive', true, 'the task switcher is open'],
    ['background', true, 'another app is in front'],
  ] as const)('is %s → %s (%s), and false again once active', (state, expected, _reason) => {
    const { result } = renderHook(() => useIsAppInBackground());
    expect(result.current.isAppInBackground).toBe(false);
    // The state changes inside `act` so that React has rendered the hook again before the next
    // line reads `result.current`.
    act(() => memoryAppState.setState(state));
    expect(result.current.isAppInBackground).toBe(expected);
    act(() => memoryAppState.setState('active'));
    expect(result.current.isAppInBackground).toBe(false);
  });

  it('follows the window focus (a system dialog over the app)', () => {
    const { result } = renderHook(() => useIsAppInBackground());
    act(() => memoryWindowFocus.setFocus(false));
    expect(result.current.isAppInBackground).toBe(true);
    act(() => memoryWindowFocus.setFocus(true));
    expect(result.current.isAppInBackground).toBe(false);
  });

  it('removes its subscriptions on unmount', () => {
    const { unmount } = renderHook(() => useIsAppInBackground());
    // The hook subscribes once per source, on mount; counts going from 1 to 0 prove that its
    // cleanup removes both listeners.
    expect(memoryAppState.listenerCount).toBe(1);
    expect(memoryWindowFocus.listenerCount).toBe(1);
    unmount();
    expect(memoryAppState.listenerCount).toBe(0);
    expect(memoryWindowFocus.listenerCount).toBe(0);
  });
});
