import type { LottieAnimationData } from '../../../platform/lottie/types';
import type { LottieAnimationPair } from './listLoaderAnimation';
import AaveDark from './lottie/Aave.dark.json';
import AaveLight from './lottie/Aave.light.json';
import LevelUpDark from './lottie/LoyaltyProgramLevelUp.dark.json';
import LevelUpLight from './lottie/LoyaltyProgramLevelUp.light.json';

export type { LottieAnimationPair } from './listLoaderAnimation';

const pair = (light: unknown, dark: unknown): LottieAnimationPair =>
  Object.freeze({ light: light as LottieAnimationData, dark: dark as LottieAnimationData });

// Vector animations of the asset package, each in a light and a dark variant; the kit's player
// plays the variant of the current scheme. The list loader's own (skeleton rows brightening one
// after another) is not here: `ListLoader` loads it when it first draws.
export const LottieAnimations = Object.freeze({
  // Introduction of the Aave screens: coins drop into a vault while interest bars grow (loops).
  Aave: pair(AaveLight, AaveDark),
  // Loyalty tier-up notice: a tier badge pops in, an arrow rises, sparkles burst (plays once).
  LoyaltyProgramLevelUp: pair(LevelUpLight, LevelUpDark),
});

export type LottieAnimationName = keyof typeof LottieAnimations;
