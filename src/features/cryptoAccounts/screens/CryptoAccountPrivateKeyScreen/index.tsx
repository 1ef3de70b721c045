/*
 * Frames the private key card with a caution banner and a close button, and passes it the account
 * and coin from the route. The key itself never passes through this component: the card derives it
 * on mount and holds it. The PIN is asked earlier, by the warning screen, so any new way here has
 * to go through that step.
 */
import type React from 'react';

import { CloseButton } from '../../../../app/navigation';
import { useTranslation } from '../../../../i18n';
import { Banner, Screen, ScrollViewWithContentIndication, type Theme,UniversalNavBar, useColors, useScreenshotProtection, useStyleSheet } from '../../../../ui/components';
import { WarningSign32 } from '../../../../ui/icons';
import type { PrivateKeyParams } from '../types';
import { CryptoAccountPrivateKey } from './CryptoAccountPrivateKey';

const styles = ({ spacing }: Theme) => ({
  content: { paddingHorizontal: 16, paddingBottom: 16, gap: spacing.space200 },
});

interface Props {
  route: { params: PrivateKeyParams };
}

export function CryptoAccountPrivateKeyScreen({ route }: Props): React.JSX.Element {
  // Called whatever the card is showing, since the flag for a revealed key lives inside the card
  // and is not known here.
  useScreenshotProtection();
  const s = useStyleSheet(styles);
  const colors = useColors();
  const { t } = useTranslation();
  const { account, coinSlug } = route.params;
  return (
    <Screen testID="crypto-account-private-key-screen">
      <UniversalNavBar popup title={t('CryptoAccounts.privateKey')} rightComponent={<CloseButton />} />
      <ScrollViewWithContentIndication contentContainerStyle={s.content}>
        <Banner
          imageComponent={<WarningSign32 color={colors.label.cautionBase} />}
          title={t('CryptoAccounts.privateKeyBanner')}
          backgroundColor={colors.fill.cautionDim}
          testID="crypto-account-private-key-banner"
        />
        <CryptoAccountPrivateKey account={account} coinSlug={coinSlug} />
      </ScrollViewWithContentIndication>
    </Screen>
  );
}
