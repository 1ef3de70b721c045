/*
 * Draws the dashboard of the base token named by the route, as a popup bar over the widget that
 * loads and shows the figures. The screen fetches nothing itself: it hands the slug down, and the
 * widget chooses between loader, failure and content, so the bar and its close button stay up in
 * all three.
 */
import { useRoute } from '@react-navigation/native';
import type React from 'react';
import { useCallback } from 'react';

import { CloseButton, NavigationBarButtonTemplate } from '../../../../app/navigation';
import { useNavigation } from '../../../../app/navigation/hooks';
import type { AppRouteProp, AppStackNavigation } from '../../../../app/navigation/types';
import { useTranslation } from '../../../../i18n';
import { Screen, UniversalNavBar, useColors } from '../../../../ui/components';
import { InfoCircleOutline28 } from '../../../../ui/icons';
import { faqDeFiUrl } from '../../../settings';
import { AaveInfoContent } from '../../widgets/AaveInfoContent';

// The Aave dashboard of one base token, with the DeFi questions and answers a tap away.
export function AaveInfo(): React.JSX.Element {
  const { t } = useTranslation();
  const colors = useColors();
  const navigation = useNavigation<AppStackNavigation>();
  const { baseTokenSlug } = useRoute<AppRouteProp<'AaveInfo'>>().params;
  // Using navigate rather than replace leaves the dashboard in the stack, to come back to when the
  // questions are closed.
  const openFaq = useCallback(() => navigation.navigate('WebViewModal', { uri: faqDeFiUrl }), [navigation]);
  return (
    <Screen testID="aave-info-screen">
      <UniversalNavBar
        popup
        leftComponent={<NavigationBarButtonTemplate iconComponent={<InfoCircleOutline28 color={colors.label.primaryBase} />} onPress={openFaq} testID="aave-faq-button" />}
        title={t('Aave.deFiEarn')}
        rightComponent={<CloseButton />}
      />
      <AaveInfoContent baseTokenSlug={baseTokenSlug} />
    </Screen>
  );
}
