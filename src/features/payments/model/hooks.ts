import { skipToken } from '@reduxjs/toolkit/query/react';
import { useCallback, useMemo } from 'react';

import { type AppThunk, type RootState,useAppDispatch, useAppSelector } from '../../../app/store';
import { PhoneNumberFormatter } from '../../../app/utils/PhoneNumberFormatter';
import { cryptoAccountsModel } from '../../cryptoAccounts';
import { profileModel } from '../../profile';
import { paymentsApi, paymentsOrdersPage } from '../api';
import { paymentsValuePackageOf } from './amountCheck';
import { selectors } from './slice';
import { intervalUpdatePaymentsOrders, type PaymentOrder, type PaymentsCountry, type PaymentsOrderFields,PENDING_PAYMENT_STATUSES } from './types';

const { endpoints } = paymentsApi;

export function useGetPaymentsCountries() {
  return endpoints.getPaymentsCountries.useQuery();
}

// The catalogue's entry for `alpha2`: null while there is no answer or no code, undefined when
// the answer lacks the code.
export function useGetPaymentsSelectedCountries(alpha2: string | null): { selectedCountry: PaymentsCountry | null | undefined } {
  const { data } = endpoints.getPaymentsCountries.useQuery();
  const selectedCountry = !data || !alpha2 ? null : Object.prototype.hasOwnProperty.call(data, alpha2) ? data[alpha2] : undefined;
  return { selectedCountry };
}

// The selected country's categories. A further screen that mounts while they are held uses them
// without asking again; they are dropped once no screen uses them.
export function useGetPaymentsProducts() {
  const alpha2 = useAppSelector(selectors.selectPaymentsSelectedCountryAlpha2);
  return endpoints.getPaymentsProducts.useQuery(alpha2 ? { alpha2 } : skipToken, { refetchOnMountOrArgChange: false });
}

export function useGetPaymentsProductBySlug(slug: string | null | undefined) {
  return endpoints.getPaymentsProductBySlug.useQuery(slug ? { slug } : skipToken);
}

// The title of the first category holding the product; "" when none does or nothing is loaded.
export function useGetCategoryTitleByProductSlug(slug: string | null | undefined): string {
  const { data } = useGetPaymentsProducts();
  return useMemo(() => data?.find((category) => category.products.some((product) => product.slug === slug))?.title ?? '', [data, slug]);
}

export interface CreateOrderArgs {
  slug: string | null | undefined;
  recipientType: string;
  // The catalogue country's calling code; null for the international catalogue.
  callingCode: string | null;
}

// The recipient as sent: a phone number is the calling code followed by the digits typed
// (no "+", no blanks); anything else, or a phone number without a calling code, as typed.
export function recipientNumberOf(recipientType: string, recipientValue: string, callingCode: string | null): string {
  if (recipientType === 'phone_number' && callingCode) return `${callingCode}${PhoneNumberFormatter.parseDigits(recipientValue)}`;
  return recipientValue;
}

export function orderFieldsOf(state: RootState, { slug, recipientType, callingCode }: CreateOrderArgs): PaymentsOrderFields {
  const { amount, email, recipientValue } = selectors.selectPaymentsCreationOrderInfo(state);
  const paymentMethod = selectors.selectPaymentsSelectedCoin(state);
  return {
    preferredFiat: profileModel.selectors.selectPreferredFiat(state),
    operatorSlug: slug ?? '',
    // The field's text with a point as the decimal mark: "12,5" is ordered as "12.5".
    valuePackage: paymentsValuePackageOf(amount),
    email,
    paymentMethod,
    // Without a wallet of the paying coin the order is still made, with no refund address.
    refundAddress: cryptoAccountsModel.selectors.selectCurrentWalletAddressByCoinSlug(state, paymentMethod) ?? '',
    number: recipientNumberOf(recipientType, recipientValue, callingCode),
  };
}

