// @vitest-environment node
import { Interface, MaxUint256,Transaction as EthTransaction } from 'ethers';
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';

import { putAccountBalances } from '../../../../devserver/routes/cryptoAccounts';
import { SCENARIO_USER } from '../../../../devserver/scenarios/cryptoAccounts';
import { SWAP_ONEINCH_APPROVAL, SWAP_ONEINCH_ROUTER, SWAP_QUOTES, SWAP_USDT_ERC20 } from '../../../../devserver/scenarios/swaps';
import { CryptoExchange } from '../../../backend';
import { cryptoAccountsModel } from '../../cryptoAccounts';
import { startSwapWorld, type SwapWorld,WARM_UP_TIMEOUT_MS, warmUpSwapWorld } from '../testing/swapWorld';
import { CryptoExchangeProvider, ifOrder, PROVIDER_OPERATIONS, type ProviderData } from './CryptoExchangeProvider';
import { CryptoExchangeTransaction, NearIntentsTransaction } from './CryptoExchangeTransaction';
import { OneInchProvider } from './OneInchProvider';
import { ProviderCreator } from './ProviderCreator';
import { ChangellyProvider, JupiterProvider, NearIntentsProvider, RelayLinkProvider, YnotProvider } from './providers';
import { Usdt0BridgeProvider } from './Usdt0BridgeProvider';
import { Usdt0BridgeTransaction } from './Usdt0BridgeTransaction';

const { Provider } = CryptoExchange;
let world: SwapWorld;

// The world is started once and shared, so its orders, purchases and request log grow from test to
// test. Tests therefore compare counts before and after, or look at the newest entry.
beforeAll(async () => {
  await warmUpSwapWorld();
  world = await startSwapWorld();
}, WARM_UP_TIMEOUT_MS + 60_000);
afterAll(() => world?.stop());
// Gives spied methods their own code back, so a mocked getFeeOptions can't answer in a later test.
afterEach(() => {
  vi.restoreAllMocks();
});

/**
 * Both settings go to each provider, but the provider decides what it sends on: OneInch takes
 * both, NEAR intents and RelayLink the slippage alone, the others neither.
 */
const SETTINGS = { slippage: 0.5, allowPartialFill: true };
const ERC20 = new Interface(['function approve(address spender, uint256 amount)']);

// How many requests of the gateway (or the wallet service) the devserver has seen so far.
const requestsTo = (part: string): number => world.dev.server.context.requests.filter((request) => request.url.includes(part)).length;

/**
 * The fiat is 'eur' so that the order body can be seen to carry the caller's choice as
 * preferredFiatSlug.
 */
const orderArgs = (slug: string) => {
  const { toCoinSlug, fromAmount, toAmount } = SWAP_QUOTES[slug]!;
  return { toCoinSlug, fromAmount, toAmount, preferredFiat: 'eur', metadata: SETTINGS };
};

/**
 * The metadata given replaces the quote's metadata whole, without merging; the slug and the other
 * fields stay those of the scenario quote.
 */
const quoteOf = (slug: string, metadata: Record<string, unknown>): ProviderData => ({ ...(SWAP_QUOTES[slug]!.providerData as ProviderData), metadata });

