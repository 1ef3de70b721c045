// What the sign-in worker uses of the features around it, gathered in one place so that
// each owner can plug in its own part.
export { appStateListener, appearanceChangeListener, loyaltyProgramLevelUpListener } from '../listeners';
export { onLoginPreparationChats } from './chatsPreparation';
export { authDataManager } from './authDataManager';
export { logregStart } from './logreg';
export { initPin, isPinRequiredOnStartup, pinAttemptsCounter, pinModel } from '../../../features/pin';
export { analytics } from '../../../platform/analytics/app';
export { bugTracker } from '../../bugTracker';
