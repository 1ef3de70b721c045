/*
 * Runs the tab animation hook inside a navigator with two screens and checks when its result turns
 * true. Small probe components push what the hook returns on each drawing into a shared array,
 * which `mount` empties, so a test can look at the latest value or the whole history. Time is real
 * here: the tests wait for multiples of the focus delay.
 */
import { act, render, waitFor } from '@testing-library/react';
import type React from 'react';

import { testNavigationRef,TestNavigator } from '../../../../ui/components/testing/navigation';
import { PERPS_TAB_ANIMATION_FOCUS_MS, usePerpsTabAnimationLatch, useShowPerpsTabAnimation } from './useShowPerpsTabAnimation';

const results: boolean[] = [];

function Elsewhere(): React.JSX.Element {
  return <div data-testid="elsewhere" />;
}

/**
 * Waiting inside `act` lets React apply the state updates that the hook's timer sets off
 * meanwhile.
 */
const pause = (ms: number) => act(() => new Promise<void>((resolve) => setTimeout(resolve, ms)));

// Opens `Probe` (the hook's screen) first; `results` holds what each drawing returned.
async function mount(Probe: React.ComponentType) {
  results.length = 0;
  render(<TestNavigator screens={{ Probe, Elsewhere }} />);
  await waitFor(() => expect(testNavigationRef.isReady()).toBe(true));
  // A function, because later drawings keep adding to `results`.
  return { latest: () => results[results.length - 1] };
}

function OtherPlatform(): null {
  // Passing false directly skips the platform check, so the latch can be tested on an Android
  // build.
  results.push(usePerpsTabAnimationLatch(false));
  return null;
}

function ThisBuild(): null {
  results.push(useShowPerpsTabAnimation());
  return null;
}

describe('useShowPerpsTabAnimation', () => {
  it('turns true once the screen stays focused for 100 ms, and a later blur does not turn it back', async () => {
    const probe = await mount(OtherPlatform);
    await waitFor(() => expect(probe.latest()).toBe(true));
    // The latch is already set, so the blur listener ignores this event.
    act(() => testNavigationRef.navigate('Elsewhere'));
    await pause(PERPS_TAB_ANIMATION_FOCUS_MS * 2);
    expect(probe.latest()).toBe(true);
  });

  it('stays false when the screen loses focus within 100 ms', async () => {
    const probe = await mount(OtherPlatform);
    // The blur comes before the delay is over; the effect's cleanup cancels the pending timer.
    act(() => testNavigationRef.navigate('Elsewhere'));
    await pause(PERPS_TAB_ANIMATION_FOCUS_MS * 2);
    // Checks the whole history, so even a brief true would fail.
    expect(results.every((value) => value === false)).toBe(true);
    // Coming back and staying allows it.
    act(() => testNavigationRef.goBack());
    await waitFor(() => expect(probe.latest()).toBe(true));
  });

  it('on Android (this build) is false for ever, also after a long focus', async () => {
    const probe = await mount(ThisBuild);
    await pause(PERPS_TAB_ANIMATION_FOCUS_MS * 3);
    // Leaving and returning gives a new focus, which must not start the animation either.
    act(() => testNavigationRef.navigate('Elsewhere'));
    act(() => testNavigationRef.goBack());
    await pause(PERPS_TAB_ANIMATION_FOCUS_MS * 3);
    expect(probe.latest()).toBe(false);
    expect(results.every((value) => value === false)).toBe(true);
  });
});
