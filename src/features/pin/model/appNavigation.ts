// The app's imperative navigation over the one container reference.
export { appNavigation, navigationRef } from '../../../app/navigation/appNavigation';
