/*
 * Shows a coin's contract address details as a scrolling page under a navigation bar with a back
 * button; the page keeps no state and passes the coin slug from the route on to the details
 * widget.
 */
import type React from 'react';
import { ScrollView } from 'react-native';

import { BackButton } from '../../../../app/navigation';
import { useTranslation } from '../../../../i18n';
import { Screen, type Theme,UniversalNavBar, useStyleSheet } from '../../../../ui/components';
import { TokenContractAddressDetails } from '../../widgets/summary';

const factory = ({ spacing }: Theme) => ({
  content: { paddingHorizontal: 16, paddingVertical: spacing.space200 },
});

/**
 * Route params are optional: when they or the slug are absent, the widget gets an empty string
 * instead of undefined.
 */
export function TokenAdvancedDetails({ route }: { route: { params?: { coinSlug?: string } } }): React.JSX.Element {
  const { t } = useTranslation();
  const styles = useStyleSheet(factory);
  return (
    <Screen testID="token-advanced-details-screen">
      <UniversalNavBar leftComponent={<BackButton />} title={t('General.advancedOptions')} />
      <ScrollView contentContainerStyle={styles.content}>
        <TokenContractAddressDetails coinSlug={route.params?.coinSlug ?? ''} />
      </ScrollView>
    </Screen>
  );
}
