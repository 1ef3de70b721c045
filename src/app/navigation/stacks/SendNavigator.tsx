/*
 * Makes the send stack, which starts on SendCurrencies by default.
 */
import { createNestedStack } from './createNestedStack';
import { sendRoutes } from './sendRoutes';

export * from './sendRoutes';

export const SendNavigator = createNestedStack(sendRoutes, 'SendNavigator');
