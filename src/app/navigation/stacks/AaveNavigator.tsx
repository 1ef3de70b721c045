/*
 * Makes the Aave stack component once, when this module loads.
 */
import { createNestedStack } from './createNestedStack';
import { aaveRoutes } from './aaveRoutes';

export * from './aaveRoutes';

export const AaveNavigator = createNestedStack(aaveRoutes, 'AaveNavigator');
