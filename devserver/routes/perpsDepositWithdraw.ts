/*
 * Quotes, orders and payments for moving funds in and out of the exchange account. Both directions
 * run the same path: the request fields are checked and priced against one settings record, an
 * order is stored under a counted id, and a purchase holds the signed payload against that stored
 * order before marking it paid. The settings and both order collections live in the context's
 * store, so settings must be put before a quote can succeed. A purchase needs an order made
 * earlier by the same user, and an order is paid at most once by its stored signed payload.
 */
import { createHash } from 'node:crypto';

import BigNumber from 'bignumber.js';
import { decode as decodeXrp } from 'ripple-binary-codec';

import type { DevContext } from '../context';
import type { DevRequest, DevResponse } from '../router';
import { decodeBroadcast } from './broadcastDecoders';
import { CRYPTOCURRENCIES, type DevCryptocurrency,guard } from './currency';
import { pathFaults } from './pathFaults';
import { isSignedExchangeAction, PERPS_FAILURES, recoverExchangeSigner, type SignedExchangeAction } from './perps';
import { perpsAccountOf } from './perpsAccounts';
import { badRequest, takeCountedFailure, text, userOf } from './responses';
import { walletSendOptionsOf } from './wallets';

// The backend's deposit and withdrawal orders of the exchange account. A deposit order names
// where the paying coin must go (and the memo it must carry); its purchase gets the signed
// transfer, which is decoded and held against the order before it counts. A withdrawal order
// names the exchange action to sign; its purchase gets that action signed by the user, whose
// signature is recovered as the exchange would.

export const PERPS_DEPOSIT_WITHDRAW_SETTINGS = 'perps.depositWithdraw';
export const PERPS_DEPOSIT_ORDERS = 'perps.depositOrders';
export const PERPS_WITHDRAW_ORDERS = 'perps.withdrawOrders';
const SETTINGS_ID = 'settings';
// The version of the deposit calls the stand-in speaks; the withdrawal calls take none.
const DEPOSIT_VERSION = '2';

/**
 * One record serves both directions. The two slug lists decide which coins are accepted at all;
 * the prices and the fee only shape the figures shown in a quote.
 */
export interface DevPerpsDepositWithdrawSettings {
  depositCoinSlugs: string[];
  withdrawCoinSlugs: string[];
  // Where each paying coin is sent, with the memo the transfer must carry ("" for none).
  depositAddresses: Record<string, { address: string; paymentExtraId: string }>;
  // US dollars per coin, for the amounts the quotes show.
  usdPrices: Record<string, string>;
  // The backend's cut of every order, in US dollars.
  feeUsd: string;
  // The exchange action a withdrawal order asks for, and its destination on the exchange.
  withdrawType: string;
  /**
   * Copied into each withdrawal order as its depositAddress when the order is made, so changing
   * the settings later leaves open orders as they were.
   */
  withdrawDestination: string;
}

/**
 * Holds everything a purchase is checked against. fromAmount is plain decimal text in units of the
 * paying coin, not in dollars.
 */
export interface DevPerpsDepositOrder {
  orderId: string;
  userId: string;
  fromCoinSlug: string;
  fromAmount: string;
  fromAddress: string;
  recipientAddress: string;
  depositAddress: string;
  paymentExtraId: string;
  // Once paid.
  signedTransaction?: string;
  /**
   * Written together with signedTransaction; it is derived from that text, so the two belong
   * together.
   */
  hash?: string;
}

/**
 * The mirror of a deposit order: fromAddress is the exchange account that must sign, and
 * depositAddress is the destination the signed action must name. recipientAddress is kept from the
 * request but is not part of the purchase checks.
 */
export interface DevPerpsWithdrawOrder {
  orderId: string;
  userId: string;
  toCoinSlug: string;
  fromAmount: string;
  fromAddress: string;
  recipientAddress: string;
  withdrawType: string;
  withdrawAmount: string;
  depositAddress: string;
  // Once paid: the signed action as it came.
  signedAction?: SignedExchangeAction;
}

/**
 * Replaces the whole record, since there is a single fixed id; a caller that changes one field
 * must pass the others too.
 */
