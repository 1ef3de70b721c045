/*
 * Sends the five alert requests to the backend as async thunks, each through the
 * `priceAlertsService` that the store hands to thunks in `extra`. The three that bring alerts back
 * run the answer through the shaping functions before returning, so a fulfilled action carries
 * shaped alerts rather than the raw answer. Nothing is caught here: a failing service call, or a
 * throw while shaping, rejects the thunk, and a caller sees it with `unwrap()`.
 */
import type { AsyncThunk } from '@reduxjs/toolkit';

import { type AppThunkConfig,createAppAsyncThunk } from '../../../app/store';
import { shapePriceAlert, shapePriceAlerts } from './shaping';
import type { EditPriceAlertArgs, PriceAlert, PriceAlertBody } from './types';

// Annotated: the store's state type is built from the slices, this feature's among them.

// Every change to the held alerts waits for the backend's answer: the slice reacts to the
// fulfilled actions only.
export const getPriceAlerts: AsyncThunk<{ priceAlerts: PriceAlert[] }, void, AppThunkConfig> = createAppAsyncThunk<{ priceAlerts: PriceAlert[] }, void>(
  'priceAlerts/getPriceAlerts',
  async (_arg, { extra: { services } }) => {
    const answer = await services.priceAlertsService.getPriceAlerts();
    return { priceAlerts: shapePriceAlerts(answer.priceAlerts) };
  },
);

export const createPriceAlert: AsyncThunk<{ priceAlert: PriceAlert }, PriceAlertBody, AppThunkConfig> = createAppAsyncThunk<{ priceAlert: PriceAlert }, PriceAlertBody>(
  'priceAlerts/create',
  async (body, { extra: { services } }) => {
    const answer = await services.priceAlertsService.createPriceAlert(body);
    return { priceAlert: shapePriceAlert(answer.priceAlert) };
  },
);

export const editPriceAlert: AsyncThunk<{ priceAlert: PriceAlert }, EditPriceAlertArgs, AppThunkConfig> = createAppAsyncThunk<{ priceAlert: PriceAlert }, EditPriceAlertArgs>(
  'priceAlerts/edit',
  async (args, { extra: { services } }) => {
    const answer = await services.priceAlertsService.editPriceAlert(args);
    return { priceAlert: shapePriceAlert(answer.priceAlert) };
  },
);

/**
 * Fulfils with no payload, so whoever handles the action finds the alert's id in
 * `action.meta.arg`.
 */
export const deletePriceAlert: AsyncThunk<void, { priceAlertId: string }, AppThunkConfig> = createAppAsyncThunk<void, { priceAlertId: string }>(
  'priceAlerts/delete',
  async ({ priceAlertId }, { extra: { services } }) => {
    await services.priceAlertsService.deletePriceAlert({ priceAlertId });
  },
);

/**
 * `newStatus` is the state wanted, not a request to flip: it goes out as given, without a look at
 * the held alert. As with a delete, the fulfilled action has only `meta.arg` to read from.
 */
export const switchPriceAlertStatus: AsyncThunk<void, { priceAlertId: string; newStatus: boolean }, AppThunkConfig> = createAppAsyncThunk<void, { priceAlertId: string; newStatus: boolean }>(
  'priceAlerts/switchStatus',
  async ({ priceAlertId, newStatus }, { extra: { services } }) => {
    await services.priceAlertsService.switchPriceAlertStatus({ priceAlertId, newStatus });
  },
);
