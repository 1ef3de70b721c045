/*
 * Takes the card deposit, wallet payment and crypto sale operations through real signing against
 * the devserver, then inspects the requests, the stored purchases and the analytics events. A
 * fresh send world is started before each test, and small factories build the operations with its
 * dependencies. An operation goes through send options, then fee options, then `send`, which takes
 * only an index into what the earlier steps loaded. The purchase record in USD trails behind the
 * send, so tests wait a moment before reading it.
 */
import { Transaction } from 'ethers';
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';

import { paymentOrders, putPaymentOrder } from '../../../../devserver/routes/payments';
import { paymentPurchases, sellPurchases } from '../../../../devserver/routes/purchases';
import { ACCOUNT_0_ETHEREUM_ADDRESS } from '../../../../devserver/scenarios/cryptoAccounts';
import { SCENARIO_USER } from '../../../../devserver/scenarios/cryptoAccounts';
import type { SendWorld } from '../testing/sendWorld';
import { startSendWorld, WARM_UP_TIMEOUT_MS, warmUpSendWorld } from '../testing/sendWorld';

/**
 * The default recipient of the operations built below. The payment order seeded for
 * `PaymentFromWallet` names the same address, so a default payment matches its order.
 */
const DEPOSIT_ADDRESS = '0x1111111111111111111111111111111111111111';
let world: SendWorld;
// The first start loads the whole app's modules: once, ahead of the tests' own starts.
beforeAll(warmUpSendWorld, WARM_UP_TIMEOUT_MS);
/**
 * Types only, so these `typeof import` lines load nothing; the values come from the dynamic
 * imports in `beforeEach`, once the world has started.
 */
let modules: {
  CardDepositTransaction: typeof import('../../cards').cardsModel.utils.CardDepositTransaction;
  PaymentFromWallet: typeof import('../../payments').paymentsModel.utils.PaymentFromWallet;
  SellCryptoTransaction: typeof import('../../sellCrypto').sellCryptoModel.utils.SellCryptoTransaction;
  collectLogs: typeof import('../../../platform/logger').collectLogs;
  /**
   * A function rather than a value: the currency helper is selected from the store each time an
   * operation is built, so it follows the current world's state.
   */
  helper: () => import('../../currency').CurrencyHelper;
};

beforeEach(async () => {
  world = await startSendWorld();
  const { currencyModel } = await import('../../currency');
  modules = {
    CardDepositTransaction: (await import('../../cards')).cardsModel.utils.CardDepositTransaction,
    PaymentFromWallet: (await import('../../payments')).paymentsModel.utils.PaymentFromWallet,
    SellCryptoTransaction: (await import('../../sellCrypto')).sellCryptoModel.utils.SellCryptoTransaction,
    collectLogs: (await import('../../../platform/logger')).collectLogs,
    helper: () => currencyModel.selectors.selectCurrencyHelper(world.store.getState()),
  };
}, 60_000);
afterEach(async () => {
  await world.stop();
});

/**
 * Has to be called inside a test: `modules` and `world` are empty until `beforeEach` has run.
 */
const common = (coinSlug = 'ethereum', recipientWalletAddress = DEPOSIT_ADDRESS) => ({
  currencyHelper: modules.helper(),
  coinSlug,
  senderWalletAddress: world.address(coinSlug),
  recipientWalletAddress,
});
const card = (fiatSlug = 'usd', recipient = DEPOSIT_ADDRESS) =>
  new modules.CardDepositTransaction({ ...common('ethereum', recipient), minSendAmount: '0.01', maxSendAmount: '2', fiatSlug }, world.dependencies);
/**
 * The id holds a slash and a question mark on purpose, to show whether it is encoded in the URL.
 * `overrides` are spread last, so they win over the defaults.
 */
