/*
 * Runs useActivityRefresh inside a real test navigator, so that focus and unmounting come from
 * navigation rather than from mocks. Coin hosts the hook between two plain screens, and each test
 * moves among them while faked timers step through the delay.
 */
import { act, render, waitFor } from '@testing-library/react';
import type React from 'react';
import { Text } from 'react-native';
import { afterEach, describe, expect, it, vi } from 'vitest';

import { testNavigationRef,TestNavigator } from '../../../../ui/components/testing/navigation';
import { ACTIVITY_REFRESH_DELAY_MS, useActivityRefresh } from './useActivityRefresh';

/**
 * Shared by the tests through the module: Coin reads both variables as it renders, and afterEach
 * puts them back.
 */
const refetch = vi.fn();
let enabled = true;

function Coin(): React.JSX.Element {
  useActivityRefresh(refetch, enabled);
  return <Text testID="coin">coin</Text>;
}

/**
 * Goes on top of Coin, taking its focus without unmounting it.
 */
function Other(): React.JSX.Element {
  return <Text testID="other">other</Text>;
}

function Home(): React.JSX.Element {
  return <Text testID="home">home</Text>;
}

afterEach(() => {
  vi.useRealTimers();
  refetch.mockReset();
  enabled = true;
});

/**
 * The order matters: waitFor needs real timers to poll, so the fakes are installed only after the
 * navigator is ready, and before Coin starts its wait.
 */
async function mount() {
  const view = render(<TestNavigator screens={{ Home, Coin, Other }} />);
  await waitFor(() => expect(testNavigationRef.isReady()).toBe(true));
  // Only the timers of the screen are held; the navigator's own work is done by now.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
  // Synchronous acts: their work is done when they return.
  const go = (name: string): void => void act(() => testNavigationRef.navigate(name));
  const back = (): void => void act(() => testNavigationRef.goBack());
  const wait = (ms: number): void => void act(() => void vi.advanceTimersByTime(ms));
  return { view, go, back, wait };
}

describe('useActivityRefresh', () => {
  it('reads the activity again 2000 ms after each focus', async () => {
    const app = await mount();
    app.go('Coin');
    // Stops at 1999 ms, so the next single millisecond proves the exact delay.
    app.wait(ACTIVITY_REFRESH_DELAY_MS - 1);
    expect(refetch).not.toHaveBeenCalled();
    app.wait(1);
    expect(refetch).toHaveBeenCalledTimes(1);

    // Another screen over it and back: the focus comes again, and so does the read.
    app.go('Other');
    // A full delay passes without focus and the count stays at one.
    app.wait(ACTIVITY_REFRESH_DELAY_MS);
    expect(refetch).toHaveBeenCalledTimes(1);
    app.back();
    app.wait(ACTIVITY_REFRESH_DELAY_MS);
    expect(refetch).toHaveBeenCalledTimes(2);
  });

  it('cancels the pending read when the screen goes away', async () => {
    const app = await mount();
    app.go('Coin');
    // Leaves at 1000 ms with the read still pending; going back unmounts Coin, and a further 4000
    // ms must bring nothing.
    app.wait(ACTIVITY_REFRESH_DELAY_MS / 2);
    app.back();
    app.wait(ACTIVITY_REFRESH_DELAY_MS * 2);
    expect(refetch).not.toHaveBeenCalled();
  });

  it('reads nothing while there is no user to read for', async () => {
    // Set before mounting, because Coin passes on the value it finds while rendering.
    enabled = false;
    const app = await mount();
    app.go('Coin');
    app.wait(ACTIVITY_REFRESH_DELAY_MS * 2);
    expect(refetch).not.toHaveBeenCalled();
  });
});
