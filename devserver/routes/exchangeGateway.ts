import BigNumber from 'bignumber.js';
import { Interface, Transaction } from 'ethers';

import type { DevContext } from '../context';
import type { DevRequest, DevResponse } from '../router';
import { CRYPTOCURRENCIES, type DevCryptocurrency,guard } from './currency';
import { badRequest, putCountedFailure, takeCountedFailure, text, userOf } from './responses';
import { unsignedSolanaTransfer } from './solanaTransfer';
import { sentTransactions, walletSendOptionsOf } from './wallets';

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
// The pairs the gateway offers, by "from>to".
export const GATEWAY_PAIRS = 'exchangeGateway.pairs';
// The queries of the calculator, of the history and of single orders, as they came.
export const GATEWAY_CALCULATOR_QUERIES = 'exchangeGateway.calculatorQueries';
export const GATEWAY_PAIR_QUERIES = 'exchangeGateway.pairQueries';
export const GATEWAY_HISTORY_QUERIES = 'exchangeGateway.historyQueries';
export const GATEWAY_ORDER_QUERIES = 'exchangeGateway.orderQueries';
// The calculator's quotes by id: the coin given and its sender.
const GATEWAY_QUOTES = 'exchangeGateway.quotes';

// One pair on offer: the providers that quote it (in the calculator's order), the rate every
// quote gives and the limits of the amount to give.
export interface DevGatewayPair {
  fromCoinSlug: string;
  toCoinSlug: string;
  providerSlugs: string[];
  rate: string;
  minFromAmount: string;
  maxFromAmount: string;
}

export interface DevGatewayProvider {
  providerInfo: { slug: string; name: string; logoImageUrl?: string; type?: string };
  // Answered for any quote of this provider, or only for its quotes of this coin when
  // `quoteSendOptionsCoinSlug` is given: a quote of another coin is answered the wallet's send
  // options of that coin, for the quote's sender (what paying it takes on that chain).
  // Absent: the wallet's send options of the quote's coin, for its sender, for every quote.
  quoteSendOptions?: Record<string, unknown>[];
  quoteSendOptionsCoinSlug?: string;
  // Deposit addresses by the coin given, added to each order's metadata (a provider paid by a
  // plain transfer on whatever chain the user pays from).
  depositAddresses?: Record<string, { paymentAddress: string; paymentExtraId: string }>;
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
  // Carried by every quote of the calculator.
  quoteMetadata?: Record<string, unknown>;
  // The ERC-20 allowance its quotes of `coinSlug` need (an aggregator's router spending the
  // token): such a quote carries the approve call of `spender` on `tokenContract` in
  // `approveTransaction`, and `approveAllowance` false until an approve of the spender on that
  // contract was broadcast from the quote's sender, true from then on.
  approval?: { coinSlug: string; tokenContract: string; spender: string };
}

export interface DevGatewayOrder {
  orderId: string;
  userId: string;
  body: Record<string, unknown>;
  record: Record<string, unknown>;
  // When a paid order turns complete (the provider has delivered), where the world asks for it.
  completesAt?: number;
}

// Set: a paid order turns complete ("SUCCESS_PAYMENT") this long after its payment, as a
// provider delivering would; unset, a paid order stays sent (tests set each status themselves).
const GATEWAY_COMPLETION = 'exchangeGateway.completion';
export function completeGatewayOrdersAfter(context: DevContext, afterMs: number): void {
  context.store.put(GATEWAY_COMPLETION, 'all', { afterMs });
}

// The order as of now: a paid order whose time has come is complete from now on.
function orderAsOfNow(context: DevContext, order: DevGatewayOrder): DevGatewayOrder {
  if (order.completesAt === undefined || Date.now() < order.completesAt) return order;
  const { completesAt: _completesAt, ...rest } = order;
  return context.store.put<DevGatewayOrder>(GATEWAY_ORDERS, order.orderId, { ...rest, record: { ...order.record, status: 'SUCCESS_PAYMENT' } });
}

export interface DevGatewayPurchase {
  orderId: string;
  userId: string;
  signedTransaction: string;
}

export function putGatewayProvider(context: DevContext, provider: DevGatewayProvider): void {
  context.store.put(GATEWAY_PROVIDERS, provider.providerInfo.slug, provider);
}

// Failures answered to the next calls of a gateway path ("exchange-gateway/calculator"), by path.
export const GATEWAY_FAILURES = 'exchangeGateway.failures';
export function putGatewayFailure(context: DevContext, path: string, count: number, message: string, status = 500, code = 1): void {
  putCountedFailure(context, GATEWAY_FAILURES, path, count, message, status, code);
}

const calculatorHoldKey = (fromAmount: string) => `exchangeGateway.calculatorHold:${fromAmount}`;

