import type { DevContext } from '../context';
import type { DevRequest, DevResponse } from '../router';
import { guard } from './currency';
import { absoluteLogo, devLogo } from './logos';
import { CRYPTO_RATES, type DevRateTriple } from './rates';
import { badRequest, text, userOf } from './responses';

// The payments catalogue of the main backend: "payments/countries", "payments/products" (by
// `countryCode`), "payments/products/{slug}", order creation ("payments/orders") and the order
// history ("payments/orders/list", newest first, 20 per batch, paged by the `time` of the last
// order held). Paying an order is ./purchases'. The catalogue is empty until a scenario puts one.

// The code of the international catalogue, the app's `INTERNATIONAL_COUNTRY_CODE`: no
// country's two-letter code, and accepted by "payments/products" like a country's.
export const DEV_INTERNATIONAL_CATALOGUE = 'INTERNATIONAL';

export const PAYMENTS_COUNTRIES = 'payments.countries';
export const PAYMENTS_PRODUCTS = 'payments.products';
export const PAYMENTS_ORDERS = 'payments.orders';
export const PAYMENTS_ORDER_BATCH = 20;

export type DevRecipientType = 'account' | 'phone_number' | 'email' | 'none';

export interface DevPaymentsProduct {
  slug: string;
  name: string;
  logoBackgroundColor: string;
  recipientType: DevRecipientType;
  currency: string;
  range?: { min: number; max: number; step: number };
  packages?: { value: string; name: string }[];
  paymentMethods: string[];
}

// One country's catalogue: its categories in display order, each naming its products by slug.
export interface DevPaymentsCountry {
  alpha2: string;
  categories: { title: string; slugs: string[] }[];
}

export type DevPaymentStatus = 'AWAITING_PAYMENT' | 'SENT_PAYMENT' | 'SUCCESS_PAYMENT' | 'EXPIRE_PAYMENT' | 'REFUNDED_PAYMENT' | 'FAILED';

export interface DevPaymentOrder {
  orderId: string;
  userId: string;
  status: DevPaymentStatus;
  time: string;
  amount: { coin: string; fiat: string };
  paymentMethodUser: string;
  paymentAddress: string;
  operatorName: string;
  recipientType: DevRecipientType;
  number: string;
  email: string;
  preferredFiat: string;
  refundAddress: string;
  // The product's logo, as the order list and the receipt show it.
  logoImage?: string;
  logoBackgroundColor?: string;
  // The body the app posted, as received, for tests that check what was sent.
  body?: unknown;
  // The status the order moves to once the history has shown it `reads` more times.
  next?: { reads: number; status: DevPaymentStatus };
  // When a paid order turns delivered, where the world asks for it (instead of `next`).
  completesAt?: number;
}

// Set: a paid order is delivered ("SUCCESS_PAYMENT") this long after its payment, as the
// provider's delivery would come; unset, the history's reads move it (`next`).
const PAYMENTS_COMPLETION = 'payments.completion';
export function completePaymentOrdersAfter(context: DevContext, afterMs: number): void {
  context.store.put(PAYMENTS_COMPLETION, 'all', { afterMs });
}

export function paymentOrderCompletionMs(context: DevContext): number | undefined {
  return context.store.get<{ afterMs: number }>(PAYMENTS_COMPLETION, 'all')?.afterMs;
}

export function putPaymentsProduct(context: DevContext, product: DevPaymentsProduct): void {
  context.store.put(PAYMENTS_PRODUCTS, product.slug, product);
}

export function putPaymentsCountry(context: DevContext, country: DevPaymentsCountry): void {
  context.store.put(PAYMENTS_COUNTRIES, country.alpha2, country);
}

// Order times are a minute apart from this instant on, in the order the orders are put, so every
// order's time is its own and later orders are newer.
const FIRST_ORDER_TIME = Date.UTC(2030, 0, 1, 12, 0, 0);
const timeOf = (sequence: number): string => new Date(FIRST_ORDER_TIME + sequence * 60_000).toISOString();

export function putPaymentOrder(context: DevContext, order: Omit<DevPaymentOrder, 'time' | 'orderId'> & { orderId?: string }): DevPaymentOrder {
  const sequence = context.store.list(PAYMENTS_ORDERS).length;
  const stored: DevPaymentOrder = { ...order, orderId: order.orderId ?? `payment-order-${sequence + 1}`, time: timeOf(sequence) };
  return context.store.put(PAYMENTS_ORDERS, stored.orderId, stored);
}

export function paymentOrders(context: DevContext): DevPaymentOrder[] {
  return context.store.list<DevPaymentOrder>(PAYMENTS_ORDERS);
}

