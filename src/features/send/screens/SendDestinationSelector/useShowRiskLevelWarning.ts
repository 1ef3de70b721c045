import { useCallback } from 'react';

import { useTranslation } from '../../../../i18n';
import { systemAlert } from '../../../../platform/alert';

// Levels that make the user confirm before sending; any other value is a level not determined.
export const isRiskyLevel = (riskLevel: string | null | undefined): boolean => riskLevel === 'medium' || riskLevel === 'high';

// Asks the user before sending to a risky address; only "Send" runs `onContinue`. The medium
// text is kept for "medium" alone: every other level reads as high risk.
export function useShowRiskLevelWarning(): (riskLevel: string | null | undefined, onContinue: () => void) => void {
  const { t } = useTranslation();
  return useCallback(
    (riskLevel, onContinue) => {
      const message = riskLevel === 'medium' ? t('KYT.riskDescription.address.medium') : t('KYT.riskDescription.address.high');
      systemAlert.alert(t('KYT.alertRiskWarningsTitle'), message, [
        { text: t('General.send'), style: 'destructive', onPress: onContinue },
        { text: t('General.cancel'), style: 'cancel' },
      ]);
    },
    [t],
  );
}
