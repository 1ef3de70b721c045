/*
 * Lists the payment screens, PaymentsList first as the default. PaymentsOperator appears without
 * animation and, like the shared SendCompletion, cannot be swiped back from.
 */
import { route, routeTable } from '../types';
import { SendCompletion } from './sendRoutes';

export const paymentsRoutes = routeTable([
  route('PaymentsList'),
  route('PaymentsCategory'),
  route('PaymentsCountryPicker'),
  route('PaymentsOrders'),
  route('PaymentsCurrency'),
  route('PaymentsOperator', { gestureEnabled: false, animation: 'none' }),
  route('PaymentsRecipient'),
  route('PaymentsOrder'),
  route('PaymentsConfirmation'),
  SendCompletion,
]);
