/*
 * Runs the buying feature in a started app store against the development server's ramp routes, and
 * checks both the requests sent and the terminal state kept. The worker tests fake only the
 * timeout clock, so they can step through the 400 ms wait while requests and promises still run
 * for real. A typical test dispatches an action, lets `calculated` carry it through wait, request
 * and answer, then reads `app.buy()`. The last suite renders the status label hook by itself.
 */
import { render } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';

import { failNextRampCalls, putRampTerminal } from '../../../../devserver/routes/buySellCrypto';
import { RAMP_BUY_TERMINAL } from '../../../../devserver/scenarios/buySellCrypto';
import { until } from '../../../../test/until';
import { colorsByColorScheme } from '../../../ui/kit/theme/palette';
import { profileModel } from '../../profile';
import { type RampWorld,startRampWorld, WARM_UP_TIMEOUT_MS, warmUpRampWorld } from '../../sellCrypto/testing/rampWorld';

/**
 * Held outside the tests so that `afterEach` can stop the world even when an expectation throws
 * halfway.
 */
let world: RampWorld | undefined;
beforeAll(warmUpRampWorld, WARM_UP_TIMEOUT_MS);
// Real timers come back first, so nothing awaited in `stop` can hang on a faked `setTimeout`. The
// label tests start no world, hence the optional call.
afterEach(async () => {
  vi.useRealTimers();
  await world?.stop();
  world = undefined;
});

/**
 * Gives the calculator requests with their queries, in order, so a test can check how many were
 * sent and for which amounts.
 */
const calculatorCalls = (app: RampWorld) => app.rampCalls('buy-crypto').filter((url) => url.startsWith('buy-crypto/calculator'));
// Lets the requests and the worker's steps under way settle, in real time.
const settle = async () => {
  // `setImmediate` is not among the faked timers, so these rounds also pass while the worker tests
  // hold the clock.
  for (let round = 0; round < 20; round += 1) await new Promise((resolve) => setImmediate(resolve));
};

describe('buyCrypto/getInitialCryptocurrencies', () => {
  it('asks once in the preferred fiat and takes the lists and the fiat the backend settled on', async () => {
    const app = (world = await startRampWorld());
    await app.store.dispatch(app.buyCryptoModel.actions.getInitialCryptocurrencies({ coinSlug: 'ethereum', preferredFiat: 'gbp' }));
    // Zero on both sides: the thunk wants only the currency lists and the fiat, not a price.
    expect(app.rampCalls()).toEqual(['buy-crypto/calculator?fromCurrencySlug=gbp&toCurrencySlug=ethereum&fromAmount=0&toAmount=0']);
    // `gbp` was asked for, yet `usd` is stored: the answer's fiat wins, and the preferred one is
    // used only when the answer names none.
    expect(app.buy()).toMatchObject({ crypto: RAMP_BUY_TERMINAL.coins, fiats: RAMP_BUY_TERMINAL.fiats, givesCurrency: 'usd' });
  });

  it('the profile’s new preferred fiat is the fiat to pay with at once', async () => {
    const app = (world = await startRampWorld());
    app.store.dispatch(app.buyCryptoModel.actions.buyCryptoSetGetsCurrency({ getsCurrency: 'ethereum' }));
    app.store.dispatch(profileModel.actions.setPreferredFiat({ preferredFiat: 'eur' }));
    expect(app.buy()).toMatchObject({ givesCurrency: 'eur', getsCurrency: 'ethereum' });
  });
});

describe('buyCrypto/getWidgetUrl', () => {
  const offer = { slug: 'ramp', name: 'Ramp' };
  // Each row lacks one of the three things the thunk needs: an offer, an address of the coin, or
  // the coin itself.
  it.each([
    ['without a selected offer', { getsCurrency: 'ethereum', selectedProvider: null }],
    ['for a coin the current account has no address of', { getsCurrency: 'cardano', selectedProvider: offer }],
    ['without a coin', { getsCurrency: null, selectedProvider: offer }],
  ])('%s gives none without a request', async (_case, terminal) => {
    const app = (world = await startRampWorld());
    // Saving terminal state is not one of the worker's triggers, so no calculator request can mix
    // into the calls checked below.
    app.store.dispatch(app.buyCryptoModel.actions.buyCryptoSaveTerminalState(terminal));
    const result = await app.store.dispatch(app.buyCryptoModel.actions.getWidgetUrl()).unwrap();
    expect(result).toEqual({ widgetUrl: null });
    expect(app.rampCalls()).toEqual([]);
  });

  it('asks for the selected offer’s page to the account’s address of the coin', async () => {
    const app = (world = await startRampWorld());
    app.store.dispatch(app.buyCryptoModel.actions.buyCryptoSaveTerminalState({ getsCurrency: 'ethereum', givesAmount: '150', selectedProvider: offer }));
    const { widgetUrl } = await app.store.dispatch(app.buyCryptoModel.actions.getWidgetUrl()).unwrap();
    // A null address would become the text "null", which `URL` refuses by throwing, so the test
    // fails here at once.
    const page = new URL(String(widgetUrl));
    expect(page.pathname).toBe('/buy');
    // The amounts go as typed: the empty coin amount stays empty here, while the worker would send
    // "0" to the calculator.
    expect(Object.fromEntries(page.searchParams)).toEqual({ fromCurrencySlug: 'usd', toCurrencySlug: 'ethereum', fromAmount: '150', toAmount: '', providerSlug: 'ramp', walletAddress: app.address('ethereum') });
  });
});

