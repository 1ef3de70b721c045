import { useMemo } from 'react';

import { useColors } from '../../kit';

export interface GlowLayer {
  colors: readonly string[];
  opacity: number;
  // A thickness, or thicknesses spread along the lit stretch.
  glowSize: number | readonly number[];
  speedMultiplier: number;
  placement: 'inside' | 'outside';
  coverage: number;
  relativeOffset: number;
}

export interface GlowValues {
  cornerRadius: number;
  outlineWidth: number;
  animationSpeed: number;
  borderSpeedMultiplier: number;
  glowLayers: readonly GlowLayer[];
}

export interface GlowState {
  name: string;
  // Milliseconds the change into this state blends.
  transition?: number;
  preset: Partial<GlowValues>;
}

export type GlowPreset = readonly GlowState[];

// The values of a named state: the "default" state's, with the state's own laid over them.
export function resolveGlowState(preset: GlowPreset, name: string): GlowValues & { transition: number } {
  const base = preset.find((s) => s.name === 'default')?.preset ?? {};
  const state = preset.find((s) => s.name === name);
  const merged = { cornerRadius: 0, outlineWidth: 1, animationSpeed: 1, borderSpeedMultiplier: 1, glowLayers: [], ...base, ...(state?.preset ?? {}) };
  return { ...merged, transition: state?.transition ?? 0 };
}

// The glow of a marked tab: a thin primary line running inside its outline, which speeds up
// and fades away in the "hover" state.
export function useAnimatedPreset(): GlowPreset {
  const primary = useColors().fill.primaryBase;
  return useMemo<GlowPreset>(
    () => [
      {
        name: 'default',
        preset: {
          cornerRadius: 10,
          outlineWidth: 2,
          animationSpeed: 1,
          borderSpeedMultiplier: 1,
          glowLayers: [
            { colors: [primary], opacity: 1, glowSize: [0, 2], speedMultiplier: 1, placement: 'inside', coverage: 0.5, relativeOffset: 0.15 },
            { colors: [primary], opacity: 0.05, glowSize: [0, 5], speedMultiplier: 1, placement: 'inside', coverage: 0.65, relativeOffset: 0.2 },
          ],
        },
      },
      {
        name: 'hover',
        transition: 1500,
        preset: {
          animationSpeed: 2,
          borderSpeedMultiplier: 1,
          glowLayers: [
            { colors: [primary], opacity: 0, glowSize: [0, 0], speedMultiplier: 1, placement: 'inside', coverage: 0, relativeOffset: 0 },
            { colors: [primary], opacity: 0, glowSize: [0, 0], speedMultiplier: 1, placement: 'inside', coverage: 0, relativeOffset: 0 },
          ],
        },
      },
    ],
    [primary],
  );
}
