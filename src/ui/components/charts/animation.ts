// Frame-driven timing for the charts' drawings: a value runs on the display's frame clock and
// each frame hands the eased progress to the drawing.

export type Easing = (t: number) => number;

// The exponential in-out curve of the path morph.
export const expInOut: Easing = (t) => {
  if (t <= 0) return 0;
  if (t >= 1) return 1;
  return t < 0.5 ? 2 ** (20 * t - 10) / 2 : 1 - 2 ** (10 - 20 * t) / 2;
};

export function prefersReducedMotion(): boolean {
  try {
    return typeof window !== 'undefined' && typeof window.matchMedia === 'function' && window.matchMedia('(prefers-reduced-motion: reduce)').matches;
  } catch {
    return false;
  }
}

function frameClock(): { request: (cb: (time: number) => void) => number; cancel: (id: number) => void } | null {
  if (typeof requestAnimationFrame !== 'function' || prefersReducedMotion()) return null;
  return { request: (cb) => requestAnimationFrame(cb), cancel: (id) => cancelAnimationFrame(id) };
}

// Runs `onFrame` with the eased progress from 0 to 1 over `duration` ms; returns the cancel.
// Without a frame clock (or with reduced motion) it jumps to the end at once.
export function runTiming(duration: number, easing: Easing, onFrame: (progress: number) => void): () => void {
  const clock = frameClock();
  if (!clock || duration <= 0) {
    onFrame(1);
    return () => {};
  }
  let id = 0;
  let start: number | null = null;
  const step = (time: number) => {
    start ??= time;
    const t = Math.min(1, (time - start) / duration);
    onFrame(easing(t));
    if (t < 1) id = clock.request(step);
  };
  id = clock.request(step);
  return () => clock.cancel(id);
}

// Calls `onFrame` with the phase from 0 to 1 every `period` ms, endlessly, at most once per
// `minInterval` ms; returns the stop. Without a frame clock the phase stays at 0.
export function runLoop(period: number, onFrame: (phase: number) => void, minInterval = 32): () => void {
  const clock = frameClock();
  if (!clock) {
    onFrame(0);
    return () => {};
  }
  let id = 0;
  let start: number | null = null;
  let last = -Infinity;
  const step = (time: number) => {
    start ??= time;
    if (time - last >= minInterval) {
      last = time;
      onFrame(((time - start) % period) / period);
    }
    id = clock.request(step);
  };
  id = clock.request(step);
  return () => clock.cancel(id);
}
