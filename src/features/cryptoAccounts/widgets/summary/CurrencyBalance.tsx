/*
 * Draws one coin's icon beside its balance, with the balance in one of three forms: an
 * "unavailable" text, a masked figure or a rolling figure. A hook first boils the store down to a
 * ready-made text or null, so the component never handles the raw amount. The component then picks
 * the form from that text and from the hidden-balances context, and places it in a row that stays
 * the same in all three cases.
 */
import type React from 'react';
import { useContext } from 'react';
import { Text, View } from 'react-native';

import { useAppSelector } from '../../../../app/store';
import { useTranslation } from '../../../../i18n';
import { RollingNumber, type RollingNumberFont, SecuredText, type Theme,useColors, useStyleSheet } from '../../../../ui/components';
import { CurrencyImage, currencyModel } from '../../../currency';
import { selectBalancesByAccount, selectCurrentAccount, selectWalletData } from '../../model/selectors';

const IMAGE_SIZE = 48;
const FONT: RollingNumberFont = { fontSize: 28, fontWeight: '600' };

/**
 * The column may shrink below its content's width (minWidth 0), so a long figure does not push
 * past the row beside the fixed-size icon.
 */
const factory = ({ colors, typography, spacing }: Theme) => ({
  row: { flexDirection: 'row' as const, alignItems: 'center' as const, gap: spacing.space150 },
  column: { flex: 1, minWidth: 0, gap: spacing.space025 },
  title: { ...typography.bodyMedium, color: colors.label.neutralSubtle },
  unavailable: { ...typography.titleMediumStrong, color: colors.label.neutralSubtle },
});

// The balance counts as unknown while none has arrived for the coin, and as unavailable while
// the backend could not give one (the stored figure would be stale or a stand-in zero).
function useBalanceText(coinSlug: string): string | null {
  const walletData = useAppSelector((state) => selectWalletData(state, coinSlug));
  // The comparison with true turns a missing account entry or a missing list into false, so absent
  // data does not count as disabled.
  const isDisabled = useAppSelector((state) => selectBalancesByAccount(state, selectCurrentAccount(state))?.disabledCoins?.includes(coinSlug) === true);
  const formatters = useAppSelector(currencyModel.selectors.selectCurrencyFormatters);
  // This tests the record and not the figure in it, so a balance of zero still goes on to be
  // formatted and shown.
  if (!walletData || isDisabled) return null;
  return formatters.displayAmountWithLabel(coinSlug)(walletData.balance);
}

export function CurrencyBalance({ coinSlug }: { coinSlug: string }): React.JSX.Element {
  const { t } = useTranslation();
  const styles = useStyleSheet(factory);
  const colors = useColors();
  const text = useBalanceText(coinSlug);
  // The rolling figure is no secured text itself: while balances are hidden the mask stands in.
  const isHidden = useContext(SecuredText.Context);
  let figure: React.ReactNode;
  // Null is tested before the hidden state, so a missing balance reads as unavailable even while
  // balances are hidden; that text gives away no amount.
  if (text === null) {
    figure = (
      <Text style={styles.unavailable} testID="currency-balance-unavailable">
        {t('Main.CurrencySummary.balanceUnavailable')}
      </Text>
    );
  } else if (isHidden) {
    figure = (
      <SecuredText style={styles.unavailable} testID="currency-balance">
        {text}
      </SecuredText>
    );
  } else {
    figure = <RollingNumber value={text} font={FONT} textColor={colors.label.neutralBaseInverse} decimalsTextColor={colors.label.neutralSubtle} testID="currency-balance" />;
  }
  return (
    <View style={styles.row} testID="currency-balance-row">
      <CurrencyImage slug={coinSlug} iconSize={IMAGE_SIZE} />
      <View style={styles.column}>
        <Text style={styles.title}>{t('General.balance')}</Text>
        {figure}
      </View>
    </View>
  );
}
