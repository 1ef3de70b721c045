import { createNestedStack } from './createNestedStack';
import { aaveRoutes } from '../../../navigation/stacks/aaveRoutes';

export * from '../../../navigation/stacks/aaveRoutes';

export const AaveNavigator = createNestedStack(aaveRoutes, 'AaveNavigator');
