/*
 * Reads the Aave slice: the position a slug names and the last figures fetched, with null where
 * there is none.
 */
import type { AaveState } from './slice';
import type { AaveAsset, AaveInfo } from './types';

/**
 * Names just the state the selectors need.
 */
export interface WithAave {
  aave: AaveState;
}

// A base-token or aToken slug names the same position.
export const selectAaveAssetByCoinSlug = (state: WithAave, coinSlug: string): AaveAsset | null =>
  Object.prototype.hasOwnProperty.call(state.aave.assetByCoinSlug, coinSlug) ? (state.aave.assetByCoinSlug[coinSlug] ?? null) : null;

export const selectAaveInfo = (state: WithAave): AaveInfo | null => state.aave.aaveInfo;

export const selectors = { selectAaveAssetByCoinSlug, selectAaveInfo };
