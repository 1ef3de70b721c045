/*
 * Supplies system dialogs as hooks, each returning a function that opens its dialog. The deletion
 * runs from the dialog's destructive button, not from the returned function, so callers learn of
 * its success through onSuccess.
 */
import { useCallback } from 'react';

import { useAppDispatch } from '../../../app/store';
import { ErrorResolver } from '../../../backend/errors';
import { useTranslation } from '../../../i18n';
import { systemAlert } from '../../../platform/alert';
import { OverlayScreenLoader } from '../../../ui/components';
import { deletePriceAlert } from '../model/thunks';

// Asks before deleting; the alert leaves the list only once the backend has deleted it, and the
// global loader never stays on, whatever the answer.
export function useShowDeletePriceAlert({ priceAlertId, onSuccess }: { priceAlertId?: string | null; onSuccess?: () => void }): () => void {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const remove = useCallback(async () => {
    // A new alert has no id yet; leaving here keeps the loader from starting.
    if (!priceAlertId) return;
    // Held in a constant so that the instance set to pending is the one set to idle, even if the
    // ref changes during the request.
    const loader = OverlayScreenLoader.ref.current;
    loader?.pending();
    try {
      await dispatch(deletePriceAlert({ priceAlertId })).unwrap();
      // Reached after a successful unwrap, so a refused deletion leaves the caller's screen open.
      onSuccess?.();
    } catch (error) {
      ErrorResolver.showErrorMessageFromBackend(error);
    } finally {
      loader?.idle();
    }
  }, [dispatch, priceAlertId, onSuccess]);
  return useCallback(() => {
    systemAlert.alert(t('PriceAlerts.deletePriceAlertAlert.title'), t('PriceAlerts.deletePriceAlertAlert.description'), [
      { text: t('General.delete'), style: 'destructive', onPress: () => void remove() },
      { text: t('General.cancel'), style: 'cancel' },
    ]);
  }, [t, remove]);
}

/**
 * Purely informative: its single button has no handler and just closes the dialog.
 */
export function useShowRecurringInfoAlert(): () => void {
  const { t } = useTranslation();
  return useCallback(() => systemAlert.alert(t('PriceAlerts.recurring'), t('PriceAlerts.recurringAlertDescription'), [{ text: t('General.ok') }]), [t]);
}
