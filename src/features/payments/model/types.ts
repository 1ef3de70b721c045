// The payments catalogue and orders as the backend sends them; only the fields below are read.

// One country of the catalogue (not a country of "countries/all").
export interface PaymentsCountry {
  alpha2: string;
  localizedName: string;
  // Address of the flag image.
  flag: string;
}

export interface PaymentsProduct {
  slug: string;
  name: string;
  logoImage: string;
  logoBackgroundColor: string;
}

export type PaymentsRecipientType = 'account' | 'phone_number' | 'email' | 'none';

// In the product's `currency`.
export interface PaymentsAmountRange {
  min: number;
  max: number;
  step: number;
}

export interface PaymentsProductWithDetails extends PaymentsProduct {
  recipientType: string;
  currency: string;
  range?: PaymentsAmountRange;
  // Fixed packages, when the product is sold in packages instead of a free amount; their
  // records are the product step's to read.
  packages?: unknown[];
}

export interface PaymentsProductCategory {
  // Also the category's key: the category screen is opened by it.
  title: string;
  products: PaymentsProduct[];
}

export interface PaymentsProductDetails {
  product: PaymentsProductWithDetails;
  paymentMethods: { coinSlug: string }[];
}

export type PaymentOrderStatus = 'AWAITING_PAYMENT' | 'SENT_PAYMENT' | 'SUCCESS_PAYMENT' | 'EXPIRE_PAYMENT' | 'REFUNDED_PAYMENT' | 'FAILED';

export interface PaymentOrder {
  orderId: string;
  status: PaymentOrderStatus | string;
  // As the server sent it; the last order's is the marker of the next batch.
  time: string;
  // Decimal amounts as sent: `coin` of the paying coin, `fiat` the total price.
  amount: { coin: string | number; fiat: string | number };
  paymentMethodUser: string;
  paymentAddress: string;
  operatorName: string;
  recipientType: string;
  // The recipient as sent at creation (a phone number without "+").
  number: string;
  // Further fields the receipt and the order rows may read.
  [field: string]: unknown;
}

// The order being composed, from the amount step to its creation.
export interface CreationOrderInfo {
  amount: string;
  email: string;
  recipientValue: string;
  amountErrorMessage: string | null;
  selectedPackageIndex: number | null;
  isAmountValid: boolean;
  isEmailValid: boolean;
  isRecipientValueValid: boolean;
}

export interface PaymentsEmailConfig {
  isSaveEmail: boolean;
  customEmail: string;
}

// The seven fields of an order as `createPaymentsOrder` sends them.
export interface PaymentsOrderFields {
  preferredFiat: string;
  operatorSlug: string;
  valuePackage: string;
  email: string;
  paymentMethod: string;
  refundAddress: string;
  number: string;
}

// Orders of one history request; the batch size is the server's, the app only compares with it.
export const paymentOrderCountPerRequest = 20;
// How often the order history is read again while an order waits for its payment or delivery.
export const intervalUpdatePaymentsOrders = 30_000;
// The statuses the history is polled for.
export const PENDING_PAYMENT_STATUSES: readonly string[] = ['AWAITING_PAYMENT', 'SENT_PAYMENT'];
