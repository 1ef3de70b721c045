import type { LottieAnimationData } from '../../../platform/lottie/types';
import type { ColorSchemePair } from '../theme/colorUtils';
import ErrorDark from './lottie/KytIndicatorError.dark.json';
import ErrorLight from './lottie/KytIndicatorError.light.json';
import HighRiskDark from './lottie/KytIndicatorHighRisk.dark.json';
import HighRiskLight from './lottie/KytIndicatorHighRisk.light.json';
import LowRiskDark from './lottie/KytIndicatorLowRisk.dark.json';
import LowRiskLight from './lottie/KytIndicatorLowRisk.light.json';
import MediumRiskDark from './lottie/KytIndicatorMediumRisk.dark.json';
import MediumRiskLight from './lottie/KytIndicatorMediumRisk.light.json';
import SpinnerDark from './lottie/KytIndicatorSpinner.dark.json';
import SpinnerLight from './lottie/KytIndicatorSpinner.light.json';
import UnknownRiskDark from './lottie/KytIndicatorUnknownRisk.dark.json';
import UnknownRiskLight from './lottie/KytIndicatorUnknownRisk.light.json';

const pair = (light: unknown, dark: unknown): ColorSchemePair<LottieAnimationData> =>
  Object.freeze({ light: light as LottieAnimationData, dark: dark as LottieAnimationData });

// The risk-check result animations of the asset package (made by scripts/clips/generate.ts).
// They sit apart from `LottieAnimations`, which loads with the app: only the check's result
// screen plays them, and they load with its chunk.
export const KytLottieAnimations = Object.freeze({
  // A check under way: an arc turns round the ring (loops).
  KytIndicatorSpinner: pair(SpinnerLight, SpinnerDark),
  // A result: the ring closes, fills with the level's colour and shows its mark (plays once).
  KytIndicatorLowRisk: pair(LowRiskLight, LowRiskDark),
  KytIndicatorMediumRisk: pair(MediumRiskLight, MediumRiskDark),
  KytIndicatorHighRisk: pair(HighRiskLight, HighRiskDark),
  KytIndicatorUnknownRisk: pair(UnknownRiskLight, UnknownRiskDark),
  // A failed check: the ring fills red and shows a cross (plays once).
  KytIndicatorError: pair(ErrorLight, ErrorDark),
});

export type KytLottieAnimationName = keyof typeof KytLottieAnimations;
