import type { DevContext } from '../context';
import type { DevRequest, DevResponse } from '../router';
import { guard } from './currency';
import { pathFaults } from './pathFaults';
import { CRYPTO_RATES, type DevRateTriple } from './rates';
import { badRequest, putCountedFailure, takeCountedFailure, text, userOf } from './responses';

// The ramp provider's side of the main backend: the buy and sell calculators, the widget
// addresses (pages of the stand-in ramp page, served on an origin of its own, see
// ../rampPage.ts), the sell widget's events, which become sell orders, and both order
// histories. The sell order's payment ("sell-crypto/orders/{id}/purchase") lives in
// ./purchases.ts.

export type RampSide = 'buy' | 'sell';

// Per side: what the provider trades and its offers.
export const RAMP_TERMINALS = 'ramp.terminals';
// Orders by id, each with its user and side.
export const RAMP_ORDERS = 'ramp.orders';
// Every sell widget event received, in order.
export const RAMP_WIDGET_EVENTS = 'ramp.widgetEvents';
// The buy widgets handed out, by the wallet address the coins go to: whose purchase the
// provider's page reports later, and what it was quoted.
const RAMP_BUY_WIDGETS = 'ramp.buyWidgets';
// Scripted order pages per side, served (and used up) before the stored orders.
const RAMP_SCRIPTED_PAGES = 'ramp.scriptedPages';
const RAMP_FAILURES = 'ramp.failures';
// Fault switches "ramp.status" and "ramp.delayMs" by path (see ./pathFaults).
const rampFaults = pathFaults('ramp');
export const RAMP_DELAY_FAULT = rampFaults.delayKey;

// Holds the next answer of `path` ("buy-crypto/calculator") back until the release is called.
export function holdNextRampAnswer(context: DevContext, path: RampRoute): () => void {
  return rampFaults.holdNext(context, path);
}

// The origin the stand-in ramp page is served from, per devserver; set when it starts (a
// scenario reset keeps it).
const rampPageOrigins = new WeakMap<DevContext, string>();
export function setRampPageOrigin(context: DevContext, origin: string): void {
  rampPageOrigins.set(context, origin);
}

export const RAMP_ORDERS_PAGE_SIZE = 20;

export type RampRoute = 'buy-crypto/calculator' | 'buy-crypto/widget-url' | 'buy-crypto/orders' | 'sell-crypto/calculator' | 'sell-crypto/widget-url' | 'sell-crypto/orders/ramp/widget-events' | 'sell-crypto/orders';

// An offer as the calculator gives it; the amounts are worked out per request from `rate`.
export interface DevRampOffer {
  slug: string;
  name: string;
  // Fiat per coin, in the request's fiat.
  rate: number;
  // Fiat taken on top, in percent.
  feePercent: number;
}

export interface DevRampTerminal {
  fiats: string[];
  coins: string[];
  // Fiat limits by fiat slug; "0" is none.
  limits: Record<string, { min: string; max: string }>;
  offers: DevRampOffer[];
  // Each offer's rate is then the coin's current rate in the asked fiat (the rates the server
  // hands out), its `rate` only for a coin without one.
  ratesFromMarket?: boolean;
}

export interface DevRampOrder {
  orderId: string;
  date: string;
  status: string;
  givesCurrency: string;
  givesAmount: string;
  getsCurrency: string;
  getsAmount: string;
  provider: { name: string; slug: string };
  orderReceiptUrl?: string;
  walletAddress?: string;
}

interface StoredRampOrder {
  userId: string;
  side: RampSide;
  order: DevRampOrder;
}

export const DEV_RAMP_PROVIDER = { name: 'Ramp', slug: 'ramp' };

// Where the provider takes the coins of a sale, per coin (the stand-in's own addresses).
export const RAMP_DEPOSIT_ADDRESSES: Record<string, string> = {
  ethereum: '0x1111111111111111111111111111111111111111',
  'tether-erc20': '0x1111111111111111111111111111111111111111',
  bitcoin: 'bc1qar0srrr7xfkvy5l643lydnw9re59gtzzwf5mdq',
};

export function putRampTerminal(context: DevContext, side: RampSide, terminal: DevRampTerminal): void {
  context.store.put(RAMP_TERMINALS, side, terminal);
}

