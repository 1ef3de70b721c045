import type React from 'react';

import { useTranslation } from '../../../i18n';
import { KytCheckOutline16 } from '../../../ui/icons';
import { Button } from '../../../ui/kit';

// The button that starts the risk check of a transaction.
export function KytCheckButton({ onPress }: { onPress: () => void }): React.JSX.Element {
  const { t } = useTranslation();
  return <Button theme="muted" size="small" isFixed LeadingIcon={KytCheckOutline16} text={t('KYT.checkTransaction')} onPress={onPress} testID="kyt-check-button" />;
}
