/*
 * Checks the switch at three depths. The eligibility rule runs against a hand-made catalogue, the
 * widget runs in a rendered store without a worker, and the thunk runs in a full send world where
 * a worker fetches fees. The widget tests therefore look at the dispatched action and the state it
 * leaves, while the worker tests wait for fee options and then check amounts, fee coin and totals.
 * Both directions of the switch are covered, since going back must restore a plain transfer with
 * the amount intact.
 */
import type { UnknownAction } from '@reduxjs/toolkit';
import { act, fireEvent } from '@testing-library/react';

import { gaslessQuoteQueries } from '../../../../../devserver/routes/zanvoGasless';
import { until } from '../../../../../test/until';
import type { Cryptocurrency } from '../../../currency';
import { CurrencyHashMap, CurrencyHelper } from '../../../currency';
import type { actions as sendActions } from '../../model/slice';
import { TransferWithinWallet } from '../../operations/TransferWithinWallet';
import { ZanvoGaslessTransaction } from '../../operations/ZanvoGaslessTransaction';
import type { SendWorld } from '../../testing/sendWorld';
import { startSendWorld } from '../../testing/sendWorld';
import { SAMPLE_RECIPIENT, SAMPLE_SENDER } from '../sampleStates';
import { renderWidget } from '../testing/render';
import { hasGaslessOperation,SendGaslessSwitch } from './SendGaslessSwitch';

/**
 * The contract address is what makes a coin a token for the eligibility rule, so passing an empty
 * string gives a token that must be refused.
 */
const token = (slug: string, chain: string, tokenAddress: string): Cryptocurrency => ({
  slug,
  symbol: slug.toUpperCase(),
  name: slug,
  decimals: 6,
  logo: '',
  platform: { slug: chain, name: chain, logo: '', tokenAddress, tokenType: 'TOKEN' },
});
const native = (slug: string): Cryptocurrency => ({ slug, symbol: slug.toUpperCase(), name: slug, decimals: 18, logo: '', platform: null });

/**
 * Each refused entry fails for its own reason: an empty contract, a chain outside the EVM networks
 * and TRON, or no platform at all. The Solana, TON and Cardano tokens do have contracts, so only
 * the chain check can turn them down.
 */
const CATALOGUE = [
  token('tether-erc20', 'ethereum', '0xdac17f958d2ee523a2206206994597c13d831ec7'),
  token('usdc-polygon', 'polygon', '0x3c499c542cef5e3811e1192ce70d8cc03d5c3359'),
  token('tether-trc20', 'tron', 'TR7NHqjeKQxGTCi8q8ZY4pL8otSzgjLj6t'),
  token('no-contract-erc20', 'ethereum', ''),
  token('usdc-spl', 'solana', 'EPjFWdd5AufqSSqeM2qN1xzybapC8G4wEGGkZwyTDt1v'),
  token('tether-jetton', 'ton', 'EQCxE6mUtQJKFnGfaROTKOt1lZbDiiX1kCixRv7Nw2Id_sDs'),
  token('token-of-unserved-chain', 'cardano', 'asset1abc'),
  native('ethereum'),
  native('tron'),
];
/**
 * The helper is built straight from the catalogue, so the rule is tested without a store.
 */
const helper = new CurrencyHelper(new CurrencyHashMap({ byCoinSlug: Object.fromEntries(CATALOGUE.map((c) => [c.slug, c])), byFiatSlug: {} }));

describe('hasGaslessOperation', () => {
  // The contract is checked before the chain. "tron" is on an accepted chain and still gives false
  // because it has no contract, while "usdc-spl" passes the first check and fails the second,
  // where the chain lookup throws and is read as false.
  it.each([
    ['a token on Ethereum', 'tether-erc20', true],
    ['a token on another EVM network', 'usdc-polygon', true],
    ['a token on TRON', 'tether-trc20', true],
    ['a chain coin, which pays its fee itself', 'ethereum', false],
    ['TRON itself', 'tron', false],
    ['a token the catalogue gives no contract for', 'no-contract-erc20', false],
    ['a Solana token', 'usdc-spl', false],
    ['a TON token', 'tether-jetton', false],
    ['a token of a chain no provider serves', 'token-of-unserved-chain', false],
    ['a coin not in the catalogue', 'unknown', false],
  ])('%s: %s', (_case, coinSlug, offered) => {
    expect(hasGaslessOperation(helper, coinSlug)).toBe(offered);
  });
});

/**
 * Keeps the loads in dispatch order, so a test can take the first as "on" and the second as "off".
 * The cast goes through unknown because UnknownAction does not describe the payload and meta of
 * this action.
 */
