/*
 * Provides two info pages, one on the blockchains of an account and one on its advanced options,
 * and registers them under their themes. Navigation never names the components: a caller passes a
 * theme to the shared info screen, and the registration links it to the page. Both pages share one
 * inset and take their wording from translations; only the first adds text built from the currency
 * catalogue.
 */
import type React from 'react';

import { useTranslation } from '../../../../i18n';
import { InfoWall, registerInfoScreenContent, ScrollViewWithContentIndication, useLayoutInsets } from '../../../../ui/components';
import { CRYPTO_ACCOUNT_ADVANCED_OPTIONS_INFO_THEME, CRYPTO_ACCOUNT_BLOCKCHAINS_INFO_THEME } from './themes';
import { useExampleCryptocurrencies } from './useExampleCryptocurrencies';

// The info pages' inset, as the shared info layout has it.
function usePageStyle() {
  // The side padding follows the layout's insets, while the top and bottom stay at 24.
  const insets = useLayoutInsets();
  return { paddingHorizontal: insets.defaultHorizontalOffset, paddingTop: 24, paddingBottom: 24 };
}

// Why an account has one address per blockchain, with tokens of the catalogue as examples.
export function CryptoAccountBlockchainsInfo(): React.JSX.Element {
  const { t } = useTranslation();
  const examples = useExampleCryptocurrencies();
  const pageStyle = usePageStyle();
  // The description and the examples are joined with nothing between them, because the examples
  // bring their own leading space or are empty. Adding a space here would double it, or leave one
  // trailing.
  return (
    <ScrollViewWithContentIndication contentContainerStyle={pageStyle}>
      <InfoWall>
        <InfoWall.Header text={t('CryptoAccounts.advancedOptionsInfo.header')} testID="crypto-account-blockchains-info-header" />
        <InfoWall.TextDescription description={`${t('CryptoAccounts.advancedOptionsInfo.description')}${examples}`} testID="crypto-account-blockchains-info" />
      </InfoWall>
    </ScrollViewWithContentIndication>
  );
}

// What the private key and the derivation path of an address are.
export function CryptoAccountAdvancedOptionsInfo(): React.JSX.Element {
  // The translation keys run crosswise: this page reads its descriptions from `blockchainsInfo`,
  // and the blockchains page reads from `advancedOptionsInfo`. Check the key, not the page's name,
  // before changing a text.
  const { t } = useTranslation();
  const pageStyle = usePageStyle();
  return (
    <ScrollViewWithContentIndication contentContainerStyle={pageStyle}>
      <InfoWall>
        <InfoWall.Header text={t('General.advancedOptions')} testID="advanced-options-info-header" />
        <InfoWall.TextDescription title={t('CryptoAccounts.privateKey')} description={t('CryptoAccounts.blockchainsInfo.privateKey')} testID="advanced-options-info-private-key" />
        <InfoWall.TextDescription title={t('CryptoAccounts.derivationPath')} description={t('CryptoAccounts.blockchainsInfo.derivationPath')} testID="advanced-options-info-derivation-path" />
      </InfoWall>
    </ScrollViewWithContentIndication>
  );
}

// Makes both pages info pages; safe to call more than once.
export function registerCryptoAccountBlockchainsInfoScreens(): void {
  // Has to run before anything opens the info screen with one of these themes, since this call is
  // what links a theme to its component.
  registerInfoScreenContent(CRYPTO_ACCOUNT_BLOCKCHAINS_INFO_THEME, CryptoAccountBlockchainsInfo);
  registerInfoScreenContent(CRYPTO_ACCOUNT_ADVANCED_OPTIONS_INFO_THEME, CryptoAccountAdvancedOptionsInfo);
}

export { useExampleCryptocurrencies, EXAMPLE_TOKENS } from './useExampleCryptocurrencies';
export { CRYPTO_ACCOUNT_ADVANCED_OPTIONS_INFO_THEME, CRYPTO_ACCOUNT_BLOCKCHAINS_INFO_THEME } from './themes';
