// The feature's model first: its slice and operation kind join the store and the send flow
// before any of these screens draws.
import '../index';

import { Pay } from './Pay';
import { PaymentsCategory } from './PaymentsCategory';
import { PaymentsConfirmation } from './PaymentsConfirmation';
import { PaymentsCountryPicker } from './PaymentsCountryPicker';
import { PaymentsCurrency } from './PaymentsCurrency';
import { PaymentsList } from './PaymentsList';
import { PaymentsOperator } from './PaymentsOperator';
import { registerPaymentsInfoScreens } from './PaymentsOperator/footer';
import { PaymentsOrder } from './PaymentsOrder';
import { PaymentsOrders } from './PaymentsOrders';
import { PaymentsRecipient } from './PaymentsRecipient';

// The payments stack's built screens and the Pay hub, by route name, for the screen registry.
export const paymentsScreens = {
  PaymentsList,
  PaymentsCategory,
  PaymentsCountryPicker,
  PaymentsOrders,
  PaymentsCurrency,
  PaymentsOperator,
  PaymentsRecipient,
  PaymentsOrder,
  PaymentsConfirmation,
  Pay,
} as const;

// The estimate's explanation is an info page as soon as the stack's screens are loaded.
registerPaymentsInfoScreens();
