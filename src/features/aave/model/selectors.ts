import type { AaveAsset, AaveInfo, AaveState } from './slice';

export interface WithAave {
  aave: AaveState;
}

// A base-token or aToken slug names the same asset.
export const selectAaveAssetByCoinSlug = (state: WithAave, coinSlug: string): AaveAsset | null =>
  state.aave.assets.find((asset) => asset.coinSlug === coinSlug || asset.aTokenSlug === coinSlug) ?? null;

export const selectAaveInfo = (state: WithAave): AaveInfo | null => state.aave.info;

export const selectors = { selectAaveAssetByCoinSlug, selectAaveInfo };
