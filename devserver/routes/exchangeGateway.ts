import type { DevContext } from '../context';
import type { DevRequest, DevResponse } from '../router';
import BigNumber from 'bignumber.js';
import { CRYPTOCURRENCIES, guard, type DevCryptocurrency } from './currency';
import { badRequest, text, userOf } from './responses';
import { walletSendOptionsOf } from './wallets';
import { unsignedSolanaTransfer } from './solanaTransfer';

// The exchange gateway's payment side: a quote's send options, the orders it creates with the
// providers, an order's send options and its purchase with the signed payment. Nothing is
// broadcast; each purchase is kept for tests to read.
//
// What a provider's order carries in `metadata` (beside the order body's own fields):
// - a deposit (changelly, ynot, relaylink, nearintents): `paymentAddress`, and `paymentExtraId`
//   where the deposit needs a memo or destination tag ("" when it needs none);
// - oneinch, jupiter: nothing to pay to; the order's send options describe the whole
//   transaction (`to`, `data`, `value` on EVM chains, `sol.rawTransaction` on Solana);
// - usdt0bridge: the OFT `send` call's inputs the bridge fixes: `oftContract` (the contract to
//   call), `dstEid` (the destination chain's endpoint id), `minAmountLD` (the least amount the
//   recipient must get, in the token's base units) and `messagingFee` {`nativeFee` in wei,
//   paid as the call's value, `lzTokenFee`}.
// A quote's metadata (the calculator's) may carry `quoteId`, `approveAllowance` and
// `approveTransaction` {`hash`?, `tx`: the approval's `to`, `data`, `value`}.
export const GATEWAY_PROVIDERS = 'exchangeGateway.providers';
// Orders by id, with the body they were made from.
export const GATEWAY_ORDERS = 'exchangeGateway.orders';
// Purchases by order id: the signed payment as it came.
export const GATEWAY_PURCHASES = 'exchangeGateway.purchases';
// The queries of "exchange-gateway/calculator/send-options", as they came.
export const GATEWAY_SEND_OPTION_QUERIES = 'exchangeGateway.sendOptionQueries';

export interface DevGatewayProvider {
  providerInfo: { slug: string; name: string; logoImageUrl?: string; type?: string };
  // Answered for any quote of this provider.
  quoteSendOptions: Record<string, unknown>[];
  // Added to every order's metadata (the body's metadata is kept too).
  orderMetadata: Record<string, unknown>;
  // The order's send options. Absent: the wallet's send options of the coin given, for the
  // order's refund address (a deposit is a plain transfer).
  orderSendOptions?: Record<string, unknown>[];
  // A Solana provider's prepared transaction: each order's send options (the wallet's for
  // solana) carry an unsigned transaction that pays the order's amount from the refund address
  // to `payTo`, on this recent block.
  solanaTransaction?: { payTo: string; blockhash: string };
  // The USDT0 bridge: each order's `minAmountLD` is this share of its amount, in the token's
  // base units.
  usdt0MinAmountShare?: string;
  // How long an order stays valid after its date, in milliseconds.
  timeout?: number;
}

export interface DevGatewayOrder {
  orderId: string;
  userId: string;
  body: Record<string, unknown>;
  record: Record<string, unknown>;
}

export interface DevGatewayPurchase {
  orderId: string;
  userId: string;
  signedTransaction: string;
}

export function putGatewayProvider(context: DevContext, provider: DevGatewayProvider): void {
  context.store.put(GATEWAY_PROVIDERS, provider.providerInfo.slug, provider);
}

export function gatewayOrders(context: DevContext): DevGatewayOrder[] {
  return context.store.list<DevGatewayOrder>(GATEWAY_ORDERS);
}

export function gatewayPurchases(context: DevContext): DevGatewayPurchase[] {
  return context.store.list<DevGatewayPurchase>(GATEWAY_PURCHASES);
}

export function gatewaySendOptionQueries(context: DevContext): Record<string, unknown>[] {
  return context.store.list<{ query: Record<string, unknown> }>(GATEWAY_SEND_OPTION_QUERIES).map((entry) => entry.query);
}

const notFound = (message: string): DevResponse => ({ status: 404, body: { code: 404, message, error: 'NotFoundError' } });

const isRecord = (value: unknown): value is Record<string, unknown> => typeof value === 'object' && value !== null && !Array.isArray(value);

// The amount of an order body: a decimal text above zero.
const isAmount = (value: unknown): boolean => typeof value === 'string' && /^\d+(\.\d+)?$/.test(value) && Number(value) > 0;

// The least amount a bridge order delivers, in the token's base units.
function bridgeMinimumOf(context: DevContext, provider: DevGatewayProvider, coinSlug: string, amount: string): Record<string, string> {
  if (!provider.usdt0MinAmountShare) return {};
  const decimals = context.store.get<DevCryptocurrency>(CRYPTOCURRENCIES, coinSlug)?.decimals ?? 0;
  return { minAmountLD: new BigNumber(amount).shiftedBy(decimals).times(provider.usdt0MinAmountShare).integerValue(BigNumber.ROUND_DOWN).toFixed() };
}

