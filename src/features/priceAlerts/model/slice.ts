/*
 * Keeps the user's price alerts as an ordered id list plus a map by id, along with the coin and
 * fiat chosen in the editor. The state follows the thunks: a change to an alert is applied only
 * when its request is fulfilled, so a refused one needs no rollback. List requests also drive two
 * flags, one for any load and one for the first. Signing out resets everything.
 */
import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import { authSignOut } from '../../../app/auth';
import { normalizeEntities } from '../../currency';
import { createPriceAlert, deletePriceAlert, editPriceAlert, getPriceAlerts, switchPriceAlertStatus } from './thunks';
import type { PriceAlert } from './types';

export interface PriceAlertsState {
  // The editor's coin and fiat, kept across screens until the next choice or sign-out.
  coinSlug: string;
  fiatSlug: string;
  // The alerts in display order, newest change first.
  priceAlertIds: string[];
  /**
   * Every listed id normally has its alert here, but an edited alert that was not in the list is
   * stored here alone.
   */
  priceAlertById: Record<string, PriceAlert>;
  isLoadingPriceAlerts: boolean;
  // True until the first answer to a list request, success or failure.
  isFetchingPriceAlerts: boolean;
}

/**
 * A function, so that store start and sign-out each get a fresh object.
 */
export const getInitialState = (): PriceAlertsState => ({
  coinSlug: '',
  fiatSlug: '',
  priceAlertIds: [],
  priceAlertById: {},
  isLoadingPriceAlerts: false,
  isFetchingPriceAlerts: true,
});

const priceAlertsSlice = createSlice({
  name: 'priceAlerts',
  initialState: getInitialState,
  reducers: {
    setCrypto: (state, { payload }: PayloadAction<{ coinSlug: string }>) => {
      state.coinSlug = payload.coinSlug;
    },
    setFiat: (state, { payload }: PayloadAction<{ fiatSlug: string }>) => {
      state.fiatSlug = payload.fiatSlug;
    },
  },
  extraReducers: (builder) => {
    builder
      .addCase(getPriceAlerts.pending, (state) => {
        // The first-load flag is left alone, so a refresh after the first answer counts as loading
        // but not as a first load.
        state.isLoadingPriceAlerts = true;
      })
      .addCase(getPriceAlerts.fulfilled, (state, { payload }) => {
        const { byKey, keys } = normalizeEntities('id', payload.priceAlerts);
        state.priceAlertIds = keys;
        state.priceAlertById = byKey;
        state.isLoadingPriceAlerts = false;
        state.isFetchingPriceAlerts = false;
      })
      .addCase(getPriceAlerts.rejected, (state) => {
        state.isLoadingPriceAlerts = false;
        // Cleared on failure too; otherwise a failed first request would leave the first load
        // pending. The held alerts stay.
        state.isFetchingPriceAlerts = false;
      })
      .addCase(createPriceAlert.fulfilled, (state, { payload: { priceAlert } }) => {
        // Filtering first keeps the id from being listed twice if it is already there.
        state.priceAlertIds = [priceAlert.id, ...state.priceAlertIds.filter((id) => id !== priceAlert.id)];
        state.priceAlertById[priceAlert.id] = priceAlert;
      })
      .addCase(editPriceAlert.fulfilled, (state, { payload: { priceAlert } }) => {
        state.priceAlertById[priceAlert.id] = priceAlert;
        // An alert the list does not hold is kept for whoever reads it by id, not listed.
        if (state.priceAlertIds.includes(priceAlert.id)) state.priceAlertIds = [priceAlert.id, ...state.priceAlertIds.filter((id) => id !== priceAlert.id)];
      })
      .addCase(deletePriceAlert.fulfilled, (state, { meta: { arg } }) => {
        // The id comes from the request argument, as the payload is not used. An unheld id passes
        // through both steps without effect.
        delete state.priceAlertById[arg.priceAlertId];
        state.priceAlertIds = state.priceAlertIds.filter((id) => id !== arg.priceAlertId);
      })
      .addCase(switchPriceAlertStatus.fulfilled, (state, { meta: { arg } }) => {
        const alert = state.priceAlertById[arg.priceAlertId];
        // The switch keeps the alert's place in the list, unlike an edit, which moves it to the
        // front.
        if (alert) alert.isActive = arg.newStatus;
      })
      .addCase(authSignOut, () => getInitialState());
  },
});

export const { actions, reducer } = priceAlertsSlice;