describe('ProviderCreator', () => {
  // NEAR intents and the USDT0 bridge are the two with a payment class of their own; the other
  // five pay with the common one.
  it.each([
    [Provider.Changelly, ChangellyProvider, CryptoExchangeTransaction],
    [Provider.Ynot, YnotProvider, CryptoExchangeTransaction],
    [Provider.RelayLink, RelayLinkProvider, CryptoExchangeTransaction],
    [Provider.Jupiter, JupiterProvider, CryptoExchangeTransaction],
    [Provider.OneInch, OneInchProvider, CryptoExchangeTransaction],
    [Provider.NearIntents, NearIntentsProvider, NearIntentsTransaction],
    [Provider.Usdt0Bridge, Usdt0BridgeProvider, Usdt0BridgeTransaction],
  ])('makes %s its provider class with its payment object for the coin given', (slug, ProviderClass, PaymentClass) => {
    const provider = world.provider(slug);
    expect(provider).toBeInstanceOf(ProviderClass);
    expect(provider.slug).toBe(slug);
    // Compares the constructor itself, because instanceof would also accept a subclass.
    expect(provider.cryptoExchangeTransaction.constructor).toBe(PaymentClass);
    const { fromCoinSlug } = SWAP_QUOTES[slug]!;
    expect([provider.cryptoExchangeTransaction.coinSlug, provider.cryptoExchangeTransaction.fromWalletAddress]).toEqual([fromCoinSlug, world.addressFor(fromCoinSlug)]);
  });

  // A failed create must neither throw nor clear the provider made before it, so the second half
  // first makes a Ynot provider and then asks for an unknown slug.
  it('returns null and leaves provider as it was for a slug no class serves', () => {
    const creator = new ProviderCreator(world.dependencies);
    const args = { fromCoinSlug: 'ripple', toCoinSlug: 'bitcoin', fromWalletAddress: world.address('ripple'), toWalletAddress: world.address('bitcoin'), currencyHelper: world.currencyHelper() };
    expect(creator.create({ ...args, providerData: { providerSlug: 'somebody', providerInfo: { slug: 'somebody' } } })).toBeNull();
    expect(creator.provider).toBeNull();
    // Taken off its object on purpose: create has to work as a plain function, the way a worker
    // calls it.
    const { create } = creator;
    create({ ...args, providerData: SWAP_QUOTES.ynot!.providerData as ProviderData });
    const made = creator.provider;
    // A slug that is also the name of a method each plain object inherits: a lookup that followed
    // the prototype chain would find a function here and take it for a class.
    create({ ...args, providerData: { providerSlug: 'toString', providerInfo: { slug: 'toString' } } });
    expect(creator.provider).toBe(made);
  });

  it('binds every operation, so a worker can call one taken off its object', async () => {
    const provider = world.provider(Provider.OneInch);
    // Class methods live on the prototype, while bindOperations writes the bound copies onto the
    // object itself, so an own property shows that the name was bound.
    for (const name of PROVIDER_OPERATIONS) expect(Object.hasOwn(provider, name)).toBe(true);
    const { getApproveAllowanceLock, updateFeeOptionsByOrder } = provider;
    expect(getApproveAllowanceLock()).toBe(true);
    // The provider holds a quote and no order yet, so the unbound call reaches its providerData
    // and answers an empty list; without a bound this it would throw.
    expect(await updateFeeOptionsByOrder()).toEqual([]);
    const { getBalance } = provider.cryptoExchangeTransaction;
    expect(getBalance()).toBe('100');
  });
});