const loaded = (actions: UnknownAction[]) => actions.filter((action) => action.type === 'send/setSendData') as unknown as ReturnType<typeof sendActions.setSendData>[];
/**
 * Gives undefined when the switch is not drawn, which the table below turns into null; "false"
 * means drawn but off, a different result.
 */
const checked = (view: ReturnType<typeof renderWidget>) => view.byId('gasless-switch-toggle')?.getAttribute('aria-checked');

describe('SendGaslessSwitch', () => {
  // The same token gives a switch for a plain or gasless transfer and none for a card top-up or a
  // sale, so the operation type matters as much as the coin. A null state stands for nothing
  // drawn.
  it.each([
    ['a plain transfer of a token', 'tether-erc20', 'transfer_within_wallet', 'false'],
    ['a gasless send', 'tether-erc20', 'gasless', 'true'],
    ['a plain transfer of a chain coin', 'ethereum', 'transfer_within_wallet', null],
    ['a card top-up with the token', 'tether-erc20', 'card', null],
    ['a sale of the token', 'tether-erc20', 'sell_crypto', null],
  ])('for %s shows %s', (_case, coinSlug, operationType, state) => {
    const view = renderWidget(<SendGaslessSwitch />, { coinSlug, operationType, amount: '2' });
    expect(checked(view) ?? null).toBe(state);
    if (state !== null) expect(view.byId('gasless-switch-label')?.textContent).toBe('Fee in USDT');
  });

  it('on, loads a gasless send of the same coin and parties with the amount kept; off, a plain transfer again', async () => {
    const view = renderWidget(<SendGaslessSwitch />, { coinSlug: 'tether-erc20', amount: '12.5', fees: ['0.001', '0.002', '0.003'] });
    await act(async () => fireEvent.click(view.byId('gasless-switch-toggle')!));
    const [on] = loaded(view.actions);
    // The action's meta carries the operation object itself, so its class can be checked; the
    // state is checked by its plain fields further down.
    expect(on?.meta.transaction).toBeInstanceOf(ZanvoGaslessTransaction);
    expect(on?.meta).toMatchObject({ amount: '12.5', transaction: { coinSlug: 'tether-erc20', senderWalletAddress: SAMPLE_SENDER, recipientWalletAddress: SAMPLE_RECIPIENT } });
    expect(view.store.getState().send.transaction).toMatchObject({ operationType: 'gasless', senderGivesCoin: 'tether-erc20', recipientWalletAddress: SAMPLE_RECIPIENT });
    expect(checked(view)).toBe('true');

    // No worker runs here, so the amount stands as the worker would store it again.
    act(() => void view.store.dispatch({ type: 'send/saveSendAmountAndEquivalent', payload: { amount: '12.5', equivalentAmount: '12.5' } }));
    // This press goes to the row around the toggle, not to the toggle as before, so both ways of
    // switching are covered. The row passes the opposite of the current state, so it only turns
    // the switch off if the first load has reached the store.
    await act(async () => fireEvent.click(view.byId('gasless-switch-row')!));
    // The recorded actions pile up over the test, so the first load is skipped and the second is
    // the one for "off".
    const [, off] = loaded(view.actions);
    expect(off?.meta.transaction).toBeInstanceOf(TransferWithinWallet);
    expect(off?.meta).toMatchObject({ amount: '12.5', transaction: { operationType: 'transfer_within_wallet', coinSlug: 'tether-erc20', senderWalletAddress: SAMPLE_SENDER, recipientWalletAddress: SAMPLE_RECIPIENT } });
    expect(checked(view)).toBe('false');
  });

  it('keeps an amount typed in fiat in fiat', async () => {
    // With fiat entry on, the thunk adds equivalentAmount to the load; without it, that field is
    // left out.
    const view = renderWidget(<SendGaslessSwitch />, { coinSlug: 'tether-erc20', amount: '3', send: { isUseEquivalent: true } });
    await act(async () => fireEvent.click(view.byId('gasless-switch-toggle')!));
    expect(view.store.getState().send.isUseEquivalent).toBe(true);
    expect(loaded(view.actions)[0]?.meta.amount).toBe('3');
    expect(loaded(view.actions)[0]?.payload.equivalentAmount).toBe(view.store.getState().send.computed.recipientGetsEquivalentAmount);
  });
});

