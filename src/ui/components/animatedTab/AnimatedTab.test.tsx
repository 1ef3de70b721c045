/*
 * Checks when a marked tab's glow appears and goes, when its overlay is measured, and how named
 * preset states are merged. Time moves only by advancing fake timers, and sizes arrive by calling
 * the layout handler stored on a node. A glow counts as shown once its overlay is mounted, even
 * before it has a size and draws a line.
 */
import { act, render, screen } from '@testing-library/react';
import { Text } from 'react-native';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { AnimatedTab } from './AnimatedTab';
import { resolveGlowState } from './preset';

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

const glowing = () => screen.queryByTestId('tab-glow') !== null;
type Laid = HTMLElement & { __reactLayoutHandler?: (event: unknown) => void };
// react-native-web keeps each element's layout handler on the node; jsdom lays nothing out.
const layOut = (node: Laid, width: number, height: number) => act(() => node.__reactLayoutHandler?.({ nativeEvent: { layout: { x: 0, y: 0, width, height } } }));
/**
 * Collects the elements that ask for their layout, so a test can tell exactly which ones are
 * measured.
 */
const measured = (container: HTMLElement) => [...container.querySelectorAll<Laid>('*')].filter((node) => typeof node.__reactLayoutHandler === 'function');
const tab = (isAnimated?: boolean) => (
  <AnimatedTab isAnimated={isAnimated}>
    <Text>Goals</Text>
  </AnimatedTab>
);

describe('AnimatedTab', () => {
  it('never glows without the mark', () => {
    render(tab());
    act(() => { vi.advanceTimersByTime(20_000); });
    expect(glowing()).toBe(false);
    // An unmarked tab returns from its effect before scheduling a step, so no timer may be left.
    expect(vi.getTimerCount()).toBe(0);
  });

  it('keeps the glow timeline: nothing for 2 s, shown until 12 s, then gone for good', () => {
    render(tab(true));
    const seen: boolean[] = [];
    // The steps add up to 1999, 2000, 11999, 12000 and 72000 ms: just before and exactly at each
    // change, then a minute later.
    for (const ms of [1999, 1, 9999, 1, 60_000]) {
      act(() => { vi.advanceTimersByTime(ms); });
      seen.push(glowing());
    }
    expect(seen).toEqual([false, true, true, false, false]);
  });

  it('hides the glow at once when the mark is cleared', () => {
    const { rerender } = render(tab(true));
    act(() => { vi.advanceTimersByTime(3000); });
    rerender(tab(false));
    // No time passes before this check: visibility also depends on the mark itself, so the glow
    // need not wait for a timer.
    expect(glowing()).toBe(false);
  });

  it('starts a fresh sequence when the mark is turned off and on, so the new glow runs its full time', () => {
    const { rerender } = render(tab(true));
    act(() => { vi.advanceTimersByTime(9000); });
    rerender(tab(false));
    rerender(tab(true));
    // The first sequence would have hidden the glow at 12 s from its start, 3 s from now.
    act(() => { vi.advanceTimersByTime(5000); });
    expect(glowing()).toBe(true);
    // 5000 + 6999 = 11999 ms after the second marking, one short of the new sequence's end at 2000
    // + 8000 + 2000.
    act(() => { vi.advanceTimersByTime(6999); });
    expect(glowing()).toBe(true);
    act(() => { vi.advanceTimersByTime(1); });
    expect(glowing()).toBe(false);
  });

  it('measures its outline only while it glows, afresh at each glow', () => {
    const { container, rerender } = render(tab());
    expect(measured(container)).toEqual([]);
    rerender(tab(true));
    act(() => { vi.advanceTimersByTime(2000); });
    const overlay = screen.getByTestId('tab-glow') as Laid;
    expect(measured(container)).toEqual([overlay]);
    // The overlay starts at size 0 by 0 and draws only once its width is above 0.
    expect(overlay.querySelector('svg')).toBeNull();
    layOut(overlay, 120, 40);
    expect(overlay.querySelector('svg')?.getAttribute('width')).toBe('120');
    // Cleared and marked again (the tab may have another size by then): nothing is drawn from
    // the last glow's size before the new overlay reports its own.
    rerender(tab(false));
    // Clearing the mark unmounts the overlay, and the measured size goes with it.
    expect(measured(container)).toEqual([]);
    rerender(tab(true));
    act(() => { vi.advanceTimersByTime(2000); });
    const next = screen.getByTestId('tab-glow') as Laid;
    expect(next.querySelector('svg')).toBeNull();
    layOut(next, 90, 40);
    expect(next.querySelector('svg')?.getAttribute('width')).toBe('90');
  });

  it('leaves no pending step after it unmounts', () => {
    const { unmount } = render(tab(true));
    // At 3 s the steps due at 10 s and 12 s are still pending, so the unmount has something to
    // cancel.
    act(() => { vi.advanceTimersByTime(3000); });
    unmount();
    expect(vi.getTimerCount()).toBe(0);
  });
});

describe('resolveGlowState', () => {
  it('lays a state over the default values and keeps the rest', () => {
    const preset = [
      { name: 'default', preset: { cornerRadius: 10, outlineWidth: 2, animationSpeed: 1 } },
      { name: 'hover', transition: 1500, preset: { animationSpeed: 2 } },
    ];
    // "hover" names only a speed here, so the radius and width come from "default" while 2
    // replaces 1. toMatchObject passes over the values the resolver fills in itself, such as the
    // empty layer list.
    expect(resolveGlowState(preset, 'hover')).toMatchObject({ cornerRadius: 10, outlineWidth: 2, animationSpeed: 2, transition: 1500 });
    // A state without a transition resolves to 0.
    expect(resolveGlowState(preset, 'default').transition).toBe(0);
  });
});
