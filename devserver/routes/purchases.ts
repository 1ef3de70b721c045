/*
 * Registers two purchase routes on the main backend, both of which record a signed transaction
 * under its order id and refuse a second one for that id. The payments route first matches the
 * transfer against the stored order, then records it, then moves the order on to its sent state.
 * The sell route goes straight to recording and answers with a hash made from the submitted text.
 * Helpers hand back either a result or a ready refusal response, and a route returns the first
 * refusal it meets. Purchases and orders live in the context's store, which the exported list
 * functions read too.
 */
import { createHash } from 'node:crypto';

import BigNumber from 'bignumber.js';

import type { DevContext } from '../context';
import type { DevRequest, DevResponse } from '../router';
import { decodeBroadcast } from './broadcastDecoders';
import { CRYPTOCURRENCIES, type DevCryptocurrency,guard } from './currency';
import { type DevPaymentOrder,paymentOrderCompletionMs,PAYMENTS_ORDERS } from './payments';
import { badRequest, userOf } from './responses';

// Orders paid with a signed transfer: the payments and sell-crypto purchase calls. Each
// purchase is recorded by order id; nothing is broadcast.
export const PAYMENT_PURCHASES = 'purchases.payments';
/**
 * Kept apart from the payments collection, so equal order ids in the two flows don't count as paid
 * twice.
 */
export const SELL_PURCHASES = 'purchases.sellCrypto';

export interface DevPurchase {
  orderId: string;
  userId: string;
  signedTransaction: string;
}

export function paymentPurchases(context: DevContext): DevPurchase[] {
  return context.store.list<DevPurchase>(PAYMENT_PURCHASES);
}

export function sellPurchases(context: DevContext): DevPurchase[] {
  return context.store.list<DevPurchase>(SELL_PURCHASES);
}

/**
 * Guards the request, checks the body and stores the purchase, in that order, so a refusal leaves
 * nothing written. Callers tell the two results apart with `'refusal' in`.
 */
function takePurchase(context: DevContext, req: DevRequest, collection: string): { purchase: DevPurchase } | { refusal: DevResponse } {
  const refused = guard(context, req);
  if (refused) return { refusal: refused };
  const signedTransaction = (req.body as { signedTransaction?: unknown } | null)?.signedTransaction;
  if (typeof signedTransaction !== 'string' || signedTransaction === '') return { refusal: badRequest('signedTransaction is required') };
  const orderId = req.params.id ?? '';
  // Lookup and write run with no await between them, so two requests for one order cannot both
  // pass.
  if (context.store.get(collection, orderId)) return { refusal: { status: 409, body: { code: 409, message: `Order ${orderId} is already paid`, error: 'ConflictError' } } };
  const purchase = { orderId, userId: userOf(context, req), signedTransaction };
  context.store.put(collection, orderId, purchase);
  return { purchase };
}

// A paid order reads as sent this many times in the history, then as delivered: the provider's
// delivery after the payment (the demo world delivers after a time instead).
export const PAID_ORDER_READS = 1;

const refusal = (status: number, message: string, error: string): DevResponse => ({ status, body: { code: status, message, error } });

// The order the purchase pays, if the transfer pays exactly it: the order's coin amount to the
// order's payment address, read back out of the signed transaction as a backend watching the
// chain would read it.
function paidOrder(context: DevContext, req: DevRequest): { order: DevPaymentOrder } | { refusal: DevResponse } {
  const order = context.store.get<DevPaymentOrder>(PAYMENTS_ORDERS, req.params.id ?? '');
  // Another user's order gets the same 404 as a missing one, so the answer doesn't reveal that the
  // id exists.
  if (!order || order.userId !== userOf(context, req)) return { refusal: refusal(404, 'Order not found', 'NotFoundError') };
  if (order.status !== 'AWAITING_PAYMENT') return { refusal: refusal(409, `Order ${order.orderId} is not awaiting payment`, 'ConflictError') };
  const signed = (req.body as { signedTransaction?: unknown } | null)?.signedTransaction;
  const coin = context.store.get<DevCryptocurrency>(CRYPTOCURRENCIES, order.paymentMethodUser);
  // A coin with a platform is decoded under the platform's slug, otherwise under the order's own
  // payment method; 18 decimals apply when the coin is not in the store.
  const decoded = typeof signed === 'string' ? decodeBroadcast(coin?.platform?.slug ?? order.paymentMethodUser, signed, coin?.decimals ?? 18, { fromAddress: order.refundAddress, toAddress: order.paymentAddress }) : undefined;
  if (!decoded) return { refusal: badRequest('signedTransaction is not a transfer of the order coin') };
  // Letter case in a 0x address carries at most a checksum, so those compare case-insensitively;
  // other formats must match exactly.
  const sameAddress = /^0x/i.test(order.paymentAddress) ? decoded.toAddress.toLowerCase() === order.paymentAddress.toLowerCase() : decoded.toAddress === order.paymentAddress;
  if (!sameAddress) return { refusal: refusal(400, `The transfer goes to ${decoded.toAddress}, not to the order's address`, 'PaymentsError') };
  // Compared as numbers, not text: "1.50" pays an order of "1.5", while "1.51" is refused, since
  // overpaying fails too.
  if (!new BigNumber(decoded.amount).eq(order.amount.coin)) return { refusal: refusal(400, `The transfer pays ${decoded.amount}, the order costs ${order.amount.coin}`, 'PaymentsError') };
  return { order };
}

export function registerPurchasesRoutes(context: DevContext): void {
  context.main.post('payments/orders/{id}/purchase', (req) => {
    // Runs ahead of the order lookup, so a refused caller gets the guard's answer and not a 404 or
    // 409 about the order.
    const refused = guard(context, req);
    if (refused) return refused;
    const checked = paidOrder(context, req);
    if ('refusal' in checked) return checked.refusal;
    // Must follow the order check: a purchase stored for a rejected transfer would make the
    // corrected retry fail with 409.
    const taken = takePurchase(context, req, PAYMENT_PURCHASES);
    if ('refusal' in taken) return taken.refusal;
    const { purchase } = taken;
    const completesAfter = paymentOrderCompletionMs(context);
    // Without a completion time, delivery is counted in reads; with one, it falls at a fixed
    // moment, e.g. 5000 gives five seconds from now. Zero still counts as a time.
    const delivery = completesAfter === undefined ? { next: { reads: PAID_ORDER_READS, status: 'SUCCESS_PAYMENT' as const } } : { completesAt: Date.now() + completesAfter };
    // Leaving AWAITING_PAYMENT means a repeated purchase is already stopped in `paidOrder`.
    context.store.put<DevPaymentOrder>(PAYMENTS_ORDERS, checked.order.orderId, { ...checked.order, status: 'SENT_PAYMENT', ...delivery });
    return { body: { orderId: purchase.orderId, status: 'paid' } };
  });

  context.main.post('sell-crypto/orders/{id}/purchase', (req) => {
    const taken = takePurchase(context, req, SELL_PURCHASES);
    if ('refusal' in taken) return taken.refusal;
    const { purchase } = taken;
    // SHA-256 of the submitted text, giving "0x" plus 64 hex digits; the same text gives the same
    // hash.
    const hash = `0x${createHash('sha256').update(purchase.signedTransaction).digest('hex')}`;
    return { body: { orderId: purchase.orderId, transactionHash: hash, explorerUrl: `https://explorer.devserver.test/tx/${hash}` } };
  });
}