const payment = (overrides: Partial<{ paymentsOrderId: string; fiatSlug: string; totalAmount: string | number }> = {}) =>
  new modules.PaymentFromWallet({ ...common(), paymentsOrderId: 'order/1?x', providerName: 'Steam', totalAmount: '46', fiatSlug: 'eur', ...overrides }, world.dependencies);
/**
 * `null` is a permitted override here: spread last, it replaces the default and stands for an
 * order that was not created or priced.
 */
const sale = (overrides: Partial<{ orderId: string | null; totalAmount: string | null; fiatSlug: string }> = {}) =>
  new modules.SellCryptoTransaction({ ...common(), orderId: 'sell-7', provider: { name: 'Ramp One', slug: 'ramp-one' }, totalAmount: '92', fiatSlug: 'eur', ...overrides }, world.dependencies);

// The record is logged without being awaited by `send`.
const settle = () => new Promise((resolve) => setTimeout(resolve, 50));
const purchases = () => world.dev.analytics.events;
const rateRequests = () => world.dev.calls().filter((call) => call.includes('rates/fiat/current'));
/**
 * Loads what `send` builds on, options before fees. The amount handed over here is the one that
 * ends up signed, since `send` itself takes no amount.
 */
const isPrepared = async (operation: { getSendOptions(): Promise<unknown>; getFeeOptions(amount: string): Promise<unknown> }, amount: string) => {
  await operation.getSendOptions();
  await operation.getFeeOptions(amount);
};

describe('CardDepositTransaction', () => {
  it('keeps the card limits whatever minimum the backend answers, and asks without toAddress before the deposit address is known', async () => {
    // The backend's ethereum minimum is 0.0001 and it has no maximum.
    expect(await card('usd', '').getSendOptions()).toEqual({ minSendAmount: '0.01', maxSendAmount: '2', senderWalletAddress: ACCOUNT_0_ETHEREUM_ADDRESS, recipientWalletAddress: '' });
    // `toEqual` overlooks keys whose value is undefined, but an empty `toAddress` string would
    // fail here.
    expect(world.sendOptionQueries()).toEqual([{ slug: 'ethereum', fromAddress: ACCOUNT_0_ETHEREUM_ADDRESS, balance: '1.5' }]);
  });

  it('broadcasts the transfer to the deposit address and prices the record as amount × coin rate × fiat-to-USD rate', async () => {
    // With 0.5 ETH at 2000 the deposit is worth 1000 in euros; at 0.92 euros to the dollar the
    // record should hold 1000 / 0.92, about 1086.96 USD.
    world.setRate('ethereum', 2000);
    const deposit = card('eur');
    await isPrepared(deposit, '0.5');
    const result = await deposit.send(1);
    // Decoded from the signed bytes that were posted, so the checks cover what was signed and not
    // what the operation reports. 0.5 ETH is 5 × 10^17 wei.
    const tx = Transaction.from(String(world.sent()[0]?.signedTransaction));
    expect(tx.to).toBe(DEPOSIT_ADDRESS);
    expect(tx.value).toBe(500_000_000_000_000_000n);
    expect(result).toEqual({ hash: world.sent()[0]?.hash, explorerUrl: expect.stringContaining('/tx/') });
    // Without this wait the events could still be empty, as `send` resolves before the record is
    // logged.
    await settle();
    expect(purchases()).toEqual([
      {
        name: 'crypto_card_deposit_completed',
        params: expect.objectContaining({ currency: 'USD', transaction_id: result.hash, value: expect.closeTo(1000 / 0.92, 6) }),
      },
    ]);
    expect(purchases()[0]?.params).toMatchObject({ items: [{ item_name: 'Deposit to card ethereum', item_category: 'CardDeposit', item_category2: 'oobit', quantity: 1 }] });
  });

  it('fails before any request without a fee option at the index', async () => {
    const deposit = card();
    await deposit.getSendOptions();
    // Counted after the send options were fetched, so a difference can only come from `send`. The
    // fee options were never asked for, which is why even index 0 is missing.
    const before = world.dev.calls().length;
    await expect(deposit.send(0)).rejects.toThrow('No fee option at index 0');
    expect(world.dev.calls().length).toBe(before);
  });
});

