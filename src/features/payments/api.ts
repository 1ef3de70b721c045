import { createAppApi, type CumulativePage, cumulativePage, type CumulativePageParam,serviceQuery } from '../../app/store';
import type { PaymentOrder, PaymentsCountry, PaymentsOrderFields, PaymentsProduct, PaymentsProductCategory, PaymentsProductDetails } from './model/types';
import { paymentOrderCountPerRequest } from './model/types';

const text = (value: unknown): string => (typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '');
const isRecord = (value: unknown): value is Record<string, unknown> => typeof value === 'object' && value !== null && !Array.isArray(value);

// The catalogue's countries by code; an entry that is not a record is left out.
function toCountries(answer: unknown): Record<string, PaymentsCountry> {
  const countries = isRecord(answer) && isRecord(answer.countries) ? answer.countries : {};
  const byCode: Record<string, PaymentsCountry> = {};
  for (const [code, entry] of Object.entries(countries)) {
    if (isRecord(entry)) byCode[code] = { alpha2: text(entry.alpha2) || code, localizedName: text(entry.localizedName), flag: text(entry.flag) };
  }
  return byCode;
}

const toProduct = (entry: Record<string, unknown>): PaymentsProduct => ({
  slug: text(entry.slug),
  name: text(entry.name),
  logoImage: text(entry.logoImage),
  logoBackgroundColor: text(entry.logoBackgroundColor),
});

// A product without a slug cannot be opened or keyed, so it is left out of its category.
function toCategories(answer: unknown): PaymentsProductCategory[] {
  const categories = isRecord(answer) && Array.isArray(answer.categories) ? answer.categories : [];
  return categories.filter(isRecord).map((category) => ({
    title: text(category.title),
    products: (Array.isArray(category.products) ? category.products : [])
      .filter(isRecord)
      .map(toProduct)
      .filter((product) => product.slug !== ''),
  }));
}

function toProductDetails(answer: unknown): PaymentsProductDetails {
  if (!isRecord(answer) || !isRecord(answer.product)) throw new Error('The answer holds no product');
  const { product } = answer;
  return {
    ...answer,
    product: { ...product, ...toProduct(product), recipientType: text(product.recipientType), currency: text(product.currency) },
    paymentMethods: (Array.isArray(answer.paymentMethods) ? answer.paymentMethods : []).filter(isRecord).map((method) => ({ ...method, coinSlug: text(method.coinSlug) })),
  } as PaymentsProductDetails;
}

function toOrder(answer: unknown): PaymentOrder {
  if (!isRecord(answer) || text(answer.orderId) === '') throw new Error('The answer holds no order');
  return answer as PaymentOrder;
}

// The order history, one page carrying every order loaded so far; `marker` is the `time` of the
// last order received, sent back as `lastTime`. An order id received in two batches stands twice
// in `orderIds` (the next-page rule counts what the server sent) and once in `orderById`.
export type PaymentsOrdersPage = CumulativePage<PaymentOrder, 'orderIds', 'orderById'>;
export type PaymentsOrdersPageParam = CumulativePageParam<PaymentsOrdersPage>;

export const paymentsOrdersPage = cumulativePage<PaymentOrder, 'orderIds', 'orderById'>({
  idsKey: 'orderIds',
  byIdKey: 'orderById',
  countPerRequest: paymentOrderCountPerRequest,
  countOf: 'held',
  keepRepeatedIds: true,
});

export const initialPaymentsOrders: PaymentsOrdersPage = paymentsOrdersPage.empty;

function toOrderEntries(answer: unknown): { entries: (readonly [string, PaymentOrder])[]; marker: string | null } {
  const orders = (isRecord(answer) && Array.isArray(answer.orders) ? answer.orders : []).filter((order): order is PaymentOrder => isRecord(order) && text(order.orderId) !== '');
  const last = orders.at(-1);
  return { entries: orders.map((order) => [text(order.orderId), order] as const), marker: last ? text(last.time) || null : null };
}

export const paymentsApi = createAppApi.injectEndpoints({
  endpoints: (build) => ({
    getPaymentsCountries: build.query<Record<string, PaymentsCountry>, void>({
      queryFn: serviceQuery('payments/getPaymentsCountries error', async (_arg: void, { services }) => toCountries(await services.paymentsService.getCountries())),
    }),
    // Dropped as soon as no screen uses it: each visit of the catalogue loads it afresh.
    getPaymentsProducts: build.query<PaymentsProductCategory[], { alpha2: string }>({
      keepUnusedDataFor: 0,
      queryFn: serviceQuery('payments/getPaymentsProducts error', async ({ alpha2 }: { alpha2: string }, { services }) => toCategories(await services.paymentsService.getProducts({ alpha2 }))),
    }),
    // A query, not a mutation, so the created order stays readable under its fields for the
    // cache's default time after the screen that created it has closed. Each creation forces a
    // new request, also with the fields of an earlier one.
    createPaymentsOrder: build.query<PaymentOrder, PaymentsOrderFields>({
      queryFn: serviceQuery('payments/createPaymentsOrder error', async (fields: PaymentsOrderFields, { services }) => toOrder(await services.paymentsService.createOrder(fields))),
    }),
    getPaymentsProductBySlug: build.query<PaymentsProductDetails, { slug: string }>({
      queryFn: serviceQuery('payments/getPaymentsProductBySlug error', async ({ slug }: { slug: string }, { services }) => toProductDetails(await services.paymentsService.getPaymentsProductBySlug(slug))),
    }),
    // Kept only while the order list is open.
    getPaymentsOrders: build.infiniteQuery<PaymentsOrdersPage, void, PaymentsOrdersPageParam>({
      infiniteQueryOptions: paymentsOrdersPage.infiniteQueryOptions,
      keepUnusedDataFor: 0,
      queryFn: paymentsOrdersPage.queryFn('payments/getPaymentsOrders error', async (_arg: void, lastTime, { services }) => toOrderEntries(await services.paymentsService.getOrders({ lastTime }))),
    }),
  }),
});
