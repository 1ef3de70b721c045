// The app-wide listeners. Each `subscribe` first ends the subscription it still holds.
export { appStateListener } from './appStateListener';
export { appearanceChangeListener } from './appearanceChangeListener';
export { flipToHideListener } from './flipToHideListener';
export { loyaltyProgramLevelUpListener } from './loyaltyProgramLevelUpListener';
export type { AppListener } from './types';