describe('PaymentFromWallet', () => {
  // The order the payments below pay: 0.02 ETH to the deposit address.
  beforeEach(() => {
    // The backend holds a purchase against this order: the transfer must carry `amount.coin` and
    // go to `paymentAddress`, or the order stays unpaid.
    putPaymentOrder(world.dev.server.context, {
      orderId: 'order/1?x',
      userId: SCENARIO_USER.id,
      status: 'AWAITING_PAYMENT',
      amount: { coin: '0.02', fiat: '46' },
      paymentMethodUser: 'ethereum',
      paymentAddress: DEPOSIT_ADDRESS,
      operatorName: 'Steam',
      recipientType: 'email',
      number: '',
      email: '',
      preferredFiat: 'eur',
      refundAddress: world.address('ethereum'),
    });
  });

  it('pays the order through its purchase call, with the id as one path segment, and returns none', async () => {
    const pay = payment();
    await isPrepared(pay, '0.02');
    expect(await pay.send(0)).toBeNull();
    // The signed transfer travels inside the purchase call, so nothing may show up among the
    // ordinary broadcasts; otherwise the order could be paid twice.
    expect(world.sent()).toEqual([]);
    const [purchase] = paymentPurchases(world.dev.server.context);
    expect(purchase?.orderId).toBe('order/1?x');
    expect(Transaction.from(purchase?.signedTransaction ?? '').to).toBe(DEPOSIT_ADDRESS);
    // Unencoded, the slash would split the id into two path segments and the question mark would
    // start a query string.
    expect(world.dev.calls()).toContain('POST /en/payments/orders/order%2F1%3Fx/purchase');
    expect(paymentOrders(world.dev.server.context)[0]?.status).toBe('SENT_PAYMENT');
    await settle();
    // 46 euros at 0.92 euros to the dollar make 50 USD.
    expect(purchases()[0]).toMatchObject({ name: 'purchase_goods', params: { transaction_id: 'order/1?x', value: expect.closeTo(46 / 0.92, 6), items: [{ item_name: 'Steam', item_category: 'Goods', item_category2: 'Bitrefill' }] } });
  });

  // The third column says whether fee options are loaded. The first case leaves them out to
  // provoke the missing option; the second loads them, so the empty order id is the only thing
  // left to reject.
  it.each([
    ['no fee option at the index', { paymentsOrderId: 'order-2' }, false, 'No fee option at index 0'],
    ['no order id', { paymentsOrderId: '' }, true, 'No payments order to pay'],
  ])('rejects, posting nothing, with %s (none would read as paid)', async (_reason, overrides, prepared, message) => {
    const pay = payment(overrides);
    if (prepared) await isPrepared(pay, '0.02');
    else await pay.getSendOptions();
    await expect(pay.send(0)).rejects.toThrow(message);
    // Signature options are looked for as well as purchases, because a request for them would mean
    // that signing had begun.
    expect(world.dev.calls().filter((call) => call.includes('purchase') || call.includes('signature-options'))).toEqual([]);
  });

  // Each case gets one thing wrong and keeps the other right, so the message shows which of the
  // backend's two checks refused the transfer.
  it.each([
    ['another amount', DEPOSIT_ADDRESS, '0.01', 'The transfer pays 0.01, the order costs 0.02'],
    ['another address', '0x2222222222222222222222222222222222222222', '0.02', 'not to the order'],
  ])('is refused by the backend for a transfer of %s, and the order still awaits payment', async (_case, recipient, amount, message) => {
    const pay = new modules.PaymentFromWallet({ ...common('ethereum', recipient), paymentsOrderId: 'order/1?x', providerName: 'Steam', totalAmount: '46', fiatSlug: 'eur' }, world.dependencies);
    await isPrepared(pay, amount);
    // The backend's own message has to survive on the rejected error, under
    // `response.data.message`.
    await expect(pay.send(0)).rejects.toMatchObject({ response: { data: { message: expect.stringContaining(message) } } });
    expect(paymentPurchases(world.dev.server.context)).toEqual([]);
    expect(paymentOrders(world.dev.server.context)[0]?.status).toBe('AWAITING_PAYMENT');
  });

  it('still answers the paid order when the record cannot be priced, logging the analytic error', async () => {
    // Collecting starts before the send, so that the error logged in the background is caught.
    const logs = modules.collectLogs();
    // The devserver knows no rate from this fiat.
    const pay = payment({ fiatSlug: 'gbp' });
    await isPrepared(pay, '0.02');
    // The payment has gone through by the time pricing fails, so the failed rate must not turn
    // into a rejection: the user would take a paid order for an unpaid one.
    expect(await pay.send(0)).toBeNull();
    await settle();
    logs.stop();
    expect(purchases()).toEqual([]);
    expect(logs.entries.filter((entry) => entry.level === 'error').map((entry) => entry.message)).toEqual(['log payments analytic error']);
  });
});

