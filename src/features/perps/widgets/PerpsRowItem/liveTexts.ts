import { createContext } from 'react';

// The live figures on the right reach their texts through these, so a moved figure redraws its
// own text alone, not the card, the logo, the name and the tags around it.
export const RightTitleText = createContext('');
export const RightSubtitleText = createContext('');

// A right text that changed fades in from dim, so a live update is seen without a jump: from this
// opacity to full over this many milliseconds, on the quadratic in-out curve.
export const FADE_FROM = 0.35;
export const FADE_MS = 250;
// The browser's form of that curve, a cubic Bézier within 0.3 % of it.
export const FADE_EASING = 'cubic-bezier(0.485, 0.0425, 0.515, 0.9575)';
