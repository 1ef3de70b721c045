import { type TrendColors,trendGlowColors } from '../../kit';
import { platformSelect } from '../core/selection';

export type { TrendColors };

// Three stops of the background glow, by colour scheme, for a rising and a falling rate.
export const UP_COLORS: TrendColors = trendGlowColors.up;
export const DOWN_COLORS: TrendColors = trendGlowColors.down;

// Milliseconds of one full wave phase and of the blend between the down and up palettes.
export const WAVE_DURATION = 15000;
export const COLOR_DURATION = 800;
// Pixels of the first wave term; the second term has half of it.
export const WAVE_AMP = 16;
export const WAVE_KEYFRAMES = 8;
export const WAVE_INPUT_RANGE: readonly number[] = Object.freeze(Array.from({ length: WAVE_KEYFRAMES + 1 }, (_, k) => k / WAVE_KEYFRAMES));
export const MAX_POINTS = 48;

export const CHART_FONT = Object.freeze({ size: 14, family: platformSelect('System', 'sans-serif') });
export const HEADER_FONT = Object.freeze({ size: 40, weight: '700' as const, family: platformSelect('System', 'sans-serif') });

// Duration of a path morph, in milliseconds.
export const MORPH_DURATION = 300;