export function rampTerminalOf(context: DevContext, side: RampSide): DevRampTerminal | undefined {
  return context.store.get<DevRampTerminal>(RAMP_TERMINALS, side);
}

export function putRampOrder(context: DevContext, userId: string, side: RampSide, order: DevRampOrder): void {
  context.store.put<StoredRampOrder>(RAMP_ORDERS, order.orderId, { userId, side, order });
}

export function rampWidgetEvents(context: DevContext): unknown[] {
  return context.store.list<{ event: unknown }>(RAMP_WIDGET_EVENTS).map((entry) => entry.event);
}

// The next order requests of `side` answer these pages, one per request, as given.
export function scriptRampOrderPages(context: DevContext, side: RampSide, pages: DevRampOrder[][]): void {
  context.store.put(RAMP_SCRIPTED_PAGES, side, pages);
}

// The next `count` calls of `route` fail with `status` and the backend message `message`.
export function failNextRampCalls(context: DevContext, route: RampRoute, count = 1, message = 'Ramp is unavailable', status = 400): void {
  putCountedFailure(context, RAMP_FAILURES, route, count, message, status);
}

export function rampPageOrigin(context: DevContext): string {
  return rampPageOrigins.get(context) ?? 'http://127.0.0.1';
}

const decimal = (value: string): number => {
  const number = Number(value);
  return Number.isFinite(number) && number > 0 ? number : 0;
};
const fiatText = (value: number): string => value.toFixed(2);
const coinText = (value: number): string => String(Number(value.toFixed(8)));

async function refusedOrFailed(context: DevContext, req: DevRequest, route: RampRoute): Promise<DevResponse | undefined> {
  return guard(context, req) ?? (await rampFaults.apply(context, req)) ?? takeCountedFailure(context, RAMP_FAILURES, route);
}

// One offer's amounts: the side the user typed is kept, the other worked out from the rate.
// Buy: fiat in (`fromAmount`), coin out; sell: coin in, fiat out (`toAmount`).
function offerOf({ rate, ...offer }: DevRampOffer, side: RampSide, fromAmount: number, toAmount: number) {
  const fee = 1 + offer.feePercent / 100;
  if (side === 'buy') {
    const fiat = fromAmount > 0 ? fromAmount : toAmount * rate * fee;
    const coin = fromAmount > 0 ? fromAmount / fee / rate : toAmount;
    return { slug: offer.slug, name: offer.name, fromAmount: fiatText(fiat), toAmount: coinText(coin), fee: fiatText(fiat - fiat / fee) };
  }
  const coin = fromAmount > 0 ? fromAmount : (toAmount * fee) / rate;
  const fiat = fromAmount > 0 ? (fromAmount * rate) / fee : toAmount;
  return { slug: offer.slug, name: offer.name, fromAmount: coinText(coin), toAmount: fiatText(fiat), fee: fiatText((coin * rate) - fiat) };
}

function calculator(context: DevContext, req: DevRequest, side: RampSide): DevResponse {
  const terminal = rampTerminalOf(context, side);
  if (!terminal) return { status: 503, body: { code: 1, message: 'The provider is not available', error: 'ServiceUnavailable' } };
  const from = text(req.query.get('fromCurrencySlug'));
  const to = text(req.query.get('toCurrencySlug'));
  const fromAmount = decimal(text(req.query.get('fromAmount')));
  const toAmount = decimal(text(req.query.get('toAmount')));
  // The fiat is the buy's "from" and the sale's "to"; an unsupported fiat falls back to usd.
  const askedFiat = side === 'buy' ? from : to;
  const fiat = terminal.fiats.includes(askedFiat) ? askedFiat : 'usd';
  const coin = side === 'buy' ? to : from;
  if (!terminal.coins.includes(coin)) return badRequest(`${coin || 'No coin'} cannot be ${side === 'buy' ? 'bought' : 'sold'}`);
  const limits = terminal.limits[fiat] ?? { min: '0', max: '0' };
  const typed = fromAmount > 0 || toAmount > 0;
  const marketRate = terminal.ratesFromMarket ? context.store.get<Record<string, DevRateTriple>>(CRYPTO_RATES, fiat)?.[coin]?.[0] : undefined;
  const offers = typed ? terminal.offers.map((offer) => offerOf({ ...offer, rate: marketRate ?? offer.rate }, side, fromAmount, toAmount)) : [];
  const common = {
    supportedFromCurrencySlugs: side === 'buy' ? terminal.fiats : terminal.coins,
    supportedToCurrencySlugs: side === 'buy' ? terminal.coins : terminal.fiats,
    fromCurrencySlug: side === 'buy' ? fiat : coin,
    toCurrencySlug: side === 'buy' ? coin : fiat,
    providers: offers,
  };
  return {
    body: side === 'buy' ? { ...common, minFromAmount: limits.min, maxFromAmount: limits.max } : { ...common, minToAmount: limits.min, maxToAmount: limits.max },
  };
}