export function putPerpsDepositWithdrawSettings(context: DevContext, settings: DevPerpsDepositWithdrawSettings): void {
  context.store.put(PERPS_DEPOSIT_WITHDRAW_SETTINGS, SETTINGS_ID, settings);
}

/**
 * Lists the orders of every user, paid or not; a caller that wants one user's orders filters by
 * userId.
 */
export const perpsDepositOrders = (context: DevContext): DevPerpsDepositOrder[] => context.store.list<DevPerpsDepositOrder>(PERPS_DEPOSIT_ORDERS);
export const perpsWithdrawOrders = (context: DevContext): DevPerpsWithdrawOrder[] => context.store.list<DevPerpsWithdrawOrder>(PERPS_WITHDRAW_ORDERS);

const settingsOf = (context: DevContext): DevPerpsDepositWithdrawSettings | undefined => context.store.get<DevPerpsDepositWithdrawSettings>(PERPS_DEPOSIT_WITHDRAW_SETTINGS, SETTINGS_ID);

/**
 * Both null and arrays have typeof "object", so they are ruled out by hand before fields are read
 * by name.
 */
const isRecord = (value: unknown): value is Record<string, unknown> => typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * Takes decimal text only: a JSON number becomes NaN and is refused, as are zero, negatives and
 * infinity. Exponent text such as "1e3" passes here, which is why the deposit quote adds its own
 * check for plain digits.
 */
const exactAmount = (value: unknown): BigNumber | undefined => {
  const amount = new BigNumber(typeof value === 'string' ? value : NaN);
  return amount.isFinite() && amount.isGreaterThan(0) ? amount : undefined;
};

/**
 * The guard comes first, and a counted failure is taken only when the guard lets the request
 * through, so a refused request does not use one up.
 */
function failureFor(context: DevContext, req: DevRequest): DevResponse | undefined {
  return guard(context, req) ?? takeCountedFailure(context, PERPS_FAILURES, req.path);
}

// Pauses of the purchase paths (`holdNext`), for a test that looks at a payment under way.
export const perpsPurchaseFaults = pathFaults('perpsPurchases');

// The deposit calls carry version 2; the withdrawal calls carry none.
function versionRefusal(given: unknown, expected: string | undefined): DevResponse | undefined {
  // Absent and null both count as no version, and the rest is compared as text, so the number 2 in
  // a JSON body matches "2" from a query.
  const version = given === undefined || given === null ? undefined : String(given);
  if (version === expected) return undefined;
  return badRequest(expected ? `version ${expected} is required` : 'version is not taken here');
}

const coinOf = (context: DevContext, slug: string): DevCryptocurrency | undefined => context.store.get<DevCryptocurrency>(CRYPTOCURRENCIES, slug);

// Six decimals, cut: the exchange counts in USDC.
const usdc = (value: BigNumber): string => BigNumber.max(value, 0).decimalPlaces(6, BigNumber.ROUND_DOWN).toFixed();

type Fields = Record<string, unknown>;

/**
 * Shared by the quote and the order routes, so both refuse the same input and show the same
 * figures. It stores nothing; the order comes back without its id and user, which the order route
 * adds.
 */
function depositQuote(context: DevContext, fields: Fields): { quote: Fields; order: Omit<DevPerpsDepositOrder, 'orderId' | 'userId'> } | { refusal: DevResponse } {
  const settings = settingsOf(context);
  const coinSlug = text(fields.fromCoinSlug);
  const amount = exactAmount(fields.fromAmount);
  const fromAddress = text(fields.fromAddress);
  const recipientAddress = text(fields.recipientAddress);
  if (!settings || !settings.depositCoinSlugs.includes(coinSlug)) return { refusal: badRequest(`${coinSlug} cannot be deposited`) };
  if (!amount) return { refusal: badRequest('fromAmount must be a positive decimal') };
  // Refuses forms that BigNumber reads but that are not plain digits, such as "1e3", "+5" or ".5".
  if (!/^\d+(\.\d+)?$/.test(text(fields.fromAmount))) return { refusal: badRequest('fromAmount must be plain decimal digits') };
  if (!fromAddress || !/^0x[0-9a-fA-F]{40}$/.test(recipientAddress)) return { refusal: badRequest('fromAddress and recipientAddress are required') };
  const target = settings.depositAddresses[coinSlug];
  // Dollars after the fee: 100 coins at "0.5" with a fee of "1" give 100 × 0.5 − 1 = 49. A coin
  // without a price counts as 0, and a result below zero is shown as 0.
  const toAmount = usdc(amount.times(settings.usdPrices[coinSlug] ?? '0').minus(settings.feeUsd));
  // The amount is written back in normal form, so "007.50" is stored as "7.5", with no exponent
  // however large or small it is.
  const order = { fromCoinSlug: coinSlug, fromAmount: amount.toFixed(), fromAddress, recipientAddress, depositAddress: target?.address ?? '', paymentExtraId: target?.paymentExtraId ?? '' };
  const quote = {
    fromAmount: order.fromAmount,
    toAmount,
    toAmountFiat: toAmount,
    depositAddress: order.depositAddress,
    paymentExtraId: order.paymentExtraId,
    sendOptions: walletSendOptionsOf(context, coinSlug, fromAddress) ?? [],
  };
  return { quote, order };
}