export function setPaymentOrderStatus(context: DevContext, orderId: string, status: DevPaymentStatus): void {
  const order = context.store.get<DevPaymentOrder>(PAYMENTS_ORDERS, orderId);
  if (order) context.store.put(PAYMENTS_ORDERS, orderId, { ...order, status, next: undefined });
}

// What one coin costs in the order's fiat, to price an order in coins.
const COIN_PRICES: Record<string, number> = { bitcoin: 40_000, ethereum: 2_000, 'tether-erc20': 1 };
// Set: orders are priced at the coins' current rates instead (the rates the server hands out),
// the product's value in its own currency and the order's fiat amount in the user's preferred
// fiat, as the app reads it.
const PAYMENTS_PRICING = 'payments.pricing';
export function putPaymentsPricesFromMarket(context: DevContext): void {
  context.store.put(PAYMENTS_PRICING, 'fromMarket', true);
}

// The order's amount for `value` of the product's currency paid with `coinSlug`.
function orderAmountOf(context: DevContext, coinSlug: string, value: number, productCurrency: string, preferredFiat: string): { coin: string; fiat: string } {
  const coinText = (coin: number) => coin.toFixed(8).replace(/\.?0+$/, '');
  const rateIn = (fiatSlug: string) => context.store.get<Record<string, DevRateTriple>>(CRYPTO_RATES, fiatSlug)?.[coinSlug]?.[0];
  const productRate = rateIn(productCurrency.toLowerCase());
  const preferredRate = rateIn(preferredFiat.toLowerCase());
  if (context.store.get(PAYMENTS_PRICING, 'fromMarket') && productRate && preferredRate) {
    const coin = Number(coinText(value / productRate));
    return { coin: coinText(coin), fiat: (coin * preferredRate).toFixed(2) };
  }
  return { coin: coinText(value / (COIN_PRICES[coinSlug] ?? 1)), fiat: String(value) };
}
// Where the provider wants each coin paid.
export const DEV_PAYMENT_ADDRESSES: Record<string, string> = {
  bitcoin: 'bc1qar0srrr7xfkvy5l643lydnw9re59gtzzwf5mdq',
  ethereum: '0x9a7e17c0de00000000000000000000000000b0b1',
  'tether-erc20': '0x9a7e17c0de00000000000000000000000000b0b1',
};

const displayNames = new Map<string, Intl.DisplayNames>();
// A country's name in the asker's language; the whole world's as a list entry starts with a
// capital, as every other entry does (some languages write it in lower case within a sentence).
export function countryName(alpha2: string, language: string | undefined): string {
  const locale = language ?? 'en';
  let names = displayNames.get(locale);
  if (!names) {
    names = new Intl.DisplayNames([locale], { type: 'region' });
    displayNames.set(locale, names);
  }
  if (alpha2 === DEV_INTERNATIONAL_CATALOGUE) {
    const world = locale === 'en' ? 'International' : (names.of('001') ?? 'International');
    return world.charAt(0).toLocaleUpperCase(locale) + world.slice(1);
  }
  return names.of(alpha2) ?? alpha2;
}

const productEntry = (product: DevPaymentsProduct, host: string | undefined) => ({
  slug: product.slug,
  name: product.name,
  logoImage: absoluteLogo(devLogo(product.slug), host),
  logoBackgroundColor: product.logoBackgroundColor,
});

const productDetails = (product: DevPaymentsProduct, host: string | undefined) => ({
  ...productEntry(product, host),
  recipientType: product.recipientType,
  currency: product.currency,
  ...(product.range ? { range: product.range } : {}),
  ...(product.packages ? { packages: product.packages } : {}),
});

// A refusal the app shows as the backend words it (a validation failure's message it withholds).
const refused = (message: string): DevResponse => ({ status: 400, body: { code: 1, message, error: 'PaymentsError' } });

const notFound = (message: string): DevResponse => ({ status: 404, body: { code: 404, message, error: 'NotFoundError' } });

