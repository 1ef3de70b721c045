/*
 * Builds a page from the account and coin slug in the route and hands both on unchanged, to the
 * details card and to the private key row. No key is derived on this page: the row opens the
 * warning screen, where a confirmed PIN leads on to the key screen. The info button leads aside to
 * the shared info screen with a fixed theme. The details card is also re-exported at the end, so
 * other code can import it from this folder.
 */
import type React from 'react';
import { ScrollView } from 'react-native';

import { BackButton } from '../../../../app/navigation';
import { useNavigation } from '../../../../app/navigation/hooks';
import type { AppStackNavigation } from '../../../../app/navigation/types';
import { useAppSelector } from '../../../../app/store';
import { useTranslation } from '../../../../i18n';
import { GroupWrapper, NavBarButton, RowMenu, Screen, type Theme,UniversalNavBar, useColors, useStyleSheet } from '../../../../ui/components';
import { InfoCircleOutline28 } from '../../../../ui/icons';
import { currencyModel } from '../../../currency';
import { CRYPTO_ACCOUNT_ADVANCED_OPTIONS_INFO_THEME } from '../CryptoAccountBlockchainsInfo/themes';
import type { PrivateKeyParams } from '../types';
import { CryptoAccountDetails } from './CryptoAccountDetails';

const styles = ({ spacing }: Theme) => ({
  content: { paddingHorizontal: 16, paddingVertical: spacing.space200, gap: spacing.space300 },
});

interface Props {
  route: { params: PrivateKeyParams };
}

// The address of one account on one blockchain, its derivation path, and the way to its key.
export function CryptoAccountDetailsScreen({ route }: Props): React.JSX.Element {
  const s = useStyleSheet(styles);
  const { t } = useTranslation();
  const colors = useColors();
  const navigation = useNavigation<AppStackNavigation>();
  const { account, coinSlug } = route.params;
  // The name is taken inside the selector, so the value compared between store updates is the name
  // itself and not the helper built around the state; unrelated store changes then do not redraw
  // the screen on this account.
  const name = useAppSelector((state) => currencyModel.selectors.selectCurrencyHelper(state).getName(coinSlug));
  return (
    <Screen testID="crypto-account-details-screen">
      <UniversalNavBar
        leftComponent={<BackButton />}
        title={name}
        rightComponent={
          <NavBarButton
            component={<InfoCircleOutline28 color={colors.label.primaryBase} />}
            onPress={() => navigation.navigate('InfoScreen', { theme: CRYPTO_ACCOUNT_ADVANCED_OPTIONS_INFO_THEME })}
            testID="advanced-options-info"
          />
        }
      />
      <ScrollView contentContainerStyle={s.content}>
        <CryptoAccountDetails account={account} coinSlug={coinSlug} />
        <GroupWrapper>
          <RowMenu
            label={t('CryptoAccounts.privateKey')}
            onPress={() => navigation.navigate('CryptoAccountPrivateKeyWarningScreen', { account, coinSlug })}
            testID="crypto-account-details-private-key"
          />
        </GroupWrapper>
      </ScrollView>
    </Screen>
  );
}

export { CryptoAccountDetails, type CryptoAccountDetailsProps } from './CryptoAccountDetails';