// Holds the calculator's answers for `fromAmount` until the returned release is called (a
// slow quote that a newer one overtakes).
export function holdGatewayCalculator(context: DevContext, fromAmount: string): () => void {
  let release = () => {};
  const held = new Promise<void>((resolve) => {
    release = resolve;
  });
  context.faults.set(calculatorHoldKey(fromAmount), held);
  return () => {
    context.faults.delete(calculatorHoldKey(fromAmount));
    release();
  };
}

export function putGatewayPair(context: DevContext, pair: DevGatewayPair): void {
  context.store.put(GATEWAY_PAIRS, `${pair.fromCoinSlug}>${pair.toCoinSlug}`, pair);
}

// An order of `userId` as the history lists it (the newest first by date).
export function putGatewayHistoryOrder(context: DevContext, userId: string, record: Record<string, unknown> & { orderId: string }): void {
  context.store.put<DevGatewayOrder>(GATEWAY_ORDERS, record.orderId, { orderId: record.orderId, userId, body: { providerSlug: (record.providerInfo as { slug?: string } | undefined)?.slug ?? '' }, record });
}

const queriesOf = (context: DevContext, collection: string): Record<string, unknown>[] =>
  context.store.list<{ query: Record<string, unknown> }>(collection).map((entry) => entry.query);
export const gatewayCalculatorQueries = (context: DevContext) => queriesOf(context, GATEWAY_CALCULATOR_QUERIES);
export const gatewayPairQueries = (context: DevContext) => queriesOf(context, GATEWAY_PAIR_QUERIES);
export const gatewayHistoryQueries = (context: DevContext) => queriesOf(context, GATEWAY_HISTORY_QUERIES);
export const gatewayOrderQueries = (context: DevContext) => queriesOf(context, GATEWAY_ORDER_QUERIES);

export function gatewayOrders(context: DevContext): DevGatewayOrder[] {
  return context.store.list<DevGatewayOrder>(GATEWAY_ORDERS);
}

export function gatewayPurchases(context: DevContext): DevGatewayPurchase[] {
  return context.store.list<DevGatewayPurchase>(GATEWAY_PURCHASES);
}

export function gatewaySendOptionQueries(context: DevContext): Record<string, unknown>[] {
  return context.store.list<{ query: Record<string, unknown> }>(GATEWAY_SEND_OPTION_QUERIES).map((entry) => entry.query);
}