describe('createOrder', () => {
  // The expected body shows the renaming on the way out: the wallet receiving the coin becomes
  // recipientAddress, and the wallet paying becomes refundAddress.
  const body = (slug: string, metadata: Record<string, unknown>) => ({
    providerSlug: slug,
    fromCoinSlug: SWAP_QUOTES[slug]!.fromCoinSlug,
    toCoinSlug: SWAP_QUOTES[slug]!.toCoinSlug,
    fromAmount: SWAP_QUOTES[slug]!.fromAmount,
    toAmount: SWAP_QUOTES[slug]!.toAmount,
    metadata,
    preferredFiatSlug: 'eur',
    recipientAddress: world.addressFor(SWAP_QUOTES[slug]!.toCoinSlug),
    refundAddress: world.addressFor(SWAP_QUOTES[slug]!.fromCoinSlug),
  });

  // The third column replaces the metadata of the quote, undefined keeping the scenario's. Jupiter
  // sends its metadata whole only when it has a quoteId key; in the case with routePlan alone,
  // routePlan is dropped.
  it.each([
    ['nearintents: the slippage alone', Provider.NearIntents, undefined, { slippage: 0.5 }],
    ['oneinch: slippage and partial fill', Provider.OneInch, undefined, { slippage: 0.5, allowPartialFill: true }],
    ['jupiter: the quote metadata unchanged', Provider.Jupiter, undefined, SWAP_QUOTES.jupiter!.providerData.metadata],
    ['jupiter: an empty quote id for a quote without one', Provider.Jupiter, { routePlan: ['x'] }, { quoteId: '' }],
    ['ynot: the quote id alone', Provider.Ynot, undefined, { quoteId: 'ynot-q1' }],
    ['relaylink: the slippage alone', Provider.RelayLink, undefined, { slippage: 0.5 }],
    ['changelly: the quote metadata unchanged', Provider.Changelly, undefined, SWAP_QUOTES.changelly!.providerData.metadata],
    ['usdt0bridge: no settings', Provider.Usdt0Bridge, undefined, {}],
  ])('posts the order body of %s and holds the order', async (_case, slug, quoteMetadata, metadata) => {
    const provider = world.provider(slug, quoteMetadata ? quoteOf(slug, quoteMetadata) : undefined);
    const order = await provider.createOrder(orderArgs(slug));
    // The newest order is the one just posted. toEqual compares the whole body, so a setting the
    // provider should not pass on would fail the case.
    expect(world.orders().at(-1)?.body).toEqual(body(slug, metadata as Record<string, unknown>));
    expect(order).toMatchObject({ providerSlug: slug, orderId: world.orders().at(-1)?.orderId, fromAmount: { coin: SWAP_QUOTES[slug]!.fromAmount } });
    // The provider must hold the very record it returned: updateFeeOptionsByOrder later reads the
    // order id, the amount and the deposit from it. The cast is there because the type of
    // world.provider's result doesn't offer the field.
    expect((provider as unknown as { providerData: ProviderData }).providerData).toBe(order);
    expect(ifOrder(order)).toBe(true);
  });

  // Ynot and Changelly set ordersOnce, so with an order in hand they answer null before any
  // request. The others order again, and the new order replaces the one held.
  it.each([
    [Provider.Ynot, false],
    [Provider.Changelly, false],
    [Provider.NearIntents, true],
    [Provider.OneInch, true],
    [Provider.Jupiter, true],
    [Provider.RelayLink, true],
  ])('a second order on %s is made: %s', async (slug, again) => {
    const provider = world.provider(slug);
    const first = await provider.createOrder(orderArgs(slug));
    const before = world.orders().length;
    const second = await provider.createOrder(orderArgs(slug));
    // Counts the orders at the gateway and not just the returned value: null alone would not show
    // that nothing was sent.
    expect(world.orders().length).toBe(before + (again ? 1 : 0));
    if (again) expect(second?.orderId).not.toBe(first?.orderId);
    else expect(second).toBeNull();
  });

  // createOrder replaces providerData only after the gateway has answered, so a refusal leaves the
  // quote in place. For Ynot this also keeps a retry possible, since a held order would make the
  // next call answer null.
  it('keeps the quote when the gateway refuses the order', async () => {
    const provider = world.provider(Provider.Ynot) as YnotProvider;
    const quote = provider.providerData;
    await expect(provider.createOrder({ ...orderArgs(Provider.Ynot), fromAmount: '' })).rejects.toMatchObject({ response: { status: 400, data: { message: 'fromAmount must be a positive decimal amount' } } });
    expect(provider.providerData).toBe(quote);
  });

  // The base class gives empty answers, null and [], and sends nothing; a provider class has to
  // override them to do any work.
  it('makes no order on the base class', async () => {
    const base = new CryptoExchangeProvider({ fromCoinSlug: 'ripple', fromWalletAddress: 'r', toWalletAddress: 'b', cryptoExchangeTransaction: world.provider(Provider.Ynot).cryptoExchangeTransaction }, world.dependencies);
    const before = requestsTo('exchange-gateway');
    expect(await base.createOrder(orderArgs(Provider.Ynot))).toBeNull();
    expect(await base.updateFeeOptionsByProvider({ fromAmount: '1', quoteId: 'q' })).toEqual([]);
    expect(requestsTo('exchange-gateway')).toBe(before);
  });
});

describe('updateProviderData', () => {
  // The slug decides alone. A Ynot quote is ignored by the Changelly provider, while a fresh
  // Changelly quote replaces even the order it holds.
  it('takes a record of its own provider only, an order record included', async () => {
    const provider = world.provider(Provider.Changelly) as ChangellyProvider;
    const quote = provider.providerData;
    provider.updateProviderData({ ...(SWAP_QUOTES.ynot!.providerData as ProviderData) });
    expect(provider.providerData).toBe(quote);
    await provider.createOrder(orderArgs(Provider.Changelly));
    // Once this quote replaces the order, ifOrder no longer holds for the provider's data, so the
    // ordersOnce check would let createOrder run again.
    const refreshed = quoteOf(Provider.Changelly, { quoteId: 'changelly-q2' });
    provider.updateProviderData(refreshed);
    expect(provider.providerData).toBe(refreshed);
  });
});

