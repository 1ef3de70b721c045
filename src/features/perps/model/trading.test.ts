/*
 * Drives the trading operations against a devserver, then checks both the batch that server
 * recorded and the account state it was left with. `startWorld` sets up the server, the signed-in
 * user and the operations, and keeps them in the shared `world` so that the hook after each test
 * can stop them. Tests of the operations therefore call it first and work through what it returns.
 * Most expected prices come from a BTC mark of 100 with 5 per cent slippage: 105 for a buy, 95 for
 * a sell. The last block pins down the precision check that the first order test relies on.
 */
import { recordedPerpsBatches } from '../../../../devserver/routes/perps';
import { perpsStateOf, putPerpsAsset } from '../../../../devserver/routes/perpsState';
import { isPriceWithinPrecision } from '../../../../devserver/routes/perpsTrading';
import { SCENARIO_USER } from '../../../../devserver/scenarios/cryptoAccounts';
import { PERPS_APPROVED_AGENT, PERPS_BTC_AT_100, PERPS_BTC_LONG_TP_OID, PERPS_USER } from '../../../../devserver/scenarios/perps';
import { type DevBackend,signIn, startDevBackend } from '../../../backend/testing/devBackend';
import type { PerpsTrading } from './trading';
import type { PerpsAssetPosition, PerpsOpenOrder } from './types';

// m/44'/60'/0'/0/0 of the standard test phrase: the perps user's own key.
const USER_WALLET = { address: PERPS_USER, privateKey: '0x1ab42cc412b618bdea3a599e3c9bae199ebf030895b039e9db1e30dafb12b727' };
/**
 * The slippage bounds are worked from this `markPrice`, not from the server's. With 5 size
 * decimals a size keeps five decimals and a price one: 0.123456789 goes out as 0.12346, and
 * 110.123456 as 110.1.
 */
const BTC = { assetId: 0, coin: 'BTC', symbol: 'BTC', szDecimals: 5, maxLeverage: 50, markPrice: '100' };

/**
 * `batches` and `state` are functions, so a test calling them after an operation asks the server
 * again.
 */
interface World {
  dev: DevBackend;
  trading: PerpsTrading;
  batches: () => ReturnType<typeof recordedPerpsBatches>;
  state: () => ReturnType<typeof perpsStateOf>;
}

let world: World | undefined;

// Runs after a failed test too. Clearing `world` keeps a later test that fails during its setup
// from stopping the same server twice.
afterEach(async () => {
  await world?.dev.stop();
  world = undefined;
});

// The operations on a fresh account setup against the devserver's stand-in; with `agent` the
// approved agent is already in the phone's keychain.
async function startWorld(scenario: string, agent = true): Promise<World> {
  const dev = await startDevBackend();
  dev.server.reset(scenario);
  // Put in after the reset, so loading the scenario cannot replace it. The server's mark then
  // agrees with the one in `BTC`, and a fill is entered at 100.
  putPerpsAsset(dev.server.context, PERPS_BTC_AT_100);
  await signIn(dev, SCENARIO_USER.id, SCENARIO_USER.mnemonicHash);
  const agentKeychain = dev.keychain.keychainModel.actions.perpsAgent;
  // The first-trade test passes false and sees `approveAgent` among its onboarding actions; tests
  // that keep the default expect just the operation's own actions.
  if (agent) await agentKeychain.save({ userAddress: PERPS_USER, ...PERPS_APPROVED_AGENT });
  // These modules load once the backend runs and the user is signed in; static imports would load
  // them before either. The type imports at the top are erased, so they load nothing.
  const { createPerpsAccount } = await import('./account');
  const { createPerpsTrading } = await import('./trading');
  const { appWallet } = await import('../../../chains');
  const { logger } = await import('../../../platform/logger');
  // Takes the same keychain object the agent was saved to above, so the account and the test setup
  // share one store.
  const account = createPerpsAccount({ perpsService: dev.backend.perpsService, agentKeychain, hyperliquid: appWallet.Hyperliquid, log: logger.scoped('perps/account') });
  world = {
    dev,
    trading: createPerpsTrading({ account, hyperliquid: appWallet.Hyperliquid }),
    batches: () => recordedPerpsBatches(dev.server.context),
    state: () => perpsStateOf(dev.server.context, PERPS_USER),
  };
  return world;
}

/**
 * The operations require a callback to reload balances. It does nothing here, because the tests
 * read the server's state directly.
 */
const updateBalances = async () => undefined;
/**
 * By default a market buy of 0.5 at leverage 10 without triggers, since the limit, take-profit and
 * stop-loss prices are empty. `fields` is spread last so that a test can override any of these.
 */
