/*
 * Lets the user pick one of an account's blockchains to see the address there. The account number
 * arrives in the route, passes through the screen to the list, and goes on with the chosen slug to
 * the details screen. The bar also has an info button that opens a page explaining the choice.
 * Nothing is loaded here: the rows reflect what the store knows of the account.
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
import { CurrencyImage,currencyModel } from '../../../currency';
import { selectEnabledBlockchainsByAccount } from '../../model/selectors';
import { CRYPTO_ACCOUNT_BLOCKCHAINS_INFO_THEME } from '../CryptoAccountBlockchainsInfo/themes';

const styles = ({ spacing }: Theme) => ({
  content: { paddingHorizontal: 16, paddingVertical: spacing.space200 },
});

// One row per blockchain the account holds an address on, leading to that address's details.
export function CryptoAccountBlockchainsList({ account }: { account: number }): React.JSX.Element {
  const s = useStyleSheet(styles);
  const navigation = useNavigation<AppStackNavigation>();
  // The selector takes the account as an argument, so the inline function closes over the prop and
  // a different account gives its own blockchains.
  const blockchains = useAppSelector((state) => selectEnabledBlockchainsByAccount(state, account));
  const helper = useAppSelector(currencyModel.selectors.selectCurrencyHelper);
  // Each slug serves as key, test ID, name and icon lookup, so the selector's list must not repeat
  // one. The details screen receives it under the name `coinSlug`, though it names a blockchain.
  return (
    <ScrollView contentContainerStyle={s.content} testID="crypto-account-blockchains-list">
      <GroupWrapper>
        {blockchains.map((slug) => (
          <RowMenu
            key={slug}
            label={helper.getName(slug)}
            leftIconComponent={<CurrencyImage slug={slug} iconSize={28} />}
            onPress={() => navigation.navigate('CryptoAccountDetailsScreen', { account, coinSlug: slug })}
            testID={`crypto-account-${slug}-blockchain`}
          />
        ))}
      </GroupWrapper>
    </ScrollView>
  );
}

interface Props {
  /**
   * Unlike the chart's route, the parameters are required: the screen reads `account` without a
   * fallback, so whoever navigates here has to pass it.
   */
  route: { params: { account: number } };
}

export function CryptoAccountBlockchains({ route }: Props): React.JSX.Element {
  const { t } = useTranslation();
  const colors = useColors();
  const navigation = useNavigation<AppStackNavigation>();
  // `InfoScreen` is shared by several pages and is told by `theme` which one to show. The theme
  // used here has its content tied to it by `registerCryptoAccountBlockchainsInfoScreens`, which
  // therefore has to run before the info button is pressed.
  return (
    <Screen testID="crypto-account-blockchains-screen">
      <UniversalNavBar
        leftComponent={<BackButton />}
        title={t('CryptoAccounts.selectBlockchain')}
        rightComponent={
          <NavBarButton
            component={<InfoCircleOutline28 color={colors.label.primaryBase} />}
            onPress={() => navigation.navigate('InfoScreen', { theme: CRYPTO_ACCOUNT_BLOCKCHAINS_INFO_THEME })}
            testID="select-blockchain-info"
          />
        }
      />
      <CryptoAccountBlockchainsList account={route.params.account} />
    </Screen>
  );
}