describe('fee options of quotes and orders', () => {
  it('prices the quote with the gateway send options of the quote and provider', async () => {
    const provider = world.provider(Provider.OneInch);
    // The quote id comes from the caller and the slug from the provider; the query below must
    // carry both.
    const fees = await provider.updateFeeOptionsByProvider({ fromAmount: '50', quoteId: 'oneinch-q1' });
    expect(world.quoteSendOptionQueries().at(-1)).toEqual({ quoteId: 'oneinch-q1', providerSlug: Provider.OneInch });
    // 21000 gas at 20, 30, 40 and 60 gwei, the wallet's USDT send options.
    expect(fees.map((fee) => [fee.priorityName, fee.fee])).toEqual([
      ['LOW_PRIORITY', '0.0013'],
      ['REGULAR_PRIORITY', '0.00195'],
      ['HIGH_PRIORITY', '0.0026'],
      ['ULTIMATE_PRIORITY', '0.0039'],
    ]);
  });

  it.each([Provider.Changelly, Provider.Ynot, Provider.RelayLink, Provider.NearIntents, Provider.Jupiter, Provider.Usdt0Bridge])(
    'prices a quote of %s at every priority of its send options',
    async (slug) => {
      const { fromAmount, providerData } = SWAP_QUOTES[slug]!;
      // Not each scenario quote has a quoteId in its metadata; 'q' fills in, as an id is needed
      // for the call.
      const fees = await world.provider(slug).updateFeeOptionsByProvider({ fromAmount, quoteId: String((providerData.metadata as { quoteId?: string }).quoteId ?? 'q') });
      expect(fees.map((fee) => fee.priorityName)).toEqual(['LOW_PRIORITY', 'REGULAR_PRIORITY', 'HIGH_PRIORITY', 'ULTIMATE_PRIORITY']);
      // Fees are decimal strings, so they are turned into numbers before the comparison.
      expect(fees.every((fee) => Number(fee.fee) > 0)).toBe(true);
    },
  );

  it('prices an order with its own send options, and asks nothing before there is an order', async () => {
    const provider = world.provider(Provider.Ynot);
    const before = requestsTo('exchange-gateway/orders');
    // Before createOrder the held data is a quote, and updateFeeOptionsByOrder returns before
    // asking for send options.
    expect(await provider.updateFeeOptionsByOrder()).toEqual([]);
    expect(requestsTo('exchange-gateway/orders')).toBe(before);
    await provider.createOrder(orderArgs(Provider.Ynot));
    const fees = await provider.updateFeeOptionsByOrder();
    // One drop is 0.000001 XRP, so these are 10, 12, 20 and 50 drops, lowest priority first.
    expect(fees.map((fee) => fee.fee)).toEqual(['0.00001', '0.000012', '0.00002', '0.00005']);
    // The payment object keeps the computed options with the data to sign. The destination in them
    // is the order's deposit address, which paymentTarget supplied.
    expect(provider.cryptoExchangeTransaction.feeOptions[0]?.sendData).toMatchObject({ toAddress: 'rHb9CJAWyB4rj91VRWn96DkukG4bwdtyTh' });
  });
});

describe('the USDT0 bridge order', () => {
  // Builds an order record by hand, without the gateway. The caller's metadata is spread last, so
  // a case changes one field and leaves the rest valid; a field set to undefined counts as absent.
  const bridgeOrder = (metadata: Record<string, unknown>, fromAmount = '25'): ProviderData => ({
    ...(SWAP_QUOTES.usdt0bridge!.providerData as ProviderData),
    orderId: 'order-bridge',
    fromAmount: { coin: fromAmount },
    metadata: { oftContract: '0x6C96dE32CEa08842dcc4058c14d3aaAD7Fa41dee', dstEid: 30110, minAmountLD: '24875000', messagingFee: { nativeFee: '152000000000000', lzTokenFee: '0' }, ...metadata },
  });

  // Each case spoils one field. For example 2 ** 32 is 4294967296, one more than a uint32 can
  // hold, and '24.8' is no whole number of the token's smallest units, where 24.8 would be
  // '24800000'.
  it.each([
    ['no OFT contract', { oftContract: undefined }, '25', 'The bridge order names no OFT contract'],
    ['a contract that is no address', { oftContract: 'usdt0' }, '25', 'The bridge order names no OFT contract'],
    ['an endpoint id beyond 32 bits', { dstEid: 2 ** 32 }, '25', 'The bridge order has no valid dstEid'],
    ['no least amount', { minAmountLD: undefined }, '25', 'The bridge order has no valid minAmountLD'],
    ['a least amount in coin units', { minAmountLD: '24.8' }, '25', 'The bridge order has no valid minAmountLD'],
    ['no messaging fee', { messagingFee: undefined }, '25', 'The bridge order has no valid messaging fee'],
    ['no amount', {}, '', 'The bridge order has no amount'],
  ])('with %s fails before any request', async (_case, metadata, fromAmount, message) => {
    const provider = world.provider(Provider.Usdt0Bridge, bridgeOrder(metadata, fromAmount));
    const before = world.dev.server.context.requests.length;
    await expect(provider.updateFeeOptionsByOrder()).rejects.toThrow(message);
    // All requests are counted, those to the wallet service included: the order has to be checked
    // before its send options are fetched.
    expect(world.dev.server.context.requests.length).toBe(before);
  });
});

