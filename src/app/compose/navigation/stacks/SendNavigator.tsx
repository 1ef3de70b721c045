import { createNestedStack } from './createNestedStack';
import { sendRoutes } from '../../../navigation/stacks/sendRoutes';

export * from '../../../navigation/stacks/sendRoutes';

export const SendNavigator = createNestedStack(sendRoutes, 'SendNavigator');