export function registerExchangeGatewayRoutes(context: DevContext): void {
  let made = 0;
  const provider = (slug: string) => context.store.get<DevGatewayProvider>(GATEWAY_PROVIDERS, slug);
  // An order of the asking user; another user's order is as unknown as a missing one.
  const orderOf = (req: DevRequest): DevGatewayOrder | undefined => {
    const order = context.store.get<DevGatewayOrder>(GATEWAY_ORDERS, req.params.id ?? '');
    return order && order.userId === userOf(context, req) ? order : undefined;
  };

  context.main.get('exchange-gateway/calculator/send-options', (req) => {
    const refused = guard(context, req);
    if (refused) return refused;
    const query = Object.fromEntries(req.query);
    made += 1;
    context.store.put(GATEWAY_SEND_OPTION_QUERIES, String(made).padStart(6, '0'), { query });
    if (!text(query.quoteId) || !text(query.providerSlug)) return badRequest('quoteId and providerSlug are required');
    const known = provider(text(query.providerSlug));
    if (!known) return notFound(`Unknown provider ${text(query.providerSlug)}`);
    return { body: { sendOptions: known.quoteSendOptions } };
  });

  context.main.post('exchange-gateway/orders', (req) => {
    const refused = guard(context, req);
    if (refused) return refused;
    const body = isRecord(req.body) ? req.body : {};
    if (!text(body.fromCoinSlug) || !text(body.toCoinSlug)) return badRequest('fromCoinSlug and toCoinSlug are required');
    if (!isAmount(body.fromAmount)) return badRequest('fromAmount must be a positive decimal amount');
    if (!text(body.recipientAddress)) return badRequest('recipientAddress is required');
    const known = provider(text(body.providerSlug));
    if (!known) return badRequest(`Unknown provider ${text(body.providerSlug)}`);
    made += 1;
    const orderId = `order-${String(made).padStart(6, '0')}`;
    const record = {
      orderId,
      providerInfo: known.providerInfo,
      fromCoinSlug: body.fromCoinSlug,
      toCoinSlug: body.toCoinSlug,
      fromAmount: { coin: body.fromAmount },
      toAmount: { coin: text(body.toAmount) },
      recipientAddress: body.recipientAddress,
      refundAddress: text(body.refundAddress),
      metadata: { ...(isRecord(body.metadata) ? body.metadata : {}), ...known.orderMetadata, ...bridgeMinimumOf(context, known, text(body.fromCoinSlug), text(body.fromAmount)) },
      date: new Date().toISOString(),
      timeout: known.timeout ?? 600_000,
      status: 'HOLD',
    };
    context.store.put<DevGatewayOrder>(GATEWAY_ORDERS, orderId, { orderId, userId: userOf(context, req), body, record });
    return { body: record };
  });

  context.main.get('exchange-gateway/orders/{id}/send-options', (req) => {
    const refused = guard(context, req);
    if (refused) return refused;
    const order = orderOf(req);
    if (!order) return notFound(`Order ${req.params.id ?? ''} not found`);
    const known = provider(text(order.body.providerSlug));
    if (known?.orderSendOptions) return { body: { sendOptions: known.orderSendOptions } };
    const fromCoinSlug = text(order.body.fromCoinSlug);
    const from = text(order.body.refundAddress);
    const sendOptions = walletSendOptionsOf(context, fromCoinSlug, from);
    if (!sendOptions) return badRequest(`Paying with ${fromCoinSlug} is not supported`);
    if (!known?.solanaTransaction) return { body: { sendOptions } };
    const rawTransaction = unsignedSolanaTransfer(from, known.solanaTransaction.payTo, text(order.body.fromAmount), known.solanaTransaction.blockhash);
    return { body: { sendOptions: sendOptions.map((option) => ({ ...option, sol: { ...(isRecord(option.sol) ? option.sol : {}), rawTransaction } })) } };
  });

  // An order is paid once: a second purchase is refused and the first one kept.
  context.main.post('exchange-gateway/orders/{id}/purchase', (req) => {
    const refused = guard(context, req);
    if (refused) return refused;
    const order = orderOf(req);
    if (!order) return notFound(`Order ${req.params.id ?? ''} not found`);
    const signedTransaction = (req.body as { signedTransaction?: unknown } | null)?.signedTransaction;
    if (typeof signedTransaction !== 'string' || signedTransaction === '') return badRequest('signedTransaction is required');
    if (context.store.get(GATEWAY_PURCHASES, order.orderId)) return { status: 409, body: { code: 409, message: `Order ${order.orderId} is already paid`, error: 'ConflictError' } };
    context.store.put<DevGatewayPurchase>(GATEWAY_PURCHASES, order.orderId, { orderId: order.orderId, userId: order.userId, signedTransaction });
    context.store.put<DevGatewayOrder>(GATEWAY_ORDERS, order.orderId, { ...order, record: { ...order.record, status: 'SENT_PAYMENT' } });
    return { body: { orderId: order.orderId, status: 'SENT_PAYMENT' } };
  });
}