function createOrder(context: DevContext, req: DevRequest): DevResponse {
  const body = (req.body ?? {}) as Record<string, unknown>;
  const product = context.store.get<DevPaymentsProduct>(PAYMENTS_PRODUCTS, text(body.operatorSlug));
  if (!product) return refused('This product is not available');
  if (body.account !== 'wallet') return badRequest('account must be "wallet"');
  const paymentMethod = text(body.paymentMethod);
  if (!product.paymentMethods.includes(paymentMethod)) return refused(`${product.name} cannot be paid with ${paymentMethod || 'nothing'}`);
  const preferredFiat = text(body.preferredFiat);
  if (preferredFiat === '') return badRequest('preferredFiat is required');
  const fiat = Number(typeof body.valuePackage === 'number' ? body.valuePackage : text(body.valuePackage));
  if (!Number.isFinite(fiat) || fiat <= 0) return badRequest('valuePackage must be a positive amount');
  const number = text(body.number);
  if ((product.recipientType === 'phone_number' || product.recipientType === 'account') && number === '') return badRequest('number is required');
  const order = putPaymentOrder(context, {
    userId: userOf(context, req),
    status: 'AWAITING_PAYMENT',
    amount: orderAmountOf(context, paymentMethod, fiat, product.currency, preferredFiat),
    paymentMethodUser: paymentMethod,
    paymentAddress: DEV_PAYMENT_ADDRESSES[paymentMethod] ?? '',
    operatorName: product.name,
    logoImage: absoluteLogo(devLogo(product.slug), req.headers.host),
    logoBackgroundColor: product.logoBackgroundColor,
    recipientType: product.recipientType,
    number,
    email: text(body.email),
    preferredFiat,
    refundAddress: text(body.refundAddress),
    body,
  });
  return { body: shownOrder(order) };
}

// An order as the app receives it: without the owner, the posted body and the planned change.
function shownOrder({ userId: _userId, body: _body, next: _next, completesAt: _completesAt, email: _email, preferredFiat: _fiat, refundAddress: _refund, ...order }: DevPaymentOrder) {
  return order;
}

// One read of the history moves an order with a planned change one step nearer to it; an
// order whose delivery time has come is shown delivered.
function read(context: DevContext, order: DevPaymentOrder): DevPaymentOrder {
  if (order.completesAt !== undefined) {
    if (Date.now() < order.completesAt) return order;
    const { completesAt: _completesAt, ...rest } = order;
    return context.store.put<DevPaymentOrder>(PAYMENTS_ORDERS, order.orderId, { ...rest, status: 'SUCCESS_PAYMENT' });
  }
  if (!order.next) return order;
  const reads = order.next.reads - 1;
  const changed: DevPaymentOrder = reads <= 0 ? { ...order, status: order.next.status, next: undefined } : { ...order, next: { ...order.next, reads } };
  context.store.put(PAYMENTS_ORDERS, order.orderId, changed);
  return order;
}

function listOrders(context: DevContext, req: DevRequest): DevResponse {
  const userId = userOf(context, req);
  const lastTime = req.query.get('lastTime');
  if (lastTime !== null && Number.isNaN(Date.parse(lastTime))) return badRequest('lastTime must be a time');
  const newestFirst = paymentOrders(context)
    .filter((order) => order.userId === userId)
    .sort((a, b) => b.time.localeCompare(a.time));
  const batch = newestFirst.filter((order) => lastTime === null || order.time < new Date(lastTime).toISOString()).slice(0, PAYMENTS_ORDER_BATCH);
  return { body: { orders: batch.map((order) => shownOrder(read(context, order))) } };
}

export function registerPaymentsRoutes(context: DevContext): void {
  context.main.get('payments/countries', (req) => {
    const refused = guard(context, req);
    if (refused) return refused;
    const countries = context.store.list<DevPaymentsCountry>(PAYMENTS_COUNTRIES).map(({ alpha2 }) => [
      alpha2,
      { alpha2, localizedName: countryName(alpha2, req.language), flag: absoluteLogo(devLogo(`${alpha2.toLowerCase()}-flag`), req.headers.host) },
    ]);
    return { body: { countries: Object.fromEntries(countries) } };
  });

  context.main.get('payments/products', (req) => {
    const refused = guard(context, req);
    if (refused) return refused;
    const countryCode = req.query.get('countryCode') ?? '';
    if (countryCode === '') return badRequest('countryCode is required');
    const country = context.store.get<DevPaymentsCountry>(PAYMENTS_COUNTRIES, countryCode);
    if (!country) return notFound(`No catalogue for ${countryCode}`);
    const categories = country.categories.map(({ title, slugs }) => ({
      title,
      products: slugs.flatMap((slug) => {
        const product = context.store.get<DevPaymentsProduct>(PAYMENTS_PRODUCTS, slug);
        return product ? [productEntry(product, req.headers.host)] : [];
      }),
    }));
    return { body: { categories } };
  });

  context.main.get('payments/products/{slug}', (req) => {
    const refused = guard(context, req);
    if (refused) return refused;
    const product = context.store.get<DevPaymentsProduct>(PAYMENTS_PRODUCTS, req.params.slug ?? '');
    if (!product) return notFound('Product not found');
    return { body: { product: productDetails(product, req.headers.host), paymentMethods: product.paymentMethods.map((coinSlug) => ({ coinSlug })) } };
  });

  context.main.post('payments/orders', (req) => guard(context, req) ?? createOrder(context, req));

  context.main.get('payments/orders/list', (req) => guard(context, req) ?? listOrders(context, req));
}
