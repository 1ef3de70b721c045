/*
 * Checks how the path drawn by AnimatedPath changes over time, on a clock that moves only when a
 * test calls `step`. The stubs collect frame callbacks in `frames`, `step` advances `now` and runs
 * those that are due, and the helpers read the result back from the `d` attribute in the DOM.
 * `matchMedia` must report no reduced motion, or `runTiming` would jump straight to the end and
 * leave no frames to step.
 */
import { act, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { Canvas } from '../platform/Canvas';
import { AnimatedPath } from './AnimatedPath';
import { extractPoints } from './geometry';

// A frame clock the test steps by hand, with motion allowed.
let frames: Array<(time: number) => void> = [];
let now = 0;
function step(ms: number) {
  now += ms;
  // The queue is swapped out before the callbacks run, because each unfinished morph requests its
  // next frame from inside its callback. That request must land in the new queue and wait for the
  // next `step`.
  const due = frames;
  frames = [];
  act(() => due.forEach((cb) => cb(now)));
}

beforeEach(() => {
  frames = [];
  now = 0;
  vi.stubGlobal('requestAnimationFrame', (cb: (time: number) => void) => frames.push(cb));
  // Cancelling drops all waiting frames whatever the id, which is enough while one morph runs at a
  // time.
  vi.stubGlobal('cancelAnimationFrame', () => {
    frames = [];
  });
  vi.spyOn(window, 'matchMedia').mockImplementation((query: string) => ({ matches: false, media: query }) as MediaQueryList);
});

afterEach(() => {
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

const drawn = (container: HTMLElement) => container.querySelector('path')?.getAttribute('d') ?? '';
const firstY = (container: HTMLElement) => extractPoints(drawn(container))[0]?.y;

function Chart({ path }: { path: string }) {
  return (
    <Canvas.Surface width={100} height={100}>
      <AnimatedPath path={path} stroke="#000" />
    </Canvas.Surface>
  );
}

describe('AnimatedPath', () => {
  it('draws its first path at once, with round caps and joins', () => {
    const { container } = render(<Chart path="M0 0 L100 0" />);
    expect(drawn(container)).toBe('M0 0 L100 0');
    const path = container.querySelector('path');
    expect(path?.getAttribute('stroke-linecap')).toBe('round');
    expect(path?.getAttribute('stroke-linejoin')).toBe('round');
  });

  it('morphs to a new path in 300 ms', () => {
    const { container, rerender } = render(<Chart path="M0 0 L100 0" />);
    rerender(<Chart path="M0 100 L100 100" />);
    // The first frame only fixes the start time at progress 0. Without it, the 150 ms step would
    // be taken as the start.
    step(0);
    step(150);
    // Halfway in time the easing gives 1 - 2^0 / 2 = 0.5, so y is 50 between 0 and 100.
    expect(firstY(container)).toBeCloseTo(50, 5);
    step(150);
    expect(drawn(container)).toBe('M0 100 L100 100');
  });

  it('restarts from the previous target when the path changes mid-morph', () => {
    const { container, rerender } = render(<Chart path="M0 0 L100 0" />);
    rerender(<Chart path="M0 100 L100 100" />);
    step(0);
    step(100);
    rerender(<Chart path="M0 40 L100 40" />);
    step(0);
    // The shape jumps to the previous target (y 100) and heads for the new one.
    expect(firstY(container)).toBeCloseTo(100, 5);
    step(300);
    expect(drawn(container)).toBe('M0 40 L100 40');
  });
});