const order = (fields: Partial<Parameters<PerpsTrading['createOrder']>[0]> = {}) => ({ tpPrice: '', slPrice: '', size: '0.5', limitPrice: '', slippage: 5, leverage: 10, isBuy: true, asset: BTC, userWallet: USER_WALLET, updateBalances, ...fields });
/**
 * Throws when no batch was recorded, so an operation that submitted nothing in a new world fails
 * the test here.
 */
const lastActions = (w: World) => w.batches().at(-1)!.actions as { action: Record<string, unknown> }[];
/**
 * Reads the first position at the time of the call, so size and margin are current. It throws once
 * the position is closed, which is why the closing tests look at `assetPositions` themselves.
 */
const positionOf = (w: World): PerpsAssetPosition => ({ position: w.state().dexes[''].assetPositions[0].position }) as unknown as PerpsAssetPosition;

describe('createOrder', () => {
  it('posts the onboarding, the isolated leverage and the order with its triggers as one batch', async () => {
    const w = await startWorld('perps first trade', false);
    await w.trading.createOrder(order({ tpPrice: '110.123456', slPrice: '95.55', size: '0.123456789' }));
    const [batch] = w.batches();
    expect(batch.results.every((result) => result.status === 'ok')).toBe(true);
    const types = batch.actions.map((entry) => (entry as { action: { type: string } }).action.type);
    // The order matters: the four onboarding actions precede the trade's own two, and the leverage
    // is set before the order that opens at it.
    expect(types).toEqual(['userSetAbstraction', 'approveAgent', 'approveBuilderFee', 'setReferrer', 'updateLeverage', 'order']);
    const [leverage, placed] = (batch.actions as { action: Record<string, unknown> }[]).slice(-2).map((entry) => entry.action);
    expect(leverage).toEqual({ type: 'updateLeverage', asset: 0, isCross: false, leverage: 10 });
    // The triggers sell, so their bounds lie 5 per cent below their trigger prices: 110.1 gives
    // about 104.6, and 95.55, rounded to 95.6, gives about 90.8. Size 0 makes them cover the whole
    // position. Fields not listed here are ignored by the match, but the number of orders must
    // agree.
    expect(placed).toMatchObject({
      grouping: 'normalTpsl',
      orders: [
        { a: 0, b: true, p: '105', s: '0.12346', r: false, t: { limit: { tif: 'Ioc' } } },
        { a: 0, b: false, p: '104.6', s: '0', r: true, t: { trigger: { isMarket: true, triggerPx: '110.1', tpsl: 'tp' } } },
        { a: 0, b: false, p: '90.8', s: '0', r: true, t: { trigger: { isMarket: true, triggerPx: '95.6', tpsl: 'sl' } } },
      ],
    });
    for (const wire of placed.orders as { p: string; t: { trigger?: { triggerPx: string } } }[]) {
      expect(isPriceWithinPrecision(wire.p, BTC.szDecimals)).toBe(true);
      if (wire.t.trigger) expect(isPriceWithinPrecision(wire.t.trigger.triggerPx, BTC.szDecimals)).toBe(true);
    }
    // The stand-in filled it at the mark, isolated at 10, with both triggers resting.
    expect(w.state().dexes[''].assetPositions[0].position).toMatchObject({ coin: 'BTC', szi: '0.12346', entryPx: '100', leverage: { type: 'isolated', value: 10 } });
    // The server lists the stop-loss first although the take-profit was sent first.
    expect(w.state().openOrders.map((entry) => entry.triggerType)).toEqual(['sl', 'tp']);
  });

  // A limit price counts only above 0, so an empty text and "0" both fall through to a market
  // order. A valid one is kept even when far from the mark, and the slippage plays no part in it.
  it.each([
    ['an empty limit price: a market order at the mark plus the slippage', '', true, { p: '105', t: { limit: { tif: 'Ioc' } } }],
    ['a limit price of 0: a market sell at the mark less the slippage', '0', false, { p: '95', t: { limit: { tif: 'Ioc' } } }],
    ['a limit price of 0.5: a resting limit order there, though worse than the mark', '0.5', false, { p: '0.5', t: { limit: { tif: 'Gtc' } } }],
    ['a limit price beyond the precision: rounded', '90.123', true, { p: '90.1', t: { limit: { tif: 'Gtc' } } }],
  ])('%s; no triggers, grouping "na"', async (_case, limitPrice, isBuy, expected) => {
    const w = await startWorld('perps valid agent');
    await w.trading.createOrder(order({ limitPrice, isBuy }));
    const actions = lastActions(w);
    // An exact list: with the agent already approved, no onboarding action may appear.
    expect(actions.map((entry) => entry.action.type)).toEqual(['updateLeverage', 'order']);
    expect(actions[1].action).toMatchObject({ grouping: 'na', orders: [{ b: isBuy, s: '0.5', ...expected }] });
  });

  it('rejects with the exchange’s text, and the account is unchanged', async () => {
    const w = await startWorld('perps valid agent');
    // 60 exceeds the asset's maximum of 50. `createOrder` does not compare the two itself, so the
    // refusal comes from the server; the catch turns the rejection into a value whose message can
    // be read.
    const failure = await w.trading.createOrder(order({ size: '0.5', leverage: 60 })).catch((error: unknown) => error);
    expect(w.dev.backend.ErrorResolver.getErrorMessageFromBackend(failure)).toBe('Invalid leverage value');
    expect(w.state().dexes[''].assetPositions).toEqual([]);
  });
});

