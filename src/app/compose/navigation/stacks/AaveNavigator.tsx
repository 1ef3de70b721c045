/*
 * Builds a headerless stack over `aaveRoutes` once, at import, and re-exports that module.
 */
import { aaveRoutes } from '../../../navigation/stacks/aaveRoutes';
import { createNestedStack } from './createNestedStack';

export * from '../../../navigation/stacks/aaveRoutes';

export const AaveNavigator = createNestedStack(aaveRoutes, 'AaveNavigator');
