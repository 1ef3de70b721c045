/*
 * Runs the sell thunks and the slice's reducer against a started ramp world and checks both the
 * resulting state and the requests that reached the dev server. Each test starts its own world and
 * keeps it in the shared `world` variable, which the hook after the test stops and empties.
 * Answers and failures are prepared through the dev server helpers before the dispatch that is to
 * meet them.
 */
import { afterEach, beforeAll, describe, expect, it } from 'vitest';

import { failNextRampCalls, putRampTerminal, rampWidgetEvents } from '../../../../devserver/routes/buySellCrypto';
import { putSendOptions } from '../../../../devserver/routes/wallets';
import { RAMP_SELL_TERMINAL } from '../../../../devserver/scenarios/buySellCrypto';
import { type RampWorld,startRampWorld, WARM_UP_TIMEOUT_MS, warmUpRampWorld } from '../testing/rampWorld';

/**
 * Kept outside the tests so that the hook can stop the world even when an expectation throws
 * midway. It stays undefined if starting failed, hence the optional call in the hook.
 */
let world: RampWorld | undefined;
// Runs once before the tests, under its own timeout, so the warm-up does not count against the
// first test's time.
beforeAll(warmUpRampWorld, WARM_UP_TIMEOUT_MS);
afterEach(async () => {
  await world?.stop();
  world = undefined;
});

const regularOption = { priorityName: 'REGULAR_PRIORITY', gas: 21000, maxFeePerGas: '30000000000', maxPriorityFeePerGas: '2000000000' };
/**
 * Differs from the regular option in its name and its lower maximum fee, so the tests can tell by
 * name which one was picked.
 */
const lowOption = { ...regularOption, priorityName: 'LOW_PRIORITY', maxFeePerGas: '20000000000' };

