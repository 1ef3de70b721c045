import BigNumber from 'bignumber.js';
import { useCallback, useState } from 'react';

import { useIsFocused } from '../../../app/navigation/hooks';
import { useAppDispatch } from '../../../app/store';
import { ErrorResolver } from '../../../backend/errors';
import type { KeysUnder } from '../../../i18n';
import { OverlayScreenLoader } from '../../../ui/components';
import { ratesModel } from '../../rates';
import { maxInputAmount, maxPriceAlertPercentageChange, minPriceAlertPercentageChange, updatePriceAlertRateTimeout } from '../constants';
import { createPriceAlert, editPriceAlert } from '../model/thunks';
import type { PriceAlertBody, PriceAlertDirection } from '../model/types';

export type PriceAlertInputError = KeysUnder<'PriceAlerts.errors'>;

// What the user types into an amount field: digits and one decimal mark ("," taken as ".").
export function cleanDecimalInput(text: string): string {
  const normalised = text.replace(/,/g, '.').replace(/[^\d.]/g, '');
  const [whole = '', ...rest] = normalised.split('.');
  return rest.length === 0 ? whole : `${whole}.${rest.join('')}`;
}

// A percentage above 0 that fits the field; a fall stays above -100 % (a fall of 100 % would
// ask for a price of 0), a rise reaches at most +10 000 %.
export function checkPercentage(text: string, direction: PriceAlertDirection): PriceAlertInputError | null {
  const value = new BigNumber(text);
  if (text.length > maxInputAmount || !value.isFinite() || value.lte(0)) return 'percentageAboveZero';
  if (direction === 'DOWN' && value.negated().lte(minPriceAlertPercentageChange)) return 'fallBelow100';
  if (direction === 'UP' && value.gt(maxPriceAlertPercentageChange)) return 'riseAtMost';
  return null;
}

// A price above 0, other than the current rate (an alert needs a direction to watch).
export function checkPrice(text: string, direction: PriceAlertDirection | null): PriceAlertInputError | null {
  const value = new BigNumber(text);
  if (!value.isFinite() || value.lte(0)) return 'priceAboveZero';
  if (direction === null) return 'priceEqualsCurrent';
  return null;
}

// The coin's current rate in the fiat, as decimal text ("" until it is known), asked again
// every 10 s while the editor is the screen in front, and not while another screen covers it.
export function useCurrentPriceAlertRate(coinSlug: string, fiatSlug: string): string {
  const isFocused = useIsFocused();
  const { data } = ratesModel.actions.useGetCurrentRateByCoinSlug({ coinSlug, fiatSlug }, { skip: !coinSlug || !fiatSlug || !isFocused, pollingInterval: updatePriceAlertRateTimeout });
  return data ? String(data.y) : '';
}

// Sends a new alert, or the edited one; the global loader runs meanwhile, a refusal shows the
// backend's message and keeps the editor as it is.
export function useSavePriceAlert({ priceAlertId, onSaved }: { priceAlertId?: string | null; onSaved: () => void }): { save: (body: PriceAlertBody) => Promise<void>; isSaving: boolean } {
  const dispatch = useAppDispatch();
  const [isSaving, setIsSaving] = useState(false);
  const save = useCallback(
    async (body: PriceAlertBody) => {
      const loader = OverlayScreenLoader.ref.current;
      setIsSaving(true);
      loader?.pending();
      try {
        if (priceAlertId) await dispatch(editPriceAlert({ ...body, priceAlertId })).unwrap();
        else await dispatch(createPriceAlert(body)).unwrap();
        loader?.idle();
        setIsSaving(false);
        onSaved();
      } catch (error) {
        loader?.idle();
        setIsSaving(false);
        ErrorResolver.showErrorMessageFromBackend(error);
      }
    },
    [dispatch, priceAlertId, onSaved],
  );
  return { save, isSaving };
}
