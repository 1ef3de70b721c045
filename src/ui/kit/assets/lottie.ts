import AaveDark from './lottie/Aave.dark.json';
import AaveLight from './lottie/Aave.light.json';
import LevelUpDark from './lottie/LoyaltyProgramLevelUp.dark.json';
import LevelUpLight from './lottie/LoyaltyProgramLevelUp.light.json';
import { ListLoaderAnimation, pair } from './listLoaderAnimation';

export type { LottieAnimationPair } from './listLoaderAnimation';
export { ListLoaderAnimation };

// Vector animations of the asset package, each in a light and a dark variant; the kit's player
// plays the variant of the current scheme.
export const LottieAnimations = Object.freeze({
  // Introduction of the Aave screens: coins drop into a vault while interest bars grow (loops).
  Aave: pair(AaveLight, AaveDark),
  // First load of a list: skeleton rows brighten one after another (loops).
  ListLoader: ListLoaderAnimation,
  // Loyalty tier-up notice: a tier badge pops in, an arrow rises, sparkles burst (plays once).
  LoyaltyProgramLevelUp: pair(LevelUpLight, LevelUpDark),
});

export type LottieAnimationName = keyof typeof LottieAnimations;
