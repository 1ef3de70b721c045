import type React from 'react';
import { useEffect, useState } from 'react';

import { GlowView } from './GlowView';
import { useAnimatedPreset } from './preset';

export interface AnimatedTabProps {
  isAnimated?: boolean;
  children?: React.ReactNode;
}

// Milliseconds of the glow's timeline: it shows 2 s after the tab is marked, runs for 8 s,
// then blends to "hover" and is hidden 2 s later.
export const GLOW_DELAY_MS = 2000;
export const GLOW_STEADY_MS = 8000;
export const GLOW_FADE_MS = 2000;

// A tab of the strip; a marked one glows once to draw the eye. Turning the mark off and on
// again starts a fresh glow: the running sequence is cancelled on every change and on unmount,
// so an old sequence never hides a new glow early.
export function AnimatedTab({ isAnimated = false, children }: AnimatedTabProps): React.JSX.Element {
  const preset = useAnimatedPreset();
  const [activeState, setActiveState] = useState('default');
  const [shown, setShown] = useState(false);

  useEffect(() => {
    setShown(false);
    setActiveState('default');
    if (!isAnimated) return undefined;
    const timers: Array<ReturnType<typeof setTimeout>> = [];
    const at = (ms: number, step: () => void) => timers.push(setTimeout(step, ms));
    at(GLOW_DELAY_MS, () => setShown(true));
    at(GLOW_DELAY_MS + GLOW_STEADY_MS, () => setActiveState('hover'));
    at(GLOW_DELAY_MS + GLOW_STEADY_MS + GLOW_FADE_MS, () => {
      setShown(false);
      setActiveState('default');
    });
    return () => timers.forEach(clearTimeout);
  }, [isAnimated]);

  return (
    <GlowView isVisible={isAnimated && shown} preset={preset} activeState={activeState} speed={1}>
      {children}
    </GlowView>
  );
}
