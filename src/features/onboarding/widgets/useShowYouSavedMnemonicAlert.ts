/*
 * Builds a callback that shows a two-button system alert and moves on to the MnemonicConfirmation
 * route only from its continue button. The callback keeps its identity until the phrase, the
 * navigation object or the translator changes.
 */
import { useCallback } from 'react';

import { useTranslation } from '../../../i18n';
import { systemAlert } from '../../../platform/alert';
import { useOnboardingNavigation } from '../routes';

// Asks whether the phrase was written down; only the continue button opens the quiz.
export function useShowYouSavedMnemonicAlert({ mnemonic }: { mnemonic: string }): () => void {
  const { t } = useTranslation();
  const navigation = useOnboardingNavigation();
  return useCallback(() => {
    systemAlert.alert(t('Authorization.Mnemonic.savePhraseAlertTitle'), t('Authorization.Mnemonic.savePhraseAlertDescription'), [
      { text: t('Authorization.Mnemonic.savePhraseAlertGoBack'), style: 'cancel' },
      {
        text: t('Authorization.Mnemonic.savePhraseAlertContinue'),
        isPreferred: true,
        // The phrase travels as a route parameter, taken from the render that built this callback.
        onPress: () => navigation.navigate('MnemonicConfirmation', { mnemonic }),
      },
    ]);
  }, [mnemonic, navigation, t]);
}
