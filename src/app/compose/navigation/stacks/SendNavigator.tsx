/*
 * Makes one nested stack from `sendRoutes` at import and re-exports their module.
 */
import { sendRoutes } from '../../../navigation/stacks/sendRoutes';
import { createNestedStack } from './createNestedStack';

export * from '../../../navigation/stacks/sendRoutes';

export const SendNavigator = createNestedStack(sendRoutes, 'SendNavigator');
