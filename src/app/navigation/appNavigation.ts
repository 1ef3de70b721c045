// Navigation for code outside the screens: the container reference and the imperative calls.
export { appNavigation, navigationRef } from './navigationRef';