describe('sellCrypto/getCalculatorInfo', () => {
  // The limits the terminal holds before the calculation, and what the user typed.
  it.each([
    ['a fiat amount under the minimum is refused', { min: '100', max: '0' }, { toAmount: '50' }, false],
    ['a fiat amount over the maximum is refused', { min: '0', max: '40' }, { toAmount: '50' }, false],
    ['without limits every fiat amount is asked', { min: '0', max: '0' }, { toAmount: '50' }, true],
    ['a fiat amount inside the limits is asked', { min: '30', max: '5000' }, { toAmount: '50' }, true],
    ['a coin amount is never refused here', { min: '100', max: '0' }, { fromAmount: '0.01' }, true],
  ])('%s', async (_case, limits, amount, asked) => {
    const app = (world = await startRampWorld());
    const { actions } = app.sellCryptoModel;
    // Has to come before the limits are stored: moving from the initial usd to eur resets both
    // limits to "0", and the payload below copies the terminal as it stands after that.
    app.store.dispatch(actions.setSelectedFiat({ fiatSlug: 'eur' }));
    // The limits of an earlier calculation, as its answer left them.
    app.store.dispatch({ type: actions.getCalculatorInfo.fulfilled.type, payload: { ...app.sell().terminal, minFiatAmount: limits.min, maxFiatAmount: limits.max, feeOption: null }, meta: {} });
    const seen: string[] = [];
    // A refusal still dispatches a rejected action, so `seen` may hold "idle" entries. Only a
    // pending action turns the flag on, and a refused thunk dispatches none.
    const stopWatching = app.store.subscribe(() => seen.push(app.sell().terminal.isSellCryptoInfoLoading ? 'loading' : 'idle'));
    // The typed 50 is compared with the stored limits: 50 is under 100 and over 40, so those two
    // are refused, while 30 to 5000 lets it through. A limit of "0" is skipped, otherwise 50 would
    // count as over a maximum of 0. With only `fromAmount` given, the condition returns true
    // before it reads the limits.
    const result = await app.store.dispatch(actions.getCalculatorInfo({ coinSlug: 'ethereum', preferredFiat: 'usd', ...amount, sellCryptoTransaction: app.feeTransaction() }));
    stopWatching();
    expect(app.rampCalls('sell-crypto')).toHaveLength(asked ? 1 : 0);
    // A dispatched thunk resolves with its rejected action instead of throwing, so the outcome is
    // read from the action.
    expect(result.meta.requestStatus).toBe(asked ? 'fulfilled' : 'rejected');
    if (!asked) {
      // Only the failure case: the terminal never showed a calculation running, nothing is logged.
      expect(seen).not.toContain('loading');
      expect(app.sell().terminal.errorMessage).toBeNull();
      expect(app.errorLogs()).toEqual([]);
    }
  });

  it('asks by the typed side and keeps the first offer with the fee of the regular priority', async () => {
    const app = (world = await startRampWorld());
    const { actions } = app.sellCryptoModel;
    await app.store.dispatch(actions.getCalculatorInfo({ coinSlug: 'ethereum', preferredFiat: 'eur', toAmount: '150', sellCryptoTransaction: app.feeTransaction() }));
    // The side that was not typed goes out as "0", here the coin amount. The stored limits are
    // still "0" in a new world, so the 150 passes the condition.
    expect(app.rampCalls('sell-crypto')).toEqual(['sell-crypto/calculator?fromCurrencySlug=ethereum&toCurrencySlug=eur&fromAmount=0&toAmount=150']);
    const { terminal } = app.sell();
    expect(terminal).toMatchObject({ fromCurrencySlug: 'ethereum', toCurrencySlug: 'eur', minFiatAmount: '30', maxFiatAmount: '4500', fiats: ['usd', 'eur'], isSellCryptoInfoLoading: false, errorMessage: null });
    expect(terminal.selectedProvider).toMatchObject({ slug: 'ramp', toAmount: '150.00' });
    // The thunk takes the second fee option when there is one, so this also pins the order in
    // which the options arrive.
    expect(terminal.feeOption?.priorityName).toBe('REGULAR_PRIORITY');
    expect(Number(terminal.feeOption?.fee)).toBeGreaterThan(0);
  });

  it.each([
    ['one fee option gives that one', [lowOption], 'LOW_PRIORITY'],
    ['no fee option gives none', [], null],
  ])('%s', async (_case, sendOptions, priority) => {
    const app = (world = await startRampWorld());
    // Must be set before the calculation, because the thunk loads the send options while it runs.
    // With one option the second place is empty and the first is taken; with none the fee is null.
    putSendOptions(app.context, 'ethereum', { minSendAmount: '0.0001', sendOptions });
    await app.store.dispatch(app.sellCryptoModel.actions.getCalculatorInfo({ coinSlug: 'ethereum', preferredFiat: 'usd', fromAmount: '0.05', sellCryptoTransaction: app.feeTransaction() }));
    // A missing fee does not cost the offer: the two are stored independently.
    expect(app.sell().terminal.selectedProvider).not.toBeNull();
    expect(app.sell().terminal.feeOption?.priorityName ?? null).toBe(priority);
  });

  it('an answer without offers stores no offer and no fee and asks the send operation nothing', async () => {
    const app = (world = await startRampWorld());
    putRampTerminal(app.context, 'sell', { ...RAMP_SELL_TERMINAL, offers: [] });
    // Counted first, so that queries made before the calculation do not blur the check that it
    // adds none.
    const queriesBefore = app.sendOptionQueries().length;
    await app.store.dispatch(app.sellCryptoModel.actions.getCalculatorInfo({ coinSlug: 'ethereum', preferredFiat: 'usd', fromAmount: '0.05', sellCryptoTransaction: app.feeTransaction() }));
    // The limits are stored even when there is no offer to go with them.
    expect(app.sell().terminal).toMatchObject({ selectedProvider: null, feeOption: null, errorMessage: null, minFiatAmount: '30' });
    expect(app.sendOptionQueries()).toHaveLength(queriesBefore);
  });

  it('a failed calculation leaves no offer and no fee, and the backend message to show', async () => {
    const app = (world = await startRampWorld());
    const { actions } = app.sellCryptoModel;
    // Succeeds first, so there is an offer and a fee for the failing calculation to remove.
    await app.store.dispatch(actions.getCalculatorInfo({ coinSlug: 'ethereum', preferredFiat: 'usd', fromAmount: '0.05', sellCryptoTransaction: app.feeTransaction() }));
    // Set for one call, and only after the good calculation, which would otherwise use the failure
    // up.
    failNextRampCalls(app.context, 'sell-crypto/calculator', 1, 'Amount too small for the provider');
    await app.store.dispatch(actions.getCalculatorInfo({ coinSlug: 'ethereum', preferredFiat: 'usd', fromAmount: '0.0001', sellCryptoTransaction: app.feeTransaction() }));
    expect(app.sell().terminal).toMatchObject({ selectedProvider: null, feeOption: null, errorMessage: 'Amount too small for the provider', isSellCryptoInfoLoading: false });
    // Exactly one entry: the successful calculation before it logged nothing.
    expect(app.errorLogs()).toEqual(['sellCrypto/getCalculatorInfo error']);
  });

  it('a cancelled calculation ends without a message', async () => {
    const app = (world = await startRampWorld());
    // Not awaited yet, because `abort` is on the promise that dispatch returns.
    const running = app.store.dispatch(app.sellCryptoModel.actions.getCalculatorInfo({ coinSlug: 'ethereum', preferredFiat: 'usd', fromAmount: '0.05', sellCryptoTransaction: app.feeTransaction() }));
    running.abort();
    // An aborted thunk also resolves with a rejected action, so nothing has to be caught here.
    await running;
    expect(app.sell().terminal).toMatchObject({ selectedProvider: null, errorMessage: null, isSellCryptoInfoLoading: false });
    expect(app.errorLogs()).toEqual([]);
  });
});