function widgetUrl(context: DevContext, req: DevRequest, side: RampSide): DevResponse {
  const query = new URLSearchParams();
  for (const key of ['fromCurrencySlug', 'toCurrencySlug', 'fromAmount', 'toAmount', 'providerSlug', 'walletAddress']) {
    const value = text(req.query.get(key));
    if (!value && (key === 'providerSlug' || key === 'walletAddress')) return badRequest(`${key} is required`);
    query.set(key, value);
  }
  if (side === 'buy') rememberBuyWidget(context, req, query);
  return { body: { widgetUrl: `${rampPageOrigin(context)}/${side}?${query.toString()}` } };
}

interface BuyWidget {
  userId: string;
  order: Omit<DevRampOrder, 'orderId' | 'date' | 'status'>;
}

// The purchase a buy widget stands for, at the offer's amounts (the coin amount worked out from
// the fiat when only the fiat was typed).
function rememberBuyWidget(context: DevContext, req: DevRequest, query: URLSearchParams): void {
  const offer = rampTerminalOf(context, 'buy')?.offers.find((candidate) => candidate.slug === query.get('providerSlug'));
  const fiat = text(query.get('fromCurrencySlug'));
  const coin = text(query.get('toCurrencySlug'));
  const marketRate = context.store.get<Record<string, DevRateTriple>>(CRYPTO_RATES, fiat)?.[coin]?.[0];
  const amounts = offer
    ? offerOf({ ...offer, rate: (rampTerminalOf(context, 'buy')?.ratesFromMarket ? marketRate : undefined) ?? offer.rate }, 'buy', decimal(text(query.get('fromAmount'))), decimal(text(query.get('toAmount'))))
    : { fromAmount: text(query.get('fromAmount')), toAmount: text(query.get('toAmount')) };
  const walletAddress = text(query.get('walletAddress'));
  context.store.put<BuyWidget>(RAMP_BUY_WIDGETS, walletAddress.toLowerCase(), {
    userId: userOf(context, req),
    order: {
      givesCurrency: fiat,
      givesAmount: amounts.fromAmount,
      getsCurrency: coin,
      getsAmount: amounts.toAmount,
      provider: offer ? { name: offer.name, slug: offer.slug } : DEV_RAMP_PROVIDER,
      walletAddress,
    },
  });
}

// The provider's report of a purchase made on its page, as its own server would send it to the
// backend: the wallet address it pays out to and the purchase. The user's widget for that
// address becomes a pending buy order, once.
function reportedPurchase(context: DevContext, body: unknown): DevResponse {
  let report: unknown = body;
  if (Buffer.isBuffer(body)) {
    try {
      report = JSON.parse(body.toString('utf8'));
    } catch {
      return badRequest('The report is not JSON');
    }
  }
  const { walletAddress, purchase } = (report ?? {}) as { walletAddress?: unknown; purchase?: { id?: unknown } };
  const purchaseId = text(purchase?.id);
  if (!text(walletAddress) || !purchaseId) return badRequest('walletAddress and purchase.id are required');
  const widget = context.store.get<BuyWidget>(RAMP_BUY_WIDGETS, text(walletAddress).toLowerCase());
  if (!widget) return { status: 404, body: { code: 404, message: 'No widget was opened for this address', error: 'NotFoundError' } };
  context.store.remove(RAMP_BUY_WIDGETS, text(walletAddress).toLowerCase());
  orderSequence += 1;
  const order: DevRampOrder = { ...widget.order, orderId: `buy-order-${purchaseId}-${orderSequence}`, date: new Date().toISOString(), status: 'pending' };
  putRampOrder(context, widget.userId, 'buy', order);
  return { body: { order } };
}