describe('purchaseOrder', () => {
  // Ynot has four fee options, at the indexes 0 to 3, so 9 is out of range. Both counts are taken
  // just before the purchase, as creating and pricing the order make requests of their own.
  it('fails without a fee option at the index, before signing or posting anything', async () => {
    const provider = world.provider(Provider.Ynot);
    const order = await provider.createOrder(orderArgs(Provider.Ynot));
    await provider.updateFeeOptionsByOrder();
    const [signatureAsks, purchases] = [requestsTo('wallets/signature-options'), world.purchases().length];
    await expect(provider.purchaseOrder(String(order?.orderId), 9)).rejects.toThrow('No fee option at index 9');
    // No request for signature options means that signing was never begun, and no new purchase
    // means that nothing was paid.
    expect([requestsTo('wallets/signature-options'), world.purchases().length]).toEqual([signatureAsks, purchases]);
  });

  // The provider sends the second purchase like the first; the refusal is the gateway's answer
  // 409. A caller therefore has to expect this error when it repeats a purchase.
  it('pays an order once: the gateway refuses a second purchase', async () => {
    const provider = world.provider(Provider.Ynot);
    const order = await provider.createOrder(orderArgs(Provider.Ynot));
    await provider.updateFeeOptionsByOrder();
    await provider.purchaseOrder(String(order?.orderId), 0);
    await expect(provider.purchaseOrder(String(order?.orderId), 0)).rejects.toMatchObject({ response: { status: 409 } });
    // Filtered by order id, because other tests' purchases are in the same list.
    expect(world.purchases().filter((purchase) => purchase.orderId === order?.orderId)).toHaveLength(1);
  });
});

