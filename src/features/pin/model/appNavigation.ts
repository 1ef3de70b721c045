import { createNavigationContainerRef } from '@react-navigation/native';

// Stand-in for the app's imperative navigation until the navigator provides it: the same
// three calls over a container reference.
export const navigationRef = createNavigationContainerRef<Record<string, object | undefined>>();

export const appNavigation = {
  navigate(name: string, params?: object): void {
    if (navigationRef.isReady()) navigationRef.navigate(name, params);
  },
  canGoBack(): boolean {
    return navigationRef.isReady() && navigationRef.canGoBack();
  },
  goBack(): void {
    if (navigationRef.isReady() && navigationRef.canGoBack()) navigationRef.goBack();
  },
};
