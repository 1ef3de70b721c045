// The feature's model first: its slice and operation kind join the store and the send flow
// before any of these screens draws.
import '../index';
import { PaymentsCategory } from './PaymentsCategory';
import { PaymentsCountryPicker } from './PaymentsCountryPicker';
import { PaymentsList } from './PaymentsList';
import { Pay } from './Pay';

// The payments stack's built screens and the Pay hub, by route name, for the screen registry.
export const paymentsScreens = { PaymentsList, PaymentsCategory, PaymentsCountryPicker, Pay } as const;
