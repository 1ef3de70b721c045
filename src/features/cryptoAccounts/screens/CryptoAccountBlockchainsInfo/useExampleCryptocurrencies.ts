import { useMemo } from 'react';

import { useAppSelector } from '../../../../app/store';
import { useTranslation } from '../../../../i18n';
import { currencyModel } from '../../../currency';

// One token on several blockchains, in the order the examples are told.
export const EXAMPLE_TOKENS = ['tether-trc20', 'tether', 'tether-spl', 'tether-bsc'] as const;

const PHRASE_KEYS = [
  'CryptoAccounts.advancedOptionsInfo.exampleCryptocurrencies.oddIndex',
  'CryptoAccounts.advancedOptionsInfo.exampleCryptocurrencies.evenIndex',
] as const;

// The examples that follow the blockchains description: empty when the catalogue supports none
// of them, else one space and the sentence naming them. Positions count among the supported
// tokens, so the phrasing alternates however many are left.
export function useExampleCryptocurrencies(): string {
  // `t` is new after every language change, so the text follows the language.
  const { t } = useTranslation();
  const helper = useAppSelector(currencyModel.selectors.selectCurrencyHelper);
  return useMemo(() => {
    const kept = EXAMPLE_TOKENS.filter((slug) => helper.isCryptocurrencySupported(slug));
    if (kept.length === 0) return '';
    const phrases = kept.map((slug, index) =>
      t(PHRASE_KEYS[index % 2], {
        symbol: helper.getSymbol(slug),
        platformName: helper.getCryptocurrencyPlatformName(slug),
        name: helper.getName(helper.getCryptocurrencyPlatformSlug(slug)),
      }),
    );
    return ` ${t('CryptoAccounts.advancedOptionsInfo.exampleCryptocurrencies.forExample', { exampleCryptocurrencies: phrases.join('; ') })}`;
  }, [helper, t]);
}
