/*
 * Checks the two selectors on a small state: a position is looked up by its slugs, and the last
 * figures are read back.
 */
import { describe, expect, it } from 'vitest';
import { selectAaveAssetByCoinSlug, selectAaveInfo } from './selectors';
import { actions, getInitialState, reducer } from './slice';

const asset = { coinSlug: 'usd-coin-erc20', aTokenSlug: 'aave-usd-coin-erc20', poolContractAddress: '0x87870Bca3F3fD6335C3F4ce8392D69350B4fA4E2' };
const state = { aave: reducer(reducer(getInitialState(), actions.setAaveAssets([asset])), actions.setAaveInfo({ aTokenSlug: asset.aTokenSlug })) };

describe('aave selectors', () => {
  // No entry carries the slug ethereum, and the selector turns that miss into null, not undefined.
  it.each([
    ['the base token', 'usd-coin-erc20', asset],
    ['the aToken', 'aave-usd-coin-erc20', asset],
    ['a coin Aave does not take', 'ethereum', null],
  ])('finds the asset by %s', (_reason, slug, expected) => {
    expect(selectAaveAssetByCoinSlug(state, slug)).toEqual(expected);
  });

  it('gives the last information loaded, none before', () => {
    expect(selectAaveInfo(state)).toEqual({ aTokenSlug: 'aave-usd-coin-erc20' });
    // The initial state holds null until figures arrive.
    expect(selectAaveInfo({ aave: getInitialState() })).toBeNull();
  });
});