/**
 * Here the amount is in dollars on the exchange and the quote turns it into the target coin, the
 * reverse of a deposit. The sending address must be a 0x address because a signer is later
 * recovered and compared with it; the recipient may have any chain's form.
 */
function withdrawQuote(context: DevContext, fields: Fields): { quote: Fields; order: Omit<DevPerpsWithdrawOrder, 'orderId' | 'userId'> } | { refusal: DevResponse } {
  const settings = settingsOf(context);
  const coinSlug = text(fields.toCoinSlug);
  const amount = exactAmount(fields.fromAmount);
  const fromAddress = text(fields.fromAddress);
  const recipientAddress = text(fields.recipientAddress);
  if (!settings || !settings.withdrawCoinSlugs.includes(coinSlug)) return { refusal: badRequest(`${coinSlug} cannot be withdrawn to`) };
  if (!amount) return { refusal: badRequest('fromAmount must be a positive decimal') };
  if (!/^0x[0-9a-fA-F]{40}$/.test(fromAddress) || !recipientAddress) return { refusal: badRequest('fromAddress and recipientAddress are required') };
  const price = new BigNumber(settings.usdPrices[coinSlug] ?? '1');
  const netUsd = amount.minus(settings.feeUsd);
  const decimals = coinOf(context, coinSlug)?.decimals ?? 6;
  // The fee comes off before the conversion and the result is cut, never rounded up: 10 with a fee
  // of 1 at a price of 0.7 gives 9 / 0.7 = 12.857142 at six decimals. Without a price the coin
  // counts as one dollar.
  const toAmount = BigNumber.max(netUsd, 0).div(price).decimalPlaces(decimals, BigNumber.ROUND_DOWN).toFixed();
  // withdrawAmount is the full amount, before the fee, and it is what the user's signed action
  // must carry; the fee shows only in the quote's net figures.
  const order = { toCoinSlug: coinSlug, fromAmount: amount.toFixed(), fromAddress, recipientAddress, withdrawType: settings.withdrawType, withdrawAmount: amount.toFixed(), depositAddress: settings.withdrawDestination };
  const quote = { fromAmount: order.fromAmount, toAmount, toAmountFiat: usdc(netUsd), withdrawAmount: order.withdrawAmount, withdrawType: order.withdrawType, depositAddress: order.depositAddress };
  return { quote, order };
}

/**
 * Numbers by how many orders the collection holds: with three stored, the next deposit is
 * perps-deposit-0004. The ids stay unique as long as orders are not removed, and the new order
 * must be stored before another id is asked for.
 */
const nextId = (context: DevContext, collection: string, prefix: string): string => `${prefix}-${String(context.store.list(collection).length + 1).padStart(4, '0')}`;

// The memo a signed transfer carries, for the chains whose memo the stand-in reads.
function memoOf(chain: string, signed: string): string | undefined {
  // Undefined means the memo could not be read, while an empty text means a readable transfer
  // without one. Neither equals a memo an order demands, so both are refused there.
  if (chain !== 'ripple') return undefined;
  try {
    const tag = (decodeXrp(signed) as { DestinationTag?: unknown }).DestinationTag;
    return tag === undefined ? '' : String(tag);
  } catch {
    return undefined;
  }
}