const escapeHtml = (value: string): string => value.replace(/[&<>"']/g, (mark) => `&#${mark.charCodeAt(0)};`);

function trackPage(orderId: string, status: string): string {
  return `<!doctype html><html><head><meta charset="utf-8"><meta name="viewport" content="width=device-width"><title>Order tracking</title>
<style>body{font-family:sans-serif;margin:24px;color:#1b1d21;background:#fff}h1{font-size:20px}</style></head>
<body><h1>Order ${escapeHtml(orderId)}</h1><p id="status">Status: ${escapeHtml(status)}</p></body></html>`;
}

const notFound = (message: string): DevResponse => ({ status: 404, body: { code: 404, message, error: 'NotFoundError' } });

const erc20 = new Interface(['function approve(address spender, uint256 amount)']);
const MAX_UINT256 = (2n ** 256n - 1n).toString();

// Whether `owner` broadcast an approve of `spender` on `tokenContract` ("wallets/send").
function approvedBy(context: DevContext, { tokenContract, spender }: NonNullable<DevGatewayProvider['approval']>, owner: string): boolean {
  return sentTransactions(context).some((sent) => {
    try {
      const tx = Transaction.from(String(sent.signedTransaction));
      const call = erc20.parseTransaction({ data: tx.data });
      return call?.name === 'approve' && tx.from?.toLowerCase() === owner.toLowerCase() && tx.to?.toLowerCase() === tokenContract.toLowerCase() && String(call.args[0]).toLowerCase() === spender.toLowerCase();
    } catch {
      return false;
    }
  });
}

// The approval fields of a quote of `fromCoinSlug` for `sender`, when the provider needs one.
function approvalMetadataOf(context: DevContext, provider: DevGatewayProvider, fromCoinSlug: string, sender: string): Record<string, unknown> {
  const { approval } = provider;
  if (!approval || approval.coinSlug !== fromCoinSlug) return {};
  return {
    approveAllowance: approvedBy(context, approval, sender),
    approveTransaction: { tx: { to: approval.tokenContract, data: erc20.encodeFunctionData('approve', [approval.spender, MAX_UINT256]), value: '0' } },
  };
}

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
    return order && order.userId === userOf(context, req) ? orderAsOfNow(context, order) : undefined;
  };

  const record = (collection: string, query: Record<string, unknown>) => {
    made += 1;
    context.store.put(collection, String(made).padStart(6, '0'), { query });
  };
  // A list parameter comes as repeated keys or "a,b"; none means every provider.
  const listOf = (req: DevRequest, key: string): string[] | null => {
    const values = req.query.getAll(key).concat(req.query.getAll(`${key}[]`)).flatMap((value) => value.split(',')).filter(Boolean);
    return values.length > 0 ? values : null;
  };
  const pairsFor = (providerSlugs: string[] | null) =>
    context.store.list<DevGatewayPair>(GATEWAY_PAIRS).filter((pair) => !providerSlugs || pair.providerSlugs.some((slug) => providerSlugs.includes(slug)));
  const unique = (values: string[]) => [...new Set(values)];

  context.main.get('exchange-gateway/currency-pairs', (req) => {
    const refused = guard(context, req) ?? takeCountedFailure(context, GATEWAY_FAILURES, 'exchange-gateway/currency-pairs');
    if (refused) return refused;
    record(GATEWAY_PAIR_QUERIES, { ...Object.fromEntries(req.query), providerSlugs: listOf(req, 'providerSlugs') });
    const pairs = pairsFor(listOf(req, 'providerSlugs'));
    const fromCoinSlug = req.query.get('fromCoinSlug');
    return {
      body: {
        fromCoinSlugs: unique(pairs.map((pair) => pair.fromCoinSlug)),
        toCoinSlugs: fromCoinSlug ? unique(pairs.filter((pair) => pair.fromCoinSlug === fromCoinSlug).map((pair) => pair.toCoinSlug)) : [],
      },
    };
  });

  // A quote per provider of the pair; an amount outside the limits answers the limits error
  // (with the limits); no amount answers the limits alone.
  context.main.get('exchange-gateway/calculator', async (req) => {
    const refused = guard(context, req) ?? takeCountedFailure(context, GATEWAY_FAILURES, 'exchange-gateway/calculator');
    if (refused) return refused;
    const query = Object.fromEntries(req.query);
    record(GATEWAY_CALCULATOR_QUERIES, { ...query, providerSlugs: listOf(req, 'providerSlugs') });
    const held = context.faults.get(calculatorHoldKey(text(query.fromAmount)));
    if (held instanceof Promise) await held;
    if (!text(query.fromCoinSlug) || !text(query.toCoinSlug)) return badRequest('fromCoinSlug and toCoinSlug are required');
    if (!text(query.fromWalletAddress) || !text(query.recipientWalletAddress)) return badRequest('fromWalletAddress and recipientWalletAddress are required');
    const pair = context.store.get<DevGatewayPair>(GATEWAY_PAIRS, `${text(query.fromCoinSlug)}>${text(query.toCoinSlug)}`);
    if (!pair) return badRequest(`The pair ${text(query.fromCoinSlug)} to ${text(query.toCoinSlug)} is not offered`);
    const limits = { minFromAmount: pair.minFromAmount, maxFromAmount: pair.maxFromAmount };
    const quoteId = `quote-${String(made).padStart(6, '0')}`;
    context.store.put(GATEWAY_QUOTES, quoteId, { fromCoinSlug: pair.fromCoinSlug, fromWalletAddress: text(query.fromWalletAddress) });
    const amount = new BigNumber(text(query.fromAmount) || 0);
    if (!amount.isFinite() || amount.lte(0)) return { body: { quoteId, ...limits, providers: [] } };
    if (amount.lt(pair.minFromAmount)) return { status: 400, body: { code: 400, error: 'LimitsError', message: `The minimum amount is ${pair.minFromAmount}`, ...limits } };
    if (amount.gt(pair.maxFromAmount)) return { status: 400, body: { code: 400, error: 'LimitsError', message: `The maximum amount is ${pair.maxFromAmount}`, ...limits } };
    const toAmount = amount.times(pair.rate).decimalPlaces(8, BigNumber.ROUND_DOWN).toFixed();
    const providers = pair.providerSlugs.flatMap((slug) => {
      const known = provider(slug);
      if (!known) return [];
      const metadata = { ...(known.quoteMetadata ?? {}), ...approvalMetadataOf(context, known, pair.fromCoinSlug, text(query.fromWalletAddress)), quoteId };
      return [{ providerInfo: known.providerInfo, metadata, fromAmount: { coin: amount.toFixed() }, toAmount: { coin: toAmount } }];
    });
    return { body: { quoteId, ...limits, providers } };
  });

  // The user's orders, the newest first, `limit` (10) a page after the order named by `marker`.
  context.main.get('exchange-gateway/orders/history', (req) => {
    const refused = guard(context, req) ?? takeCountedFailure(context, GATEWAY_FAILURES, 'exchange-gateway/orders/history');
    if (refused) return refused;
    const query = Object.fromEntries(req.query);
    record(GATEWAY_HISTORY_QUERIES, query);
    const userId = userOf(context, req);
    const orders = context.store
      .list<DevGatewayOrder>(GATEWAY_ORDERS)
      .filter((order) => order.userId === userId)
      .map((order) => orderAsOfNow(context, order).record)
      .sort((a, b) => text(b.date).localeCompare(text(a.date)) || text(b.orderId).localeCompare(text(a.orderId)));
    const limit = Math.max(1, Math.min(100, Number(query.limit) || 10));
    const start = query.marker ? orders.findIndex((order) => order.orderId === query.marker) + 1 : 0;
    if (query.marker && start === 0) return badRequest(`Unknown marker ${text(query.marker)}`);
    const page = orders.slice(start, start + limit);
    const next = start + limit < orders.length ? text(page.at(-1)?.orderId) : null;
    return { body: { orders: page.map((order) => ({ ...order, fiatSlug: text(query.fiatSlug) })), marker: next } };
  });

  context.main.get('exchange-gateway/orders/{id}', (req) => {
    const refused = guard(context, req) ?? takeCountedFailure(context, GATEWAY_FAILURES, 'exchange-gateway/orders/{id}');
    if (refused) return refused;
    const query = Object.fromEntries(req.query);
    record(GATEWAY_ORDER_QUERIES, { ...query, orderId: req.params.id ?? '' });
    const order = orderOf(req);
    if (!order) return notFound(`Order ${req.params.id ?? ''} not found`);
    return { body: { order: { ...order.record, fiatSlug: text(query.fiatSlug) } } };
  });

  // The provider's tracking page a browser frame loads: no token, like any outside page.
  context.main.get('exchange-gateway/orders/{id}/track', (req) => {
    const stored = context.store.get<DevGatewayOrder>(GATEWAY_ORDERS, req.params.id ?? '');
    const order = stored && orderAsOfNow(context, stored);
    const status = order ? text(order.record.status) : 'unknown';
    return { body: trackPage(req.params.id ?? '', status), headers: { 'Content-Type': 'text/html; charset=utf-8' } };
  });

  context.main.get('exchange-gateway/calculator/send-options', (req) => {
    const refused = guard(context, req);
    if (refused) return refused;
    const query = Object.fromEntries(req.query);
    made += 1;
    context.store.put(GATEWAY_SEND_OPTION_QUERIES, String(made).padStart(6, '0'), { query });
    if (!text(query.quoteId) || !text(query.providerSlug)) return badRequest('quoteId and providerSlug are required');
    const known = provider(text(query.providerSlug));
    if (!known) return notFound(`Unknown provider ${text(query.providerSlug)}`);
    const quote = context.store.get<{ fromCoinSlug: string; fromWalletAddress: string }>(GATEWAY_QUOTES, text(query.quoteId));
    if (quote && (!known.quoteSendOptions || (known.quoteSendOptionsCoinSlug && quote.fromCoinSlug !== known.quoteSendOptionsCoinSlug))) {
      return { body: { sendOptions: walletSendOptionsOf(context, quote.fromCoinSlug, quote.fromWalletAddress) ?? [] } };
    }
    return { body: { sendOptions: known.quoteSendOptions ?? [] } };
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
    const host = req.headers.host ?? '127.0.0.1';
    const record = {
      orderId,
      // The provider's own tracking page, opened from the order's receipt.
      trackUrl: `http://${host}/${req.language ?? 'en'}/exchange-gateway/orders/${orderId}/track`,
      providerInfo: known.providerInfo,
      fromCoinSlug: body.fromCoinSlug,
      toCoinSlug: body.toCoinSlug,
      fromAmount: { coin: body.fromAmount },
      toAmount: { coin: text(body.toAmount) },
      recipientAddress: body.recipientAddress,
      refundAddress: text(body.refundAddress),
      metadata: {
        ...(isRecord(body.metadata) ? body.metadata : {}),
        ...known.orderMetadata,
        ...(known.depositAddresses?.[text(body.fromCoinSlug)] ?? {}),
        ...bridgeMinimumOf(context, known, text(body.fromCoinSlug), text(body.fromAmount)),
      },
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
    const completion = context.store.get<{ afterMs: number }>(GATEWAY_COMPLETION, 'all');
    context.store.put<DevGatewayOrder>(GATEWAY_ORDERS, order.orderId, { ...order, record: { ...order.record, status: 'SENT_PAYMENT' }, ...(completion ? { completesAt: Date.now() + completion.afterMs } : {}) });
    return { body: { orderId: order.orderId, status: 'SENT_PAYMENT' } };
  });
}