describe('sellCrypto/getInitialCryptocurrencies', () => {
  // The first request is made in usd whatever the user's fiat, since its answer tells which fiats
  // are paid out. eur is among them and costs a second request; gbp is not, so one request is
  // enough and usd stays selected.
  it.each([
    ['usd asks once', 'usd', 1, 'usd'],
    ['a fiat the provider pays out in asks again in it', 'eur', 2, 'eur'],
    ['a fiat the provider does not pay out in stays on usd', 'gbp', 1, 'usd'],
  ])('%s', async (_case, fiatSlug, calls, toCurrencySlug) => {
    const app = (world = await startRampWorld());
    await app.store.dispatch(app.sellCryptoModel.actions.getInitialCryptocurrencies({ coinSlug: 'ethereum', fiatSlug }));
    const asked = app.rampCalls('sell-crypto');
    expect(asked).toHaveLength(calls);
    expect(asked[0]).toBe('sell-crypto/calculator?fromCurrencySlug=ethereum&toCurrencySlug=usd&fromAmount=0&toAmount=0');
    expect(app.sell().terminal).toMatchObject({ toCurrencySlug, crypto: RAMP_SELL_TERMINAL.coins, fiats: RAMP_SELL_TERMINAL.fiats, isSellCryptoInfoLoading: false });
  });

  it('without a coin asks for bitcoin', async () => {
    const app = (world = await startRampWorld());
    await app.store.dispatch(app.sellCryptoModel.actions.getInitialCryptocurrencies({ fiatSlug: 'usd' }));
    expect(app.rampCalls('sell-crypto')).toEqual(['sell-crypto/calculator?fromCurrencySlug=bitcoin&toCurrencySlug=usd&fromAmount=0&toAmount=0']);
  });
});

describe('the sell terminal', () => {
  it('another fiat drops both limits; the same fiat again changes nothing', async () => {
    const app = (world = await startRampWorld());
    const { actions } = app.sellCryptoModel;
    await app.store.dispatch(actions.getCalculatorInfo({ coinSlug: 'ethereum', preferredFiat: 'usd', fromAmount: '0.05', sellCryptoTransaction: app.feeTransaction() }));
    expect(app.sell().terminal).toMatchObject({ minFiatAmount: '30', maxFiatAmount: '5000' });
    const before = app.sell();
    app.store.dispatch(actions.setSelectedFiat({ fiatSlug: 'usd' }));
    // Compares identity, not content: the reducer returns without touching the draft, so Immer
    // hands back the same object.
    expect(app.sell()).toBe(before);
    app.store.dispatch(actions.setSelectedFiat({ fiatSlug: 'eur' }));
    expect(app.sell().terminal).toMatchObject({ toCurrencySlug: 'eur', minFiatAmount: '0', maxFiatAmount: '0' });
  });

  it('the widget event becomes the pending order; a refused event leaves it, and the next calculation drops it', async () => {
    const app = (world = await startRampWorld());
    const { actions } = app.sellCryptoModel;
    const event = { type: 'SEND_CRYPTO', payload: { coinSlug: 'ethereum', cryptoAmount: '0.05', fiatCurrency: 'usd', fiatAmount: '150' } };
    // `unwrap` throws on a rejection, so a refused event would end the test here and not at a
    // later expectation.
    await app.store.dispatch(actions.parseRampSellWidgetEvent({ event })).unwrap();
    const order = app.sell().pendingOrder;
    expect(order).toMatchObject({ givesCurrency: 'ethereum', givesAmount: '0.05', getsCurrency: 'usd', getsAmount: '150', provider: { slug: 'ramp' } });
    // The event arrives as it was dispatched, with no field added or dropped.
    expect(rampWidgetEvents(app.context)).toEqual([event]);
    failNextRampCalls(app.context, 'sell-crypto/orders/ramp/widget-events', 1, 'The sale has expired');
    // No `unwrap` here, as the rejection is the expected result.
    const refused = await app.store.dispatch(actions.parseRampSellWidgetEvent({ event }));
    expect(refused.meta.requestStatus).toBe('rejected');
    // The slice has no case for the rejected event, which is why the earlier order survives.
    expect(app.sell().pendingOrder).toEqual(order);
    await app.store.dispatch(actions.getCalculatorInfo({ coinSlug: 'ethereum', preferredFiat: 'usd', fromAmount: '0.05', sellCryptoTransaction: app.feeTransaction() }));
    // The pending action already clears the order, so this does not depend on how the calculation
    // ends.
    expect(app.sell().pendingOrder).toBeNull();
  });

  it('the widget address is the backend answer, whole', async () => {
    const app = (world = await startRampWorld());
    const answer = await app.store
      .dispatch(app.sellCryptoModel.actions.getWidgetUrl({ fromCurrencySlug: 'ethereum', toCurrencySlug: 'usd', fromAmount: '0.05', toAmount: '0', providerSlug: 'ramp', walletAddress: app.address('ethereum') }))
      .unwrap();
    // The port is matched as any number, and the pattern covers only the start of the address up
    // to the first query parameter.
    expect(String(answer.widgetUrl)).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/sell\?fromCurrencySlug=ethereum&/);
    // The slice handles no action of this thunk, so asking for the address never moves the loading
    // flag.
    expect(app.sell().terminal.isSellCryptoInfoLoading).toBe(false);
  });
});
