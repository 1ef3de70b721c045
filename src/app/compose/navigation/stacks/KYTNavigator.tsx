import { createNestedStack } from './createNestedStack';
import { kytRoutes } from '../../../navigation/stacks/kytRoutes';

export * from '../../../navigation/stacks/kytRoutes';

export const KYTNavigator = createNestedStack(kytRoutes, 'KYTNavigator');
