/*
 * Draws the header above a staking transfer, telling where the coins come from and, for a stake,
 * where they go. The staking header takes a coin slug and looks up the symbol, the formatter and
 * the current balance in the store, then hands the validator on to its own block. The withdrawal
 * header does no such lookup and passes its stake account straight to the block that draws it.
 * Both share one set of theme-dependent styles.
 */
import type React from 'react';
import { Text, View } from 'react-native';

import { useAppSelector } from '../../../app/store';
import { useTranslation } from '../../../i18n';
import { testIDProps, type Theme,useStyleSheet } from '../../../ui/components';
import { cryptoAccountsModel } from '../../cryptoAccounts';
import { currencyModel } from '../../currency';
import { CurrencyImage } from '../../currency/widgets';
import { StakeAccount } from './StakeAccount';
import type { StakeAccountSource, ValidatorInfo } from './types';
import { Validator } from './Validator';

/**
 * In the column, minWidth 0 together with flex 1 lets a long wallet name shrink and be cut to its
 * single line instead of pushing the row wider than the screen. The const assertions keep values
 * such as 'row' as literal types, which the style types require.
 */
const styles = ({ colors }: Theme) => ({
  header: { gap: 12, paddingHorizontal: 16 },
  row: { flexDirection: 'row' as const, alignItems: 'center' as const, gap: 10 },
  caption: { fontSize: 14, lineHeight: 18, fontWeight: '500' as const, color: colors.label.neutralSubtle, alignSelf: 'baseline' as const },
  column: { flex: 1, minWidth: 0 },
  title: { fontSize: 15, lineHeight: 20, fontWeight: '600' as const, color: colors.label.neutralBaseInverse },
  subtitle: { fontSize: 13, lineHeight: 16, fontWeight: '400' as const, color: colors.label.neutralSubtle },
});

// Where a stake goes: from the wallet's balance of the coin to the chosen validator.
export function SendToStakeValidator({ coinSlug, validator }: { coinSlug: string; validator: ValidatorInfo }): React.JSX.Element {
  // The balance is read for the current account and falls back to '0' when it is missing or empty,
  // so the line still shows an amount. The formatter is called in two steps, first with the coin
  // and then with the amount: 'rose' and '250' give "250 ROSE".
  const s = useStyleSheet(styles);
  const { t } = useTranslation();
  const helper = useAppSelector(currencyModel.selectors.selectCurrencyHelper);
  const formatters = useAppSelector(currencyModel.selectors.selectCurrencyFormatters);
  const balance = useAppSelector((state) => cryptoAccountsModel.selectors.selectCurrentBalanceByCoinSlug(state, coinSlug));
  return (
    <View style={s.header} {...testIDProps('send-to-stake-validator')}>
      <View style={s.row}>
        <Text style={s.caption} {...testIDProps('from-caption')}>
          {t('Staking.transferHeader.from')}
        </Text>
        <CurrencyImage slug={coinSlug} iconSize={32} />
        <View style={s.column}>
          <Text style={s.title} numberOfLines={1} {...testIDProps('from-wallet-name')}>
            {t('Staking.transferHeader.wallet', { coinSymbol: helper.getSymbol(coinSlug) })}
          </Text>
          <Text style={s.subtitle} numberOfLines={1} {...testIDProps('from-wallet-balance')}>
            {formatters.displayAmountWithLabel(coinSlug)(balance || '0')}
          </Text>
        </View>
      </View>
      <View style={s.row}>
        <Text style={s.caption} {...testIDProps('to-caption')}>
          {t('Staking.transferHeader.to')}
        </Text>
        <Validator validator={validator} />
      </View>
    </View>
  );
}

// Where a withdrawal comes from: the stake account, shown as one row.
export function SendToWalletFromStakeAccount({ stakeAccount }: { coinSlug: string; stakeAccount: StakeAccountSource }): React.JSX.Element {
  // The stake account carries its own coin slug, and its balance is labelled by that coin, so no
  // wallet balance is needed here.
  const s = useStyleSheet(styles);
  const { t } = useTranslation();
  return (
    <View style={s.header} {...testIDProps('send-to-wallet-from-stake-account')}>
      <View style={s.row}>
        <Text style={s.caption} {...testIDProps('from-caption')}>
          {t('Staking.transferHeader.from')}
        </Text>
        <StakeAccount stakeAccount={stakeAccount} />
      </View>
    </View>
  );
}
