import type { Loose } from '../serviceUtils';

// Stands for no particular country: chosen when the profile names none, never looked up.
// Not an ISO 3166 code, so it can never be a real country's.
export const INTERNATIONAL_COUNTRY_CODE = 'INTERNATIONAL';

export type OrderFields = {
  preferredFiat: string;
  operatorSlug: string;
  valuePackage: unknown;
  email: string;
  paymentMethod?: string;
  refundAddress: string;
  number?: string;
  // Ignored: payments are always made from the wallet.
  account?: string;
};

export type PaymentOrder = Loose<{ orderId: string; time: string }>;

export type OrdersPage = Loose<{ orders: PaymentOrder[] }>;