// Creates the composed order. Resolves once the order exists; rejects with the error record.
// The created order stays in the request cache, unheld, for the cache's default time.
export const createPaymentsOrder =
  (args: CreateOrderArgs): AppThunk<Promise<void>> =>
  async (dispatch, getState) => {
    const request = dispatch(endpoints.createPaymentsOrder.initiate(orderFieldsOf(getState(), args), { subscribe: false, forceRefetch: true }));
    await request.unwrap();
  };

export function useCreatePaymentsOrder(): { createOrder: (args: CreateOrderArgs) => Promise<void> } {
  const dispatch = useAppDispatch();
  const createOrder = useCallback((args: CreateOrderArgs) => dispatch(createPaymentsOrder(args)), [dispatch]);
  return { createOrder };
}

interface CacheEntry {
  endpointName?: string;
  status?: string;
  startedTimeStamp?: number;
  data?: unknown;
}

// The answer of the creation started last; nothing while it runs or when it failed.
export function selectLastCreatedPaymentOrder(state: RootState): PaymentOrder | undefined {
  let newest: CacheEntry | undefined;
  for (const entry of Object.values(state.api.queries) as (CacheEntry | undefined)[]) {
    if (entry?.endpointName !== 'createPaymentsOrder') continue;
    if (!newest || (entry.startedTimeStamp ?? 0) >= (newest.startedTimeStamp ?? 0)) newest = entry;
  }
  return newest?.status === 'fulfilled' ? (newest.data as PaymentOrder) : undefined;
}

const selectHeldOrders = endpoints.getPaymentsOrders.select(undefined);

export function selectHeldPaymentsOrders(state: RootState) {
  return paymentsOrdersPage.lastPageOf(selectHeldOrders(state).data);
}

export function selectHeldPaymentOrder(state: RootState, orderId: string | null | undefined): PaymentOrder | undefined {
  if (!orderId) return undefined;
  const { orderById } = selectHeldPaymentsOrders(state);
  return Object.prototype.hasOwnProperty.call(orderById, orderId) ? orderById[orderId] : undefined;
}

// Whether a held order still waits for its payment or its delivery, so the history is polled.
export function selectHasPendingPaymentOrder(state: RootState): boolean {
  return Object.values(selectHeldPaymentsOrders(state).orderById).some((order) => PENDING_PAYMENT_STATUSES.includes(order.status));
}

// The order a confirmation shows: the held order of that id, or without an id the one created
// last. Neither is held in the cache by this hook.
export function useGetPaymentOrder(orderId?: string | null): PaymentOrder | undefined {
  return useAppSelector((state) => (orderId ? selectHeldPaymentOrder(state, orderId) : selectLastCreatedPaymentOrder(state)));
}

// The held history's order of that id; it never asks for the history.
export function useGetPaymentsOrderByOrderId(orderId: string | null | undefined): { order: PaymentOrder | undefined } {
  return { order: useAppSelector((state) => selectHeldPaymentOrder(state, orderId)) };
}

// The first place of each id: an order received in two batches is listed once (the list's key).
function firstPlaces(ids: readonly string[]): string[] {
  return [...new Set(ids)];
}

// The order history, read again every 30 s while a held order waits for payment or delivery.
// One request runs at a time: a next page or a refresh asked for while one runs start nothing.
// `refetch` reads the first batch again, which replaces everything held.
export function useGetPaymentsOrders() {
  const hasPending = useAppSelector(selectHasPendingPaymentOrder);
  const { data, isFetching, isLoading, isError, isFetchingNextPage, fetchNextPage, fetchPreviousPage } = endpoints.getPaymentsOrders.useInfiniteQuery(undefined, {
    pollingInterval: hasPending ? intervalUpdatePaymentsOrders : 0,
  });
  const orderIds = paymentsOrdersPage.lastPageOf(data).orderIds;
  const ids = useMemo(() => firstPlaces(orderIds), [orderIds]);
  const next = useCallback(() => {
    if (!isFetching) void fetchNextPage();
  }, [isFetching, fetchNextPage]);
  const refetch = useCallback(() => {
    if (!isFetching) void fetchPreviousPage();
  }, [isFetching, fetchPreviousPage]);
  return { data: ids, isFetching, isLoading, isError, fetchNextPage: next, isFetchingNextPage, refetch };
}
