// The app-wide listeners. Each `subscribe` first ends the subscription it still holds.
// The app-state listener belongs to the PIN lock, which subscribes it in every unlocked period.
export { appStateListener } from '../../../features/pin';
export { appearanceChangeListener } from './appearanceChangeListener';
export { flipToHideListener } from '../../listeners/flipToHideListener';
export { loyaltyProgramLevelUpListener } from './loyaltyProgramLevelUpListener';
export type { AppListener } from '../../listeners/types';