// The position starts with a margin of 10 and a `rawUsd` of -90. It has a take-profit but no
// stop-loss, and order 7002 is a resting limit buy that the operations must leave alone.
describe('the position operations on a BTC long of 1 at 100', () => {
  const SCENARIO = 'perps BTC long of 1 at 100, leverage 10';
  const openOrders = (w: World) => w.state().openOrders as unknown as PerpsOpenOrder[];

  it('editPositionTpSl cancels the position’s take-profit and places the new triggers, and the account shows them', async () => {
    const w = await startWorld(SCENARIO);
    await w.trading.editPositionTpSl({ tpPriceInput: '105', slPriceInput: '97', isBuy: true, asset: BTC, assetPosition: positionOf(w), openOrders: openOrders(w), userWallet: USER_WALLET, updateBalances });
    const actions = lastActions(w).map((entry) => entry.action);
    // One cancel only, as there is no stop-loss to remove. It must come before the new triggers in
    // the batch.
    expect(actions[0]).toEqual({ type: 'cancel', cancels: [{ a: 0, o: PERPS_BTC_LONG_TP_OID }] });
    expect(actions[1]).toMatchObject({ grouping: 'positionTpsl', orders: [{ b: false, s: '0', r: true, t: { trigger: { triggerPx: '105', tpsl: 'tp' } } }, { t: { trigger: { triggerPx: '97', tpsl: 'sl' } } }] });
    const triggers = w.state().openOrders.filter((entry) => entry.triggerType).map((entry) => [entry.triggerType, entry.triggerPx]);
    expect(triggers).toEqual([['sl', '97'], ['tp', '105']]);
    // The resting limit buy is no trigger of the position and stays.
    expect(w.state().openOrders.some((entry) => entry.oid === 7002)).toBe(true);
  });

  it('editPositionTpSl with both fields empty only removes the triggers', async () => {
    const w = await startWorld(SCENARIO);
    await w.trading.editPositionTpSl({ tpPriceInput: '', slPriceInput: '', isBuy: true, asset: BTC, assetPosition: positionOf(w), openOrders: openOrders(w), userWallet: USER_WALLET, updateBalances });
    // With no trigger prices there is nothing to place, so no order action is signed at all.
    expect(lastActions(w).map((entry) => entry.action.type)).toEqual(['cancel']);
    expect(w.state().openOrders.map((entry) => entry.oid)).toEqual([7002]);
  });

  // Both sell because the position is long. Selling 1 leaves nothing, hence undefined; selling 2
  // turns 1 into -1, which a reduce-only order could not do. Each row holds a function because no
  // world exists yet when the table is built.
  it.each([
    ['closePosition: a reduce-only sell of the whole size at the mark less the slippage', (w: World) => w.trading.closePosition({ asset: BTC, assetPosition: positionOf(w), userWallet: USER_WALLET, updateBalances }), { b: false, p: '95', s: '1', r: true }, undefined],
    ['reversePosition: one sell of twice the size', (w: World) => w.trading.reversePosition({ asset: BTC, assetPosition: positionOf(w), userWallet: USER_WALLET, updateBalances }), { b: false, p: '95', s: '2', r: false }, '-1'],
  ] as const)('%s', async (_case, run, expected, sziAfter) => {
    const w = await startWorld(SCENARIO);
    await run(w);
    expect(lastActions(w)[0].action).toMatchObject({ type: 'order', grouping: 'na', orders: [{ a: 0, t: { limit: { tif: 'Ioc' } }, ...expected }] });
    expect(w.state().dexes[''].assetPositions[0]?.position.szi).toBe(sziAfter);
  });

  it('a closed position’s take-profit and stop-loss are cancelled with it; a resting limit order stays', async () => {
    const w = await startWorld(SCENARIO);
    // Proves there is a trigger to lose; without it the last check could pass for the wrong
    // reason.
    expect(w.state().openOrders.some((entry) => entry.triggerType)).toBe(true);
    // `closePosition` signs no cancel of its own: the server drops the triggers along with the
    // position.
    await w.trading.closePosition({ asset: BTC, assetPosition: positionOf(w), userWallet: USER_WALLET, updateBalances });
    expect(w.state().dexes[''].assetPositions).toEqual([]);
    expect(w.state().openOrders.map((entry) => entry.oid)).toEqual([7002]);
  });

  it('closeAppPositions closes every position given in one order action', async () => {
    const w = await startWorld(SCENARIO);
    // The size is all that closing reads from a position, so this is enough. Being negative, it is
    // closed with a buy.
    const short = { position: { coin: 'ETH', szi: '-0.25' } } as unknown as PerpsAssetPosition;
    const eth = { assetId: 1, coin: 'ETH', symbol: 'ETH', szDecimals: 4, markPrice: '3380' };
    const failure = await w.trading.closeAppPositions({ positions: [{ asset: BTC, assetPosition: positionOf(w) }, { asset: eth, assetPosition: short }], userWallet: USER_WALLET, updateBalances }).catch((error: unknown) => error);
    // The ETH buy is bounded at 3380 × 1.05 = 3549. The batch is recorded even though its second
    // order is refused.
    expect(lastActions(w)[0].action).toMatchObject({ orders: [{ a: 0, b: false, s: '1', r: true }, { a: 1, b: true, p: '3549', s: '0.25', r: true }] });
    // The stand-in holds no ETH position, so the exchange refuses the second close.
    expect(w.dev.backend.ErrorResolver.getErrorMessageFromBackend(failure)).toBe('Reduce only order would increase position.');
  });

  it('changePositionMargin adds and removes isolated margin, and the liquidation price follows', async () => {
    const w = await startWorld(SCENARIO);
    const change = async (amount: string) => {
      await w.trading.changePositionMargin({ asset: BTC, assetPosition: positionOf(w), amount, userWallet: USER_WALLET, updateBalances });
      const { position } = positionOf(w);
      return { action: lastActions(w)[0].action, rawUsd: position.leverage?.rawUsd, liquidationPx: position.liquidationPx, marginUsed: position.marginUsed };
    };
    // The wire amount is in millionths of a dollar. Adding 5 lifts the margin from 10 to 15 and
    // `rawUsd` from -90 to -85, and the liquidation price is 85 / 0.99. The next call starts from
    // that result: 15 - 2.5 = 12.5.
    expect(await change('5')).toEqual({ action: { type: 'updateIsolatedMargin', asset: 0, isBuy: true, ntli: 5_000_000 }, rawUsd: '-85', liquidationPx: '85.85858586', marginUsed: '15' });
    expect(await change('-2.5')).toEqual({ action: { type: 'updateIsolatedMargin', asset: 0, isBuy: true, ntli: -2_500_000 }, rawUsd: '-87.5', liquidationPx: '88.38383838', marginUsed: '12.5' });
  });

  it('changePositionMargin refuses to take out more than the position must keep', async () => {
    const w = await startWorld(SCENARIO);
    // Nothing was added first here, so the margin is 10, exactly the value of 100 over leverage
    // 10, and taking 5 would go below it.
    const failure = await w.trading.changePositionMargin({ asset: BTC, assetPosition: positionOf(w), amount: '-5', userWallet: USER_WALLET, updateBalances }).catch((error: unknown) => error);
    expect(w.dev.backend.ErrorResolver.getErrorMessageFromBackend(failure)).toBe('Insufficient margin to remove.');
    expect(positionOf(w).position.leverage?.rawUsd).toBe('-90');
  });
});

describe('the stand-in’s precision check', () => {
  // A price passes with at most five significant figures and at most 6 minus the size decimals in
  // decimal places. So 100.15 fails at 5 for its second decimal, while 1.23456 fails at 0 for its
  // sixth figure.
  it.each([
    ['100', 5, true],
    ['100.1', 5, true],
    ['100.15', 5, false],
    ['96851', 5, true],
    ['0.12345', 0, true],
    ['0.123456', 0, false],
    ['0.0000123', 1, false],
    ['1.23456', 0, false],
  ] as const)('%s at %d size decimals: %s', (price, szDecimals, expected) => {
    expect(isPriceWithinPrecision(price, szDecimals)).toBe(expected);
  });
});
