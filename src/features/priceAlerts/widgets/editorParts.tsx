/*
 * Lays out the buttons below both editors. Saving is left to the caller through onSave, while
 * deleting runs here through the confirmation hook, which calls onDeleted after the alert is gone.
 */
import type React from 'react';
import { View } from 'react-native';

import { useTranslation } from '../../../i18n';
import { Button, useStyleSheet } from '../../../ui/components';
import { useShowDeletePriceAlert } from './alerts';

/**
 * Each button takes an equal share of the row, so save fills the whole width when there is no
 * delete button.
 */
const styles = () => ({
  footer: { flexDirection: 'row' as const, gap: 16 },
  button: { flex: 1 },
});

// The editors' footer: save, and beside it at equal width the delete of an existing alert.
export function PriceAlertEditorFooter({ priceAlertId, onSave, onDeleted, isSaving }: { priceAlertId?: string | null; onSave: () => void; onDeleted: () => void; isSaving: boolean }): React.JSX.Element {
  const s = useStyleSheet(styles);
  const { t } = useTranslation();
  // Called for a new alert too, since a hook cannot be conditional; without an id the delete
  // button is not drawn.
  const showDelete = useShowDeletePriceAlert({ priceAlertId, onSuccess: onDeleted });
  // Delete is disabled while a save runs, so this footer does not start a deletion of an alert
  // that is being edited.
  return (
    <View style={s.footer}>
      {priceAlertId ? (
        <View style={s.button}>
          <Button text={t('General.delete')} theme="danger" size="large" onPress={showDelete} disabled={isSaving} testID="delete-price-alert-button" />
        </View>
      ) : null}
      <View style={s.button}>
        <Button text={t('PriceAlerts.save')} theme="primary" size="large" onPress={onSave} isLoading={isSaving} testID="save-price-alert-button" />
      </View>
    </View>
  );
}