describe('SellCryptoTransaction', () => {
  it('keeps every digit of the order amount and returns the purchase answer as the send result', async () => {
    const sell = sale({ fiatSlug: 'usd' });
    // Eighteen decimals, down to a single wei. A JavaScript number cannot hold this many digits,
    // so a conversion through one on the way would change the signed value.
    const amount = '0.123456789012345678';
    // The stub formatter answers "cut" to whatever it is given, so getting the amount back proves
    // that the formatter was not used.
    expect(sell.formatCryptoAmount(amount, 'ethereum', { formatInput: () => () => 'cut' } as never)).toBe(amount);
    await isPrepared(sell, amount);
    const result = await sell.send(0);
    const [purchase] = sellPurchases(world.dev.server.context);
    expect(Transaction.from(purchase?.signedTransaction ?? '').value).toBe(123_456_789_012_345_678n);
    expect(result).toEqual({ hash: expect.stringMatching(/^0x[0-9a-f]{64}$/), explorerUrl: expect.stringContaining(result.hash) });
    await settle();
    // A sale in "usd" is priced without a rate request, so the 92 below is exact and needs no
    // `closeTo`.
    expect(rateRequests()).toEqual([]);
    expect(purchases()[0]).toMatchObject({ name: 'successful_sell_crypto', params: { transaction_id: 'sell-7', value: 92, items: [{ item_name: 'Ramp One', item_category: 'SellCrypto', item_category2: 'ramp-one' }] } });
  });

  // Both cases are fully prepared with fee options, which leaves the missing order detail as the
  // sole reason to reject.
  it.each([
    ['no order id', { orderId: null }],
    ['no total amount', { totalAmount: null }],
  ])('rejects with %s before signing or posting', async (_reason, overrides) => {
    const sell = sale(overrides);
    await isPrepared(sell, '0.1');
    await expect(sell.send(0)).rejects.toThrow('No sell order to pay');
    expect(world.dev.calls().filter((call) => call.includes('purchase') || call.includes('signature-options'))).toEqual([]);
  });

  it('estimates the fee without an order, recipient or provider', async () => {
    // No `orderId` or `provider` is passed and the recipient is empty: a fee has to be available
    // before an order exists, while `send` insists on one.
    const estimate = new modules.SellCryptoTransaction({ ...common('ethereum', ''), totalAmount: '0', fiatSlug: 'usd' }, world.dependencies);
    await estimate.getSendOptions();
    const { feeOptions } = await estimate.getFeeOptions('0.3');
    expect(feeOptions[1]).toMatchObject({ priorityName: 'REGULAR_PRIORITY', fee: '0.00063' });
  });
});
