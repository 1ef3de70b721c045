/*
 * Pairs `kytRoutes` with registry screens at import and passes the routes on.
 */
import { kytRoutes } from '../../../navigation/stacks/kytRoutes';
import { createNestedStack } from './createNestedStack';

export * from '../../../navigation/stacks/kytRoutes';

export const KYTNavigator = createNestedStack(kytRoutes, 'KYTNavigator');
