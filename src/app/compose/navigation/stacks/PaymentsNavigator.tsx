import { createNestedStack } from './createNestedStack';
import { paymentsRoutes } from '../../../navigation/stacks/paymentsRoutes';

export * from '../../../navigation/stacks/paymentsRoutes';

export const PaymentsNavigator = createNestedStack(paymentsRoutes, 'PaymentsNavigator');