describe('token allowance', () => {
  const approvalQuote = (metadata: Record<string, unknown>) => world.provider(Provider.OneInch, quoteOf(Provider.OneInch, metadata));

  // Granted means approveAllowance is true. Pending needs an explicit false together with a
  // non-empty hash; a hash without the approveAllowance key is still a failure. The lock is open
  // for 'success' alone, so a pending approval keeps the order locked too.
  it.each([
    ['granted', { approveAllowance: true }, 'success', false],
    ['an approval sent, not yet granted', { approveAllowance: false, approveTransaction: { hash: '0xabc', tx: SWAP_ONEINCH_APPROVAL } }, 'pending', true],
    ['no approval sent', { approveAllowance: false, approveTransaction: { tx: SWAP_ONEINCH_APPROVAL } }, 'failure', true],
    ['an empty hash', { approveAllowance: false, approveTransaction: { hash: '', tx: SWAP_ONEINCH_APPROVAL } }, 'failure', true],
    ['no approveAllowance key', { approveTransaction: { hash: '0xabc' } }, 'failure', true],
  ])('OneInch with %s reports %s, locked: %s', (_case, metadata, status, lock) => {
    const provider = approvalQuote(metadata);
    expect([provider.getApproveAllowanceStatus(), provider.getApproveAllowanceLock()]).toEqual([status, lock]);
  });

  // These providers can be driven through the same approval steps as OneInch: they report success
  // at once, the steps resolve without a request, and a caller needs no special case for them.
  it.each([Provider.Changelly, Provider.Ynot, Provider.RelayLink, Provider.Jupiter, Provider.NearIntents, Provider.Usdt0Bridge])(
    '%s needs no approval and its approval operations do nothing',
    async (slug) => {
      const provider = world.provider(slug);
      const before = world.dev.server.context.requests.length;
      expect([provider.getApproveAllowanceStatus(), provider.getApproveAllowanceLock()]).toEqual(['success', false]);
      await provider.createApproveAllowanceTransaction('tether-erc20', world.address('ethereum'), world.currencyHelper());
      expect(await provider.updateFeeOptionsByApproveAllowance()).toEqual([]);
      await expect(provider.purchaseApproveAllowance(0)).resolves.toBeUndefined();
      expect(world.dev.server.context.requests.length).toBe(before);
    },
  );

  it('sends the approval to the wallet service: approve(spender, amount) on the token contract, paid in ether', async () => {
    const provider = world.provider(Provider.OneInch) as OneInchProvider;
    // Not awaited: the approval object must be there as soon as the call returns, as the next line
    // reads it.
    provider.createApproveAllowanceTransaction('tether-erc20', world.address('ethereum'), world.currencyHelper());
    // The approval is for a token, yet its payment object is made for ether, the coin that pays
    // the gas. Fee options, balance and sending all follow this slug.
    expect(provider.approveAllowanceTransaction?.coinSlug).toBe('ethereum');
    const fees = await provider.updateFeeOptionsByApproveAllowance();
    expect(world.sendOptionQueries().at(-1)).toMatchObject({ slug: 'ethereum', fromAddress: world.address('ethereum') });
    expect(fees.map((fee) => fee.priorityName)).toEqual(['LOW_PRIORITY', 'REGULAR_PRIORITY', 'HIGH_PRIORITY', 'ULTIMATE_PRIORITY']);
    await provider.purchaseApproveAllowance(1);
    const sent = world.sent().at(-1)!;
    expect(sent.slug).toBe('ethereum');
    const tx = EthTransaction.from(String(sent.signedTransaction));
    // ethers gives addresses back with checksum capitals, hence the lower case before comparing
    // with the token's address. The value is zero because an approval moves no ether.
    expect([tx.from, tx.to?.toLowerCase(), tx.value]).toEqual([world.address('ethereum'), SWAP_USDT_ERC20, 0n]);
    const call = ERC20.parseTransaction({ data: tx.data });
    // The amount is the largest uint256, an allowance without a practical limit, and the spender
    // is the router, not the recipient of the swap.
    expect([call?.name, call?.args[0], call?.args[1]]).toEqual(['approve', SWAP_ONEINCH_ROUTER, MaxUint256]);
  });

  // Three ways to have nothing to price: no approval object was created, the quote carries no
  // approval transaction, or the data held is an order already. Each gives an empty list without a
  // request.
  it('prices no approval without an approval object, for an order, or without an approval transaction', async () => {
    const before = world.dev.server.context.requests.length;
    expect(await world.provider(Provider.OneInch).updateFeeOptionsByApproveAllowance()).toEqual([]);
    const withoutTransaction = approvalQuote({ approveAllowance: false });
    await withoutTransaction.createApproveAllowanceTransaction('tether-erc20', world.address('ethereum'), world.currencyHelper());
    expect(await withoutTransaction.updateFeeOptionsByApproveAllowance()).toEqual([]);
    // The orderId alone turns this otherwise complete quote into an order, so the empty list can't
    // come from its metadata.
    const ordered = world.provider(Provider.OneInch, { ...quoteOf(Provider.OneInch, SWAP_QUOTES.oneinch!.providerData.metadata as Record<string, unknown>), orderId: 'o-1' });
    await ordered.createApproveAllowanceTransaction('tether-erc20', world.address('ethereum'), world.currencyHelper());
    expect(await ordered.updateFeeOptionsByApproveAllowance()).toEqual([]);
    expect(world.dev.server.context.requests.length).toBe(before);
  });

  // The providers are given as functions because the table is built while tests are collected,
  // before beforeAll has set the world. Each changed approval differs in one respect: the contract
  // called, the function selector with the same arguments, or the ether sent along.
  it.each([
    ['without an approval object', () => world.provider(Provider.OneInch), 0, 'No allowance approval to send'],
    ['without a fee option at the index', () => preparedApproval(SWAP_ONEINCH_APPROVAL), 7, 'No fee option at index 7'],
    ['when the approval calls another contract', () => preparedApproval({ ...SWAP_ONEINCH_APPROVAL, to: SWAP_ONEINCH_ROUTER }), 0, 'The allowance approval is not made on the token'],
    ['when the approval is another call', () => preparedApproval({ ...SWAP_ONEINCH_APPROVAL, data: ERC20.encodeFunctionData('approve', [SWAP_ONEINCH_ROUTER, 1]).replace('095ea7b3', 'a9059cbb') }), 0, 'The allowance approval is not an approve call'],
    ['when the approval moves ether', () => preparedApproval({ ...SWAP_ONEINCH_APPROVAL, value: '1000' }), 0, 'The allowance approval is not an approve call'],
  ])('fails %s and sends nothing', async (_case, make, index, message) => {
    // Works for both kinds of row: the first function returns a provider, the others a promise of
    // one.
    const provider = await make();
    const [sent, signatureAsks] = [world.sent().length, requestsTo('wallets/signature-options')];
    await expect(provider.purchaseApproveAllowance(index)).rejects.toThrow(message);
    // The refusal has to come before signing, so neither a sent transaction nor a request for
    // signature options may be added.
    expect([world.sent().length, requestsTo('wallets/signature-options')]).toEqual([sent, signatureAsks]);
  });

  // Runs the steps a purchase depends on, in their order: the approval object first, then its fee
  // options. A changed approval passes both without an error, and purchaseApproveAllowance is
  // where it is refused.
  async function preparedApproval(tx: Record<string, unknown>) {
    const provider = approvalQuote({ approveAllowance: false, approveTransaction: { tx } });
    await provider.createApproveAllowanceTransaction('tether-erc20', world.address('ethereum'), world.currencyHelper());
    await provider.updateFeeOptionsByApproveAllowance();
    return provider;
  }
});