describe('the buy worker', () => {
  // Starts the world on the real clock and fakes the timeouts only then. Setting the coin and
  // entering are both triggers; the second ends the wait of the first, so a single calculation is
  // due 400 ms later.
  async function entered() {
    const app = (world = await startRampWorld());
    const { actions } = app.buyCryptoModel;
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    app.store.dispatch(actions.buyCryptoSetGetsCurrency({ getsCurrency: 'ethereum' }));
    app.store.dispatch(actions.onEnterBuyCrypto());
    return { app, actions };
  }
  // Plays one calculation to its end; `count` is the total of calculator requests since the world
  // started, not those of this step.
  const calculated = async (app: RampWorld, count: number) => {
    await vi.advanceTimersByTimeAsync(400);
    // Both conditions are needed: the request can be counted before its answer is stored, and
    // after an amount change the flag stays down until the wait is over.
    await until(() => calculatorCalls(app).length === count && !app.buy().isBuyCryptoInfoLoading, `calculation ${count}`);
    await settle();
  };

  it('three amount changes within 400 ms ask the calculator once, for the last amount', async () => {
    const { app, actions } = await entered();
    await calculated(app, 1);
    // The changes come at 0, 150 and 300 ms, so each of the first two waits is ended before its
    // 400 ms are up. After the loop 450 ms have passed and the last wait has 250 ms to go.
    for (const givesAmount of ['1', '15', '150']) {
      app.store.dispatch(actions.buyCryptoSetGivesAmount({ givesAmount }));
      await vi.advanceTimersByTimeAsync(150);
    }
    await calculated(app, 2);
    // Time enough for a wait that was not ended to send its request and spoil the list below.
    await vi.advanceTimersByTimeAsync(2000);
    await settle();
    expect(calculatorCalls(app)).toEqual([
      'buy-crypto/calculator?fromCurrencySlug=usd&toCurrencySlug=ethereum&fromAmount=0&toAmount=0',
      'buy-crypto/calculator?fromCurrencySlug=usd&toCurrencySlug=ethereum&fromAmount=150&toAmount=0',
    ]);
    expect(app.buy()).toMatchObject({ minFiatAmount: '20', maxFiatAmount: '10000', errorMessage: null, isBuyCryptoInfoLoading: false });
    expect(app.buy().providers.map((offer) => offer.slug)).toEqual(['ramp', 'ramp-instant']);
    expect(app.buy().selectedProvider).toMatchObject({ slug: 'ramp', fromAmount: '150.00' });
  });

  it('asks by the coin amount when that was typed last', async () => {
    const { app, actions } = await entered();
    await calculated(app, 1);
    app.store.dispatch(actions.buyCryptoSetGetsAmount({ getsAmount: '0.1' }));
    await calculated(app, 2);
    expect(calculatorCalls(app)[1]).toBe('buy-crypto/calculator?fromCurrencySlug=usd&toCurrencySlug=ethereum&fromAmount=0&toAmount=0.1');
    // The mark keeps the side and the text as typed, not the "0" sent for the other side.
    expect(app.buy().quotedFor).toEqual({ side: 'gets', amount: '0.1' });
  });

  it('marks the offers with the amount they are for: from a change until its answer they are not the typed amount’s', async () => {
    const { app, actions } = await entered();
    const isCurrent = () => app.buyCryptoModel.selectors.selectIsBuyQuoteForTypedAmount(app.store.getState());
    // Dispatched within the wait begun on entering, which it replaces; the first request is
    // therefore already for 100.
    app.store.dispatch(actions.buyCryptoSetGivesAmount({ givesAmount: '100' }));
    await calculated(app, 1);
    expect({ quotedFor: app.buy().quotedFor, isCurrent: isCurrent() }).toEqual({ quotedFor: { side: 'gives', amount: '100' }, isCurrent: true });
    // Each row: a change, then whether the held offers count as its own before its answer.
    for (const change of [
      actions.buyCryptoSetGivesAmount({ givesAmount: '200' }),
      actions.buyCryptoSetGetsAmount({ getsAmount: '100' }),
      actions.buyCryptoSetGivesAmount({ givesAmount: '' }),
    ]) {
      // The held mark goes from gives "100" to gives "200", then gets "100", then gives "", so
      // each change differs from it in side, text or both.
      app.store.dispatch(change);
      expect(isCurrent()).toBe(false);
      await vi.advanceTimersByTimeAsync(400);
      // The request is under way: the flag is up and the offers are still the older amount's.
      expect({ loading: app.buy().isBuyCryptoInfoLoading, isCurrent: isCurrent() }).toEqual({ loading: true, isCurrent: false });
      await until(() => !app.buy().isBuyCryptoInfoLoading, 'the answer');
      expect(isCurrent()).toBe(true);
    }
    // The request carried "0" for the empty field, but the mark holds "", as it is compared with
    // the typed text.
    expect(app.buy().quotedFor).toEqual({ side: 'gives', amount: '' });
    // A failed calculation leaves no offers, and nothing they would be for.
    failNextRampCalls(app.context, 'buy-crypto/calculator', 1, 'Amount below the provider minimum');
    app.store.dispatch(actions.buyCryptoSetGivesAmount({ givesAmount: '5' }));
    await vi.advanceTimersByTimeAsync(400);
    await until(() => !app.buy().isBuyCryptoInfoLoading, 'the failure');
    // With no mark the selector answers false before it compares side or text.
    expect({ quotedFor: app.buy().quotedFor, isCurrent: isCurrent() }).toEqual({ quotedFor: null, isCurrent: false });
    expect(app.errorLogs()).toEqual(['buyCrypto/getCalculatorInfo error']);
  });

  it('the chosen offer stays while the answer holds it; one the answer lacks gives way to the first', async () => {
    const { app, actions } = await entered();
    app.store.dispatch(actions.buyCryptoSetGivesAmount({ givesAmount: '100' }));
    await calculated(app, 1);
    const instant = app.buy().providers[1]!;
    // Picks the second offer as a user would; this save starts no calculation.
    app.store.dispatch(actions.buyCryptoSaveTerminalState({ selectedProvider: instant }));
    app.store.dispatch(actions.buyCryptoSetGivesAmount({ givesAmount: '200' }));
    await calculated(app, 2);
    // The offer is found again by its slug, but the object comes from the new answer, so its
    // amount is 200.00 rather than 100.00.
    expect(app.buy().selectedProvider).toMatchObject({ slug: 'ramp-instant', fromAmount: '200.00' });
    // Leaves only the first offer, so the held slug `ramp-instant` is missing from the next
    // answer.
    putRampTerminal(app.context, 'buy', { ...RAMP_BUY_TERMINAL, offers: [RAMP_BUY_TERMINAL.offers[0]!] });
    app.store.dispatch(actions.buyCryptoSetGivesAmount({ givesAmount: '300' }));
    await calculated(app, 3);
    expect(app.buy().selectedProvider).toMatchObject({ slug: 'ramp', fromAmount: '300.00' });
  });

  it('a failed calculation saves no offers, the backend’s message and the lowered flag', async () => {
    const { app, actions } = await entered();
    app.store.dispatch(actions.buyCryptoSetGivesAmount({ givesAmount: '100' }));
    await calculated(app, 1);
    failNextRampCalls(app.context, 'buy-crypto/calculator', 1, 'Amount below the provider minimum');
    // Entering again calculates even though no amount has changed.
    app.store.dispatch(actions.onEnterBuyCrypto());
    // The reducer raises the flag on entering, before the worker's wait has begun to run down.
    expect(app.buy().isBuyCryptoInfoLoading).toBe(true);
    await calculated(app, 2);
    expect(app.buy()).toMatchObject({ providers: [], selectedProvider: null, errorMessage: 'Amount below the provider minimum', isBuyCryptoInfoLoading: false });
    expect(app.errorLogs()).toEqual(['buyCrypto/getCalculatorInfo error']);
  });

  it('leaving the terminal within the wait asks nothing and clears it', async () => {
    const { app, actions } = await entered();
    await vi.advanceTimersByTimeAsync(200);
    // Leaving 200 ms into the wait is itself a trigger: it ends the pending one, and the worker
    // then returns without a new wait.
    app.store.dispatch(actions.onLeaveBuyCrypto());
    await vi.advanceTimersByTimeAsync(1000);
    await settle();
    expect(calculatorCalls(app)).toEqual([]);
    // The whole terminal is compared, so the coin chosen in `entered` must be gone too.
    expect(app.buy()).toEqual(app.buyCryptoModel.getInitialState().terminal);
  });
});

describe('useBuyCryptoOrderStatusConfig', () => {
  it.each([
    ['failed', 'Rejected', 'errorBase'],
    ['expired', 'Expired', 'errorBase'],
    ['canceled', 'Canceled', 'errorBase'],
    ['pending', 'Processing', 'cautionBase'],
    ['completed', 'Processed', 'primaryBase'],
    ['refunded', null, null],
    [undefined, null, null],
  ] as const)('%s → %s', async (status, text, color) => {
    const { useBuyCryptoOrderStatusConfig } = await import('../index');
    let seen: ReturnType<typeof useBuyCryptoOrderStatusConfig> | undefined;
    // A hook can run only while a component renders, so this one renders nothing and hands the
    // result out through `seen`.
    function Label(): null {
      seen = useBuyCryptoOrderStatusConfig(status);
      return null;
    }
    const view = render(<Label />);
    // No theme provider surrounds the label, and the light palette's colours are expected. `color`
    // is read only in rows that have a text, so its null never reaches the lookup.
    expect(seen).toEqual(text === null ? null : { text, color: colorsByColorScheme.light.label[color!] });
    view.unmount();
  });
});