describe('switchGasless with the send worker', () => {
  const RECIPIENT = '0x1111111111111111111111111111111111111111';
  // Held outside the tests so that the cleanup can reach it even when an assertion fails midway.
  let world: SendWorld | undefined;
  // The send is left before the world stops, while there is still a store to take the action. The
  // optional calls cover a world that failed to start.
  afterEach(async () => {
    world?.store.dispatch(world.sendModel.actions.sendLeave());
    await world?.stop();
    world = undefined;
  });

  it('replaces the loaded token transfer by a gasless send priced from the quotes, and back, the amount kept', async () => {
    world = await startSendWorld('gasless, allowance enough');
    const w = world;
    w.store.dispatch(w.online());
    const { switchGasless } = await import('./SendGaslessSwitch');
    const { selectors } = w.sendModel;
    const fees = () => selectors.selectFeeOptions(w.store.getState()).map((option) => option.fee);
    // All three conditions are needed: the operation type can change before the new fees are in,
    // and a full list may still be the previous operation's while a fetch is running.
    const settled = (operationType: string, what: string) =>
      until(() => w.send().transaction.operationType === operationType && fees().length === 3 && !w.send().isFetchingSendFeeOption, what);

    w.store.dispatch(w.sendModel.actions.setSendData({ amount: '5', transaction: w.transfer('tether-erc20', RECIPIENT) }));
    await settled('transfer_within_wallet', 'the plain transfer');
    // Kept so that the way back can be compared with real earlier fees instead of fixed figures.
    const plainFees = fees();
    expect(selectors.selectFeeCoinSlug(w.store.getState())).toBe('ethereum');

    w.store.dispatch(switchGasless(true));
    await settled('gasless', 'the gasless send');
    // The exact list also proves that a single quote was asked for, with the sender, recipient and
    // coin of the replaced transfer.
    expect(gaslessQuoteQueries(w.dev.server.context)).toEqual([{ coinSlug: 'tether-erc20', fromAddress: w.address('tether-erc20'), toAddress: RECIPIENT }]);
    expect(fees()).toEqual(['0.5', '0.8', '1.2']);
    const state = w.store.getState();
    expect(w.send().transaction.recipientGetsAmount).toBe('5');
    expect(selectors.selectFeeCoinSlug(state)).toBe('tether-erc20');
    // The fee is now paid in the token itself, so it joins the total: 5 sent plus the middle fee
    // of 0.8 gives 5.8. The available balance drops by the same fee, to 99.2, which together with
    // 0.8 makes 100.
    expect(selectors.selectGivesTotalAmountByCoinType(state)).toBe('5.8');
    expect(selectors.selectPriorityAvailableBalance(state)).toBe('99.2');
    expect(selectors.selectWarningMessages(state)).toBeNull();

    w.store.dispatch(switchGasless(false));
    await settled('transfer_within_wallet', 'the plain transfer again');
    expect(fees()).toEqual(plainFees);
    expect(w.send().transaction.recipientGetsAmount).toBe('5');
    expect(selectors.selectFeeCoinSlug(w.store.getState())).toBe('ethereum');
    // Back on the plain transfer the fee is in ETH, a different coin, so the USDT total is the
    // bare 5 again.
    expect(selectors.selectGivesTotalAmountByCoinType(w.store.getState())).toBe('5');
  }, 60_000);

  it('keeps a fiat figure as typed, not rebuilt from the coin amount', async () => {
    world = await startSendWorld('gasless, allowance enough');
    const w = world;
    w.store.dispatch(w.online());
    const { switchGasless } = await import('./SendGaslessSwitch');
    const { actions, selectors } = w.sendModel;
    const fees = () => selectors.selectFeeOptions(w.store.getState()).map((option) => option.fee);
    // Loaded with an empty amount, so the only figure in play is the fiat one typed next.
    w.store.dispatch(actions.setSendData({ amount: '', transaction: w.transfer('tether-erc20', RECIPIENT) }));
    await until(() => fees().length === 3 && !w.send().isFetchingSendFeeOption, 'the plain transfer');
    w.store.dispatch(actions.setIsUseEquivalent({ isUseEquivalent: true }));
    w.store.dispatch(actions.setEquivalentInput({ amount: '10' }));
    // Waits for the coin amount as well as the fiat figure, since the coin amount is derived from
    // it and is captured on the next line.
    await until(() => w.send().computed.recipientGetsEquivalentAmount === '10' && w.send().transaction.recipientGetsAmount !== '', 'the fiat entry');
    const coinAmount = w.send().transaction.recipientGetsAmount;

    w.store.dispatch(switchGasless(true));
    await until(() => w.send().transaction.operationType === 'gasless' && fees().length === 3 && !w.send().isFetchingSendFeeOption, 'the gasless send');
    expect(w.send().isUseEquivalent).toBe(true);
    expect(w.send().computed.recipientGetsEquivalentAmount).toBe('10');
    // Compared with the captured value, because the coin amount depends on the rate; what matters
    // is that switching does not change it.
    expect(w.send().transaction.recipientGetsAmount).toBe(coinAmount);
  }, 60_000);
});