describe('CryptoExchangeTransaction', () => {
  // Makes a new payment object at each call, with no send or fee options yet; a test that needs
  // state must keep one object in a variable.
  const payment = (coinSlug = 'ethereum') => new CryptoExchangeTransaction({ coinSlug, fromWalletAddress: world.address(coinSlug), currencyHelper: world.currencyHelper() }, world.dependencies);

  it('has no fee options before any send options', async () => {
    const spy = vi.spyOn(payment().blockchainProvider, 'getFeeOptions');
    expect(await payment().getFeeOptions({ amount: '1', toAddress: SWAP_ONEINCH_ROUTER })).toEqual([]);
    expect(spy).not.toHaveBeenCalled();
  });

  // Send options are loaded first, since without them getFeeOptions has nothing to price. The spy
  // still calls the real method and only records the arguments; '1.5' is the account's ether
  // balance in the scenario.
  it('without arguments prices sending "0" to no destination, with the current balance', async () => {
    const ether = payment();
    await ether.getSendOptions();
    const spy = vi.spyOn(ether.blockchainProvider, 'getFeeOptions');
    await ether.getFeeOptions();
    expect(spy).toHaveBeenCalledWith(world.address('ethereum'), '', '0', '1.5', ether.sendOptions, undefined);
  });

  it('gives a "0" record for each send option the chain gave no fee option for', async () => {
    const ether = payment();
    await ether.getSendOptions();
    // One fee option for four send options. The two lists are matched by position, so the first
    // record takes the name LOW_PRIORITY from its send option, and the other three are filled with
    // "0".
    vi.spyOn(ether.blockchainProvider, 'getFeeOptions').mockResolvedValue([{ fee: '0.001', availableBalance: '0.799', amount: '0', sendData: {} }]);
    // The records returned hold name, fee and balance only; amount and sendData of the chain's
    // option are not passed on.
    expect(await ether.getFeeOptions()).toEqual([
      { priorityName: 'LOW_PRIORITY', fee: '0.001', availableBalance: '0.799' },
      { priorityName: 'REGULAR_PRIORITY', fee: '0', availableBalance: '0' },
      { priorityName: 'HIGH_PRIORITY', fee: '0', availableBalance: '0' },
      { priorityName: 'ULTIMATE_PRIORITY', fee: '0', availableBalance: '0' },
    ]);
  });

  // The error reaches the caller, and the list is replaced only after a computation succeeds. toBe
  // asks for the very same array, so options already shown stay usable by index.
  it('keeps the earlier fee options when a computation fails', async () => {
    const ether = payment();
    await ether.getSendOptions();
    await ether.getFeeOptions();
    const earlier = ether.feeOptions;
    vi.spyOn(ether.blockchainProvider, 'getFeeOptions').mockRejectedValue(new Error('Missing gas'));
    await expect(ether.getFeeOptions()).rejects.toThrow('Missing gas');
    expect(ether.feeOptions).toBe(earlier);
  });

  it('reads the balance afresh at every call', async () => {
    const ether = payment();
    await ether.getSendOptions();
    // Changes the balance at the server only; the payment object sees it after the dispatch below
    // has loaded it into the store.
    putAccountBalances(world.dev.server.context, SCENARIO_USER.id, 0, { ethereum: '0.35' });
    try {
      await world.store.dispatch(cryptoAccountsModel.actions.getBalancesByCurrentAccount());
      await ether.getSendOptions();
      // The two newest queries are the ones made by this test: '1.5' from before the change and
      // '0.35' after it, from the same payment object.
      expect(world.sendOptionQueries().slice(-2).map((query) => query.balance)).toEqual(['1.5', '0.35']);
      const spy = vi.spyOn(ether.blockchainProvider, 'getFeeOptions');
      await ether.getFeeOptions();
      // The balance is the fourth argument of the chain's getFeeOptions, thus index 3.
      expect(spy.mock.calls[0]?.[3]).toBe('0.35');
    } finally {
      // Server and store are shared with the later tests, so both have to return to 1.5, also when
      // an expectation above failed.
      putAccountBalances(world.dev.server.context, SCENARIO_USER.id, 0, { ethereum: '1.5' });
      await world.store.dispatch(cryptoAccountsModel.actions.getBalancesByCurrentAccount());
    }
  });

  it('lays the optional send option over each of the wallet send options', async () => {
    const ether = payment();
    // The three fields given win in each of the four options, while priorityName and maxFeePerGas,
    // which they don't name, stay the wallet's own. The priorities therefore still differ in
    // price.
    await ether.getSendOptions({ optionalSendOption: { to: SWAP_USDT_ERC20, data: '0x095ea7b3', gas: 60000 } });
    expect(ether.sendOptions.map((option) => [option.priorityName, option.gas, option.to, option.data, option.maxFeePerGas])).toEqual([
      ['LOW_PRIORITY', 60000, SWAP_USDT_ERC20, '0x095ea7b3', '20000000000'],
      ['REGULAR_PRIORITY', 60000, SWAP_USDT_ERC20, '0x095ea7b3', '30000000000'],
      ['HIGH_PRIORITY', 60000, SWAP_USDT_ERC20, '0x095ea7b3', '40000000000'],
      ['ULTIMATE_PRIORITY', 60000, SWAP_USDT_ERC20, '0x095ea7b3', '60000000000'],
    ]);
  });

  // Unlike purchaseOrder, which throws for an index without a fee option, signTransaction answers
  // an empty string. A caller has to check for it before posting the result.
  it('signs "" without a fee option at the index, deriving no key and asking nothing', async () => {
    const ether = payment();
    const asks = requestsTo('wallets/signature-options');
    expect(await ether.signTransaction(0)).toBe('');
    expect(requestsTo('wallets/signature-options')).toBe(asks);
  });
});

