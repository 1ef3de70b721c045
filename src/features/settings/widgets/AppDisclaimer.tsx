/*
 * Turns the translated risk sentence and link label into a shared disclaimer widget whose press
 * navigates to the web view with the terms address.
 */
import type React from 'react';
import { useCallback } from 'react';

import { useNavigation } from '../../../app/navigation/hooks';
import type { AppStackNavigation } from '../../../app/navigation/types';
import { useTranslation } from '../../../i18n';
import { Disclaimer } from '../../../ui/components/widgets/Disclaimer';
import { termsOfUseUrl } from '../legalLinks';

// The risk notice under trading screens; its link opens the terms of use.
export function AppDisclaimer(): React.JSX.Element {
  const { t } = useTranslation();
  const navigation = useNavigation<AppStackNavigation>();
  const onPress = useCallback(() => navigation.navigate('WebViewModal', { uri: termsOfUseUrl }), [navigation]);
  // The space added after the sentence keeps it apart from the link text, which is passed
  // separately.
  return <Disclaimer text={`${t('General.appDisclaimer')} `} linkText={t('General.appDisclaimerTerms')} onPress={onPress} />;
}