const conflict = (message: string): DevResponse => ({ status: 409, body: { code: 409, message, error: 'ConflictError' } });

export function registerPerpsDepositWithdrawRoutes(context: DevContext): void {
  context.main.get('perps/hl/deposit/assets', (req) => {
    const refused = failureFor(context, req) ?? versionRefusal(req.query.get('version') ?? undefined, DEPOSIT_VERSION);
    if (refused) return refused;
    return { body: { assets: (settingsOf(context)?.depositCoinSlugs ?? []).map((coinSlug) => ({ coinSlug })) } };
  });

  context.main.get('perps/hl/deposit/quotes', (req) => {
    const refused = failureFor(context, req) ?? versionRefusal(req.query.get('version') ?? undefined, DEPOSIT_VERSION);
    if (refused) return refused;
    // The query becomes a plain record, so that a quote from the URL and an order from a JSON body
    // go through the same checks.
    const made = depositQuote(context, Object.fromEntries(req.query.entries()));
    return 'refusal' in made ? made.refusal : { body: made.quote };
  });

  context.main.post('perps/hl/deposit/orders', (req) => {
    const body = isRecord(req.body) ? req.body : {};
    const refused = failureFor(context, req) ?? versionRefusal(body.version, DEPOSIT_VERSION);
    if (refused) return refused;
    // The figures are worked out afresh from the body; nothing from an earlier quote is relied on.
    const made = depositQuote(context, body);
    if ('refusal' in made) return made.refusal;
    const orderId = nextId(context, PERPS_DEPOSIT_ORDERS, 'perps-deposit');
    context.store.put<DevPerpsDepositOrder>(PERPS_DEPOSIT_ORDERS, orderId, { orderId, userId: userOf(context, req), ...made.order });
    return { body: { ...made.quote, orderId } };
  });

  // The signed transfer must pay the order: its amount to the deposit address, from the
  // order's address, with the order's memo.
  context.main.post('perps/hl/deposit/orders/{id}/purchase', async (req) => {
    // The pause comes before the order is read, so the checks below see the order as it stands
    // when the pause ends. Nothing is awaited after this, so two purchases of one order cannot
    // both find it unpaid.
    const held = await perpsPurchaseFaults.apply(context, req);
    if (held) return held;
    const refused = failureFor(context, req);
    if (refused) return refused;
    const order = context.store.get<DevPerpsDepositOrder>(PERPS_DEPOSIT_ORDERS, req.params.id ?? '');
    // Another user's order gets the same answer as one that does not exist.
    if (!order || order.userId !== userOf(context, req)) return { status: 404, body: { code: 404, message: 'Order not found', error: 'NotFoundError' } };
    if (order.signedTransaction) return conflict(`Order ${order.orderId} is already paid`);
    const signedTransaction = isRecord(req.body) ? req.body.signedTransaction : undefined;
    if (typeof signedTransaction !== 'string' || signedTransaction === '') return badRequest('signedTransaction is required');
    const coin = coinOf(context, order.fromCoinSlug);
    // A token is decoded by the chain it lives on, a chain's own coin by its own slug.
    const chain = coin?.platform?.slug ?? order.fromCoinSlug;
    const decoded = decodeBroadcast(chain, signedTransaction, coin?.decimals ?? 0, { fromAddress: order.fromAddress, toAddress: order.depositAddress });
    if (!decoded) return badRequest('The transaction cannot be read');
    if (decoded.toAddress !== order.depositAddress) return badRequest(`The transaction pays ${decoded.toAddress}, not the deposit address`);
    if (decoded.fromAddress !== order.fromAddress) return badRequest(`The transaction is sent from ${decoded.fromAddress}, not the order's address`);
    // Compared as numbers, so "5.0" pays an order of "5"; paying more is refused just like paying
    // less.
    if (!new BigNumber(decoded.amount).isEqualTo(order.fromAmount)) return badRequest(`The transaction pays ${decoded.amount}, not ${order.fromAmount}`);
    if (order.paymentExtraId !== '' && memoOf(chain, signedTransaction) !== order.paymentExtraId) return badRequest('The transaction does not carry the payment memo');
    // The hash is taken over the transaction text exactly as sent, so the same text gives the same
    // hash on each run.
    const hash = createHash('sha256').update(signedTransaction).digest('hex').toUpperCase();
    context.store.put<DevPerpsDepositOrder>(PERPS_DEPOSIT_ORDERS, order.orderId, { ...order, signedTransaction, hash });
    return { body: { hash, explorerUrl: `https://explorer.devserver.test/${chain}/tx/${hash}` } };
  });

  context.main.get('perps/hl/withdraw/assets', (req) => {
    // With no expected version, a request that names one is refused, even version 2.
    const refused = failureFor(context, req) ?? versionRefusal(req.query.get('version') ?? undefined, undefined);
    if (refused) return refused;
    return { body: { assets: (settingsOf(context)?.withdrawCoinSlugs ?? []).map((coinSlug) => ({ coinSlug })) } };
  });

  context.main.get('perps/hl/withdraw/quotes', (req) => {
    const refused = failureFor(context, req) ?? versionRefusal(req.query.get('version') ?? undefined, undefined);
    if (refused) return refused;
    const made = withdrawQuote(context, Object.fromEntries(req.query.entries()));
    return 'refusal' in made ? made.refusal : { body: made.quote };
  });

  context.main.post('perps/hl/withdraw/orders', (req) => {
    const body = isRecord(req.body) ? req.body : {};
    const refused = failureFor(context, req) ?? versionRefusal(body.version, undefined);
    if (refused) return refused;
    const made = withdrawQuote(context, body);
    if ('refusal' in made) return made.refusal;
    const orderId = nextId(context, PERPS_WITHDRAW_ORDERS, 'perps-withdraw');
    context.store.put<DevPerpsWithdrawOrder>(PERPS_WITHDRAW_ORDERS, orderId, { orderId, userId: userOf(context, req), ...made.order });
    return { body: { ...made.quote, orderId } };
  });

  // The body is the signed exchange action itself. It must be the order's action, for its
  // amount and destination, signed by the exchange account the order takes from.
  context.main.post('perps/hl/withdraw/orders/{id}/purchase', async (req) => {
    const held = await perpsPurchaseFaults.apply(context, req);
    if (held) return held;
    const refused = failureFor(context, req);
    if (refused) return refused;
    const order = context.store.get<DevPerpsWithdrawOrder>(PERPS_WITHDRAW_ORDERS, req.params.id ?? '');
    if (!order || order.userId !== userOf(context, req)) return { status: 404, body: { code: 404, message: 'Order not found', error: 'NotFoundError' } };
    if (order.signedAction) return conflict(`Order ${order.orderId} is already paid`);
    if (!isSignedExchangeAction(req.body)) return badRequest('The body must be a signed exchange action');
    const entry = req.body;
    const { action } = entry;
    if (action.type !== order.withdrawType) return badRequest(`The order asks for ${order.withdrawType}, not ${String(action.type)}`);
    // Compared without regard to case, since a hex address may come with checksum capitals.
    if (text(action.destination).toLowerCase() !== order.depositAddress.toLowerCase()) return badRequest('The action is for another destination');
    if (!new BigNumber(text(action.amount)).isEqualTo(order.withdrawAmount)) return badRequest(`The action takes ${text(action.amount)}, not ${order.withdrawAmount}`);
    let signer: string;
    try {
      // Recovery comes after the plain field checks, so a wrong type, destination or amount is
      // reported as such and not as a bad signature.
      signer = await recoverExchangeSigner(entry);
    } catch {
      return badRequest('Invalid signature');
    }
    if (signer !== order.fromAddress.toLowerCase()) return badRequest(`The action is signed by ${signer}, not by the account`);
    // A valid signature is not enough: the signer must also have an account in the store, and the
    // order stays unpaid until it does.
    if (!perpsAccountOf(context, signer)) return badRequest(`Must deposit before performing actions. User: ${signer}`);
    // Storing the signed action is what marks the order paid; a later purchase then gets the 409
    // above.
    context.store.put<DevPerpsWithdrawOrder>(PERPS_WITHDRAW_ORDERS, order.orderId, { ...order, signedAction: entry });
    const hash = `0x${createHash('sha256').update(JSON.stringify(entry)).digest('hex')}`;
    return { body: { orderId: order.orderId, explorerUrl: `https://explorer.devserver.test/hyperliquid/tx/${hash}` } };
  });
}
