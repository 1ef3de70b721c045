import { isAndroid } from '../utils';
import { allRoutes, routesByNavigationStack } from './routeRegistry';

const MODAL_PRESENTATIONS: ReadonlySet<string> = new Set([
  'modal',
  'transparentModal',
  'containedModal',
  'containedTransparentModal',
  'formSheet',
  'pageSheet',
  'fullScreenModal',
]);

// Whether a route is shown as a modal on a platform (Android shows every route as a screen).
export function ifScreenModalOnPlatform(routeName: string, platformIsAndroid: boolean): boolean {
  if (platformIsAndroid) return false;
  if (Object.hasOwn(routesByNavigationStack, routeName)) return true;
  const presentation = Object.hasOwn(allRoutes, routeName) ? allRoutes[routeName].navigationOptions?.presentation : undefined;
  return presentation !== undefined && MODAL_PRESENTATIONS.has(presentation);
}

export function ifScreenModal(routeName: string): boolean {
  return ifScreenModalOnPlatform(routeName, isAndroid);
}