let orderSequence = 0;

// The stand-in page's "SEND_CRYPTO" carries the sale as the provider would describe it:
// `payload` with `coinSlug`, `cryptoAmount`, `fiatCurrency` and `fiatAmount`.
function saleOrderOf(event: unknown): DevRampOrder | string {
  if (!event || typeof event !== 'object') return 'event is required';
  const { type, payload } = event as { type?: unknown; payload?: Record<string, unknown> };
  if (type !== 'SEND_CRYPTO') return 'Unknown widget event';
  const coin = text(payload?.coinSlug);
  const address = RAMP_DEPOSIT_ADDRESSES[coin];
  if (!address) return `${coin || 'No coin'} cannot be sold`;
  if (!(decimal(text(payload?.cryptoAmount)) > 0)) return 'cryptoAmount is required';
  orderSequence += 1;
  return {
    orderId: `sell-order-${Date.now().toString(36)}-${orderSequence}`,
    date: new Date().toISOString(),
    status: 'pending',
    givesCurrency: coin,
    givesAmount: text(payload?.cryptoAmount),
    getsCurrency: text(payload?.fiatCurrency) || 'usd',
    getsAmount: text(payload?.fiatAmount) || '0',
    walletAddress: address,
    provider: DEV_RAMP_PROVIDER,
  };
}

function orders(context: DevContext, req: DevRequest, side: RampSide): DevResponse {
  const scripted = context.store.get<DevRampOrder[][]>(RAMP_SCRIPTED_PAGES, side);
  if (scripted && scripted.length > 0) {
    context.store.put(RAMP_SCRIPTED_PAGES, side, scripted.slice(1));
    return { body: { orders: scripted[0] } };
  }
  const userId = userOf(context, req);
  const lastTime = req.query.get('lastTime');
  const held = context.store
    .list<StoredRampOrder>(RAMP_ORDERS)
    .filter((stored) => stored.userId === userId && stored.side === side)
    .map((stored) => stored.order)
    .sort((a, b) => (a.date < b.date ? 1 : a.date > b.date ? -1 : 0));
  const after = lastTime ? held.filter((order) => order.date < lastTime) : held;
  return { body: { orders: after.slice(0, RAMP_ORDERS_PAGE_SIZE) } };
}

export function registerBuySellCryptoRoutes(context: DevContext): void {
  for (const side of ['buy', 'sell'] as const) {
    const prefix = side === 'buy' ? 'buy-crypto' : 'sell-crypto';
    context.main.get(`${prefix}/calculator`, async (req) => (await refusedOrFailed(context, req, `${prefix}/calculator`)) ?? calculator(context, req, side));
    context.main.get(`${prefix}/widget-url`, async (req) => (await refusedOrFailed(context, req, `${prefix}/widget-url`)) ?? widgetUrl(context, req, side));
    context.main.get(`${prefix}/orders`, async (req) => (await refusedOrFailed(context, req, `${prefix}/orders`)) ?? orders(context, req, side));
  }

  // Called by the provider's page, not by the app: no user token.
  context.main.post('buy-crypto/orders/ramp/purchases', (req) => reportedPurchase(context, req.body));

  context.main.post('sell-crypto/orders/ramp/widget-events', async (req) => {
    const refused = guard(context, req);
    if (refused) return refused;
    const event = (req.body as { event?: unknown } | null)?.event;
    context.store.put(RAMP_WIDGET_EVENTS, `${Date.now()}-${Math.random()}`, { event });
    const failure = (await rampFaults.apply(context, req)) ?? takeCountedFailure(context, RAMP_FAILURES, 'sell-crypto/orders/ramp/widget-events');
    if (failure) return failure;
    const order = saleOrderOf(event);
    if (typeof order === 'string') return badRequest(order);
    putRampOrder(context, userOf(context, req), 'sell', order);
    return { body: { order } };
  });
}
