import { createSlice } from '@reduxjs/toolkit';
import type { PayloadAction } from '@reduxjs/toolkit';
import { authSignOut } from '../../../app/auth';

// One asset Aave takes: the base token, its receipt token (aToken) and the pool that
// withdraws it.
export interface AaveAsset {
  coinSlug: string;
  aTokenSlug: string;
  poolContractAddress: string;
}

// The last Aave information loaded, as the backend gives it.
export type AaveInfo = { aTokenSlug?: string } & Record<string, unknown>;

// Only what the send operations read so far; the earn feature fills and extends it.
export interface AaveState {
  info: AaveInfo | null;
  assets: AaveAsset[];
}

export const getInitialState = (): AaveState => ({ info: null, assets: [] });

const aaveSlice = createSlice({
  name: 'aave',
  initialState: getInitialState,
  reducers: {
    setAaveInfo(state, action: PayloadAction<AaveInfo | null>) {
      state.info = action.payload;
    },
    setAaveAssets(state, action: PayloadAction<AaveAsset[]>) {
      state.assets = action.payload;
    },
  },
  extraReducers: (builder) => {
    builder.addCase(authSignOut, () => getInitialState());
  },
});

export const { actions, reducer } = aaveSlice;
