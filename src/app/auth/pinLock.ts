import { appStateListener, flipToHideListener, loyaltyProgramLevelUpListener } from '../listeners';

// Starts the unlocked period: the listeners that run while the app is unlocked. The lock
// loops that take them down on `requestPin` belong to the PIN feature and replace this.
export function* initPin(): Generator<never, void, unknown> {
  appStateListener.subscribe();
  flipToHideListener.subscribe();
  loyaltyProgramLevelUpListener.subscribe();
}
