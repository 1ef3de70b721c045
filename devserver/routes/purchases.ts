import { createHash } from 'node:crypto';
import type { DevContext } from '../context';
import type { DevRequest, DevResponse } from '../router';
import { guard } from './currency';
import { badRequest, userOf } from './responses';

// Orders paid with a signed transfer: the payments and sell-crypto purchase calls. Each
// purchase is recorded by order id; nothing is broadcast.
export const PAYMENT_PURCHASES = 'purchases.payments';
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

function takePurchase(context: DevContext, req: DevRequest, collection: string): { purchase: DevPurchase } | { refusal: DevResponse } {
  const refused = guard(context, req);
  if (refused) return { refusal: refused };
  const signedTransaction = (req.body as { signedTransaction?: unknown } | null)?.signedTransaction;
  if (typeof signedTransaction !== 'string' || signedTransaction === '') return { refusal: badRequest('signedTransaction is required') };
  const orderId = req.params.id ?? '';
  if (context.store.get(collection, orderId)) return { refusal: { status: 409, body: { code: 409, message: `Order ${orderId} is already paid`, error: 'ConflictError' } } };
  const purchase = { orderId, userId: userOf(context, req), signedTransaction };
  context.store.put(collection, orderId, purchase);
  return { purchase };
}

export function registerPurchasesRoutes(context: DevContext): void {
  context.main.post('payments/orders/{id}/purchase', (req) => {
    const taken = takePurchase(context, req, PAYMENT_PURCHASES);
    if ('refusal' in taken) return taken.refusal;
    const { purchase } = taken;
    return { body: { orderId: purchase.orderId, status: 'paid' } };
  });

  context.main.post('sell-crypto/orders/{id}/purchase', (req) => {
    const taken = takePurchase(context, req, SELL_PURCHASES);
    if ('refusal' in taken) return taken.refusal;
    const { purchase } = taken;
    const hash = `0x${createHash('sha256').update(purchase.signedTransaction).digest('hex')}`;
    return { body: { orderId: purchase.orderId, transactionHash: hash, explorerUrl: `https://explorer.devserver.test/tx/${hash}` } };
  });
}