// Pins how the devserver's gateway answers wrong input, since the tests above rely on these status
// codes and messages.
describe('exchange gateway stand-in', () => {
  // A function, because the world is not there yet when this block is collected.
  const service = () => world.dependencies.services.cryptoExchangeService;
  // A complete body that the gateway accepts; each case below changes one field of it, so the
  // answer can be traced to that field.
  const valid = { providerSlug: Provider.Ynot, fromCoinSlug: 'ripple', toCoinSlug: 'bitcoin', fromAmount: '1', toAmount: '0.00001', preferredFiatSlug: 'usd', recipientAddress: 'bc1q', refundAddress: 'r' };

  it.each([
    ['no amount', { fromAmount: '' }, 'fromAmount must be a positive decimal amount'],
    ['a zero amount', { fromAmount: '0' }, 'fromAmount must be a positive decimal amount'],
    ['no coin given', { fromCoinSlug: '' }, 'fromCoinSlug and toCoinSlug are required'],
    ['no coin received', { toCoinSlug: '' }, 'fromCoinSlug and toCoinSlug are required'],
  ])('answers an order body with %s with 400 and a message', async (_case, change, message) => {
    await expect(service().createOrders({ ...valid, ...change })).rejects.toMatchObject({ response: { status: 400, data: { message } } });
  });

  it('refuses an empty payment and an order it does not know', async () => {
    const order = await service().createOrders(valid);
    // The order exists, so the 400 is due to the empty payment. The next request has a payment but
    // an unknown order id, which gives 404.
    await expect(service().purchaseOrder({ orderId: String(order.orderId), signedTransaction: '' })).rejects.toMatchObject({ response: { status: 400 } });
    await expect(service().purchaseOrder({ orderId: 'order-none', signedTransaction: 'ab' })).rejects.toMatchObject({ response: { status: 404 } });
  });
});
