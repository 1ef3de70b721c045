import type { DevContext } from '../context';
import { DEV_INTERNATIONAL_CATALOGUE, type DevPaymentsProduct,putPaymentOrder, putPaymentsCountry, putPaymentsProduct } from '../routes/payments';
import { SCENARIO_USER, twoAccountsScenario } from './cryptoAccounts';
import { senderWithEthereumAndTokenScenario } from './sender';

const COINS = ['bitcoin', 'ethereum', 'tether-erc20'];
const euros = { currency: 'EUR', range: { min: 5, max: 100, step: 5 } };
const packagesOf = (currency: string, values: number[]) => ({ currency, packages: values.map((value) => ({ value: String(value), name: `${value} ${currency}` })) });

// The products of every catalogue. "Steam Wallet" and "PlayStation Store" stand in two
// categories of the German catalogue and hold a blank in their names; Amazon.de's colour is
// white, which draws the logo's default shimmer.
export const PAYMENTS_PRODUCTS: DevPaymentsProduct[] = [
  { slug: 'vodafone-de', name: 'Vodafone', logoBackgroundColor: '#E60000', recipientType: 'phone_number', ...euros, paymentMethods: COINS },
  { slug: 'telekom-de', name: 'Telekom', logoBackgroundColor: '#E20074', recipientType: 'phone_number', ...euros, paymentMethods: COINS },
  { slug: 'o2-de', name: 'O2', logoBackgroundColor: '#0019A5', recipientType: 'phone_number', ...packagesOf('EUR', [15, 20, 30]), paymentMethods: COINS },
  { slug: 'amazon-de', name: 'Amazon.de', logoBackgroundColor: '#ffffff', recipientType: 'email', ...packagesOf('EUR', [10, 25, 50]), paymentMethods: COINS },
  { slug: 'steam', name: 'Steam Wallet', logoBackgroundColor: '#171A21', recipientType: 'email', ...euros, paymentMethods: COINS },
  { slug: 'playstation-de', name: 'PlayStation Store', logoBackgroundColor: '#003791', recipientType: 'account', ...euros, paymentMethods: ['bitcoin', 'ethereum'] },
  { slug: 'lieferando', name: 'Lieferando', logoBackgroundColor: '#FF8000', recipientType: 'none', ...packagesOf('EUR', [20, 50]), paymentMethods: COINS },
  { slug: 'orange-fr', name: 'Orange', logoBackgroundColor: '#FF7900', recipientType: 'phone_number', ...euros, paymentMethods: COINS },
  { slug: 'sfr', name: 'SFR', logoBackgroundColor: '#E2001A', recipientType: 'phone_number', ...euros, paymentMethods: COINS },
  { slug: 'amazon-fr', name: 'Amazon.fr', logoBackgroundColor: '#FFFFFF', recipientType: 'email', ...packagesOf('EUR', [10, 25]), paymentMethods: COINS },
  { slug: 'ee-gb', name: 'EE', logoBackgroundColor: '#007B85', recipientType: 'phone_number', currency: 'GBP', range: { min: 5, max: 50, step: 5 }, paymentMethods: COINS },
  { slug: 'kyivstar', name: 'Kyivstar', logoBackgroundColor: '#0055B8', recipientType: 'phone_number', currency: 'UAH', range: { min: 50, max: 2000, step: 10 }, paymentMethods: COINS },
  { slug: 'netflix', name: 'Netflix', logoBackgroundColor: '#000000', recipientType: 'email', ...packagesOf('USD', [15, 30]), paymentMethods: COINS },
];

export const PAYMENTS_CATALOGUES = [
  {
    alpha2: 'DE',
    categories: [
      { title: 'Mobile top-up', slugs: ['vodafone-de', 'telekom-de', 'o2-de'] },
      { title: 'Gift Cards', slugs: ['amazon-de', 'steam', 'playstation-de'] },
      { title: 'Games', slugs: ['steam', 'playstation-de'] },
      { title: 'Food delivery', slugs: ['lieferando'] },
    ],
  },
  { alpha2: 'FR', categories: [{ title: 'Recharge mobile', slugs: ['orange-fr', 'sfr'] }, { title: 'Cartes cadeaux', slugs: ['amazon-fr'] }] },
  { alpha2: 'GB', categories: [{ title: 'Mobile top-up', slugs: ['ee-gb'] }] },
  { alpha2: 'UA', categories: [{ title: 'Mobile top-up', slugs: ['kyivstar'] }] },
  { alpha2: DEV_INTERNATIONAL_CATALOGUE, categories: [{ title: 'Entertainment', slugs: ['netflix', 'steam'] }] },
];

export function putPaymentsCatalogue(context: DevContext): void {
  for (const product of PAYMENTS_PRODUCTS) putPaymentsProduct(context, product);
  for (const catalogue of PAYMENTS_CATALOGUES) putPaymentsCountry(context, catalogue);
}

// The two-accounts user (whose profile names Germany) with the payments catalogues.
export const PAYMENTS_DE_CATALOGUE_SCENARIO = 'payments DE catalogue';
export function paymentsDeCatalogueScenario(context: DevContext): void {
  twoAccountsScenario(context);
  putPaymentsCatalogue(context);
}

// The same with three orders: a delivered and an expired one, then the newest, whose payment
// was sent, which the history shows as sent twice and then as delivered.
export const PAYMENTS_PENDING_ORDER_SCENARIO = 'payments order pending then delivered';
export const PENDING_ORDER_READS = 2;
export function paymentsPendingOrderScenario(context: DevContext): void {
  paymentsDeCatalogueScenario(context);
  const order = { userId: SCENARIO_USER.id, paymentMethodUser: 'bitcoin', paymentAddress: 'bc1qar0srrr7xfkvy5l643lydnw9re59gtzzwf5mdq', recipientType: 'phone_number' as const, email: 'satoshi@example.com', preferredFiat: 'eur', refundAddress: '' };
  putPaymentOrder(context, { ...order, orderId: 'payment-delivered', status: 'SUCCESS_PAYMENT', amount: { coin: '0.0005', fiat: '20' }, operatorName: 'Vodafone', number: '4917012345' });
  putPaymentOrder(context, { ...order, orderId: 'payment-expired', status: 'EXPIRE_PAYMENT', amount: { coin: '0.00025', fiat: '10' }, operatorName: 'Telekom', number: '4917012345' });
  putPaymentOrder(context, {
    ...order,
    orderId: 'payment-sent',
    status: 'SENT_PAYMENT',
    amount: { coin: '0.00075', fiat: '30' },
    operatorName: 'O2',
    number: '4917099999',
    next: { reads: PENDING_ORDER_READS, status: 'SUCCESS_PAYMENT' },
  });
}

// The catalogues with Vodafone's top-up from 5 to 50 EUR in steps of 5, for the two-accounts user
// who can pay from Ethereum (send and signature options of ethereum and tether-erc20). A paid
// order reads as sent once in the history, then as delivered.
export const PAYMENTS_DE_TOP_UP_SCENARIO = 'payments DE top-up 5 to 50 EUR in steps of 5';
export const TOP_UP_PRODUCT_SLUG = 'vodafone-de';
export function paymentsDeTopUpScenario(context: DevContext): void {
  senderWithEthereumAndTokenScenario(context);
  putPaymentsCatalogue(context);
  const vodafone = PAYMENTS_PRODUCTS.find((product) => product.slug === TOP_UP_PRODUCT_SLUG);
  if (vodafone) putPaymentsProduct(context, { ...vodafone, range: { min: 5, max: 50, step: 5 } });
}
