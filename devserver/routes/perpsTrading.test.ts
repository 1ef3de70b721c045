// @vitest-environment node
import { ACCOUNT_0_ETHEREUM_ADDRESS } from '../scenarios/cryptoAccounts';
import { type DevServer,startDevServer } from '../server';
import { perpsAssets, perpsStateOf } from './perpsState';
import { applyPerpsTradingAction } from './perpsTrading';

// The exchange stand-in's trading, applied to the scenario's account as verified actions.
let server: DevServer;

// Each test gets its own server, so a position closed or a fill recorded in one is not seen by the
// next.
beforeEach(async () => {
  server = await startDevServer({ scenario: 'perps account on two dexes with positions' });
});
afterEach(async () => {
  await server.close();
});

const user = ACCOUNT_0_ETHEREUM_ADDRESS.toLowerCase();
/**
 * The prices lie far past the mark, so a buy at 1 000 000 and a sell at 1 both cross and fill at
 * once. They only decide the crossing: the fill itself is booked at the mark. Being whole numbers,
 * they also pass the price check whatever the market's size decimals.
 */
const market = (isBuy: boolean, size: string, reduceOnly = false) => {
  const btc = perpsAssets(server.context).find((asset) => asset.coin === 'BTC');
  if (!btc) throw new Error('no BTC market');
  const price = isBuy ? '1000000' : '1';
  return { type: 'order', grouping: 'na', orders: [{ a: btc.assetId, b: isBuy, p: price, s: size, r: reduceOnly, t: { limit: { tif: 'Ioc' } } }] };
};

describe('perps trading', () => {
  it("lists each fill first in the user's activity: the open, then the close with its realised result", () => {
    const before = perpsStateOf(server.context, user).activity;
    // Kept as the market's own text, which the fill's `px` must equal character for character.
    const mark = perpsAssets(server.context).find((asset) => asset.coin === 'BTC')?.ctx.markPx;

    expect(applyPerpsTradingAction(server.context, user, market(true, '0.01'))).toBeUndefined();
    const opened = perpsStateOf(server.context, user).activity;
    expect(opened.slice(1)).toEqual(before);
    expect(opened[0]).toMatchObject({ type: 'fill', coin: 'BTC', side: 'B', sz: '0.01', px: mark, dir: 'Open Long' });
    // Buying on top of a long closes nothing, so the key itself is left out.
    expect(opened[0]).not.toHaveProperty('closedPnl');
    expect(opened[0].hash).toMatch(/^0x[0-9a-f]{64}$/);

    // The scenario's 0.01 long at 95 000 and this one: 0.02 closed at the mark.
    expect(applyPerpsTradingAction(server.context, user, market(false, '0.02', true))).toBeUndefined();
    const closed = perpsStateOf(server.context, user).activity;
    expect(closed).toHaveLength(before.length + 2);
    expect(closed[0]).toMatchObject({ type: 'fill', coin: 'BTC', side: 'A', sz: '0.02', dir: 'Close Long' });
    expect(closed[0].hash).not.toBe(opened[0].hash);
    expect(closed[0].tid).toBeGreaterThan(opened[0].tid as number);
    expect(typeof closed[0].closedPnl).toBe('string');
  });

  it('refuses a reduce-only order once nothing is left to reduce, and records no fill for it', () => {
    const before = perpsStateOf(server.context, user).activity;
    // The held long is smaller than 5, so the order is cut to it and closes it with one fill. The
    // next order finds nothing held and is refused, so the activity grows by one, not two.
    expect(applyPerpsTradingAction(server.context, user, market(false, '5', true))).toBeUndefined();
    expect(applyPerpsTradingAction(server.context, user, market(false, '1', true))).toBe('Reduce only order would increase position.');
    expect(perpsStateOf(server.context, user).activity).toHaveLength(before.length + 1);
  });
});
