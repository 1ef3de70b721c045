/*
 * Draws a pressable navigation bar title with a balance line under it. The base component takes
 * the coin, its balance and the fiat value as props, formats them with functions selected from the
 * currency model, and swaps the line for a short notice while the copy hook reports a copy. The
 * second component reads those values from the store by coin slug and passes them down, so
 * formatting and copying stay in one place.
 */
import type React from 'react';
import { Pressable, Text, View } from 'react-native';

import { useAppSelector } from '../../../app/store';
import { useTranslation } from '../../../i18n';
import { useCopy } from '../../../ui/components';
import { NavBarHeader, SecuredText, testIDProps, type Theme,useStyleSheet } from '../../../ui/kit';
import { currencyModel } from '../../currency';
import { selectCurrentEnabledCoinSlugs, selectWalletData } from '../model/selectors';

const titleStyles = ({ colors, typography }: Theme) => ({
  block: { alignItems: 'center' as const, justifyContent: 'center' as const, maxWidth: '100%' as const },
  line: { flexDirection: 'row' as const, alignItems: 'center' as const, justifyContent: 'center' as const, maxWidth: '100%' as const },
  subtitle: { ...typography.bodySmall, color: colors.label.neutralSubtle, textAlign: 'center' as const },
});

export interface BalanceNavBarTitleProps {
  title: string;
  coinSlug: string;
  balance: string;
  equivalentBalance: string;
  preferredFiat: string;
  /**
   * Hiding the subtitle also hides the copied notice, since both use the same line; a press still
   * copies.
   */
  hideSubtitle?: boolean;
}

// A press copies the raw balance, even while it is masked on screen: the user asked for it.
export function BalanceNavBarTitle({ title, coinSlug, balance, equivalentBalance, preferredFiat, hideSubtitle = false }: BalanceNavBarTitleProps): React.JSX.Element {
  const { t } = useTranslation();
  const styles = useStyleSheet(titleStyles);
  const header = NavBarHeader.useStyles();
  const helper = useAppSelector(currencyModel.selectors.selectCurrencyHelper);
  const formatters = useAppSelector(currencyModel.selectors.selectCurrencyFormatters);
  // The hook gets the unformatted string, so a balance of 0.123456789 is handed over with all its
  // digits, whatever the line displays.
  const { isCopied, copy } = useCopy(balance);
  // Coin amount and symbol come first, then the fiat value. The text is complete here; the masking
  // is left to SecuredText, which wraps it below.
  const amount = `${formatters.displayAmount(coinSlug)(balance)}${helper.getSymbol(coinSlug)} ∼ ${formatters.displaySignWithAmount(preferredFiat)(equivalentBalance)}`;
  return (
    <Pressable style={styles.block} onPress={copy} {...testIDProps('nav-bar-title')}>
      <Text style={header.title} numberOfLines={1} {...testIDProps('screen-title')}>
        {title}
      </Text>
      {hideSubtitle ? null : (
        <View style={styles.line}>
          {isCopied ? (
            <Text style={styles.subtitle} {...testIDProps('copied')}>
              {t('General.copied')}
            </Text>
          ) : (
            <>
              <Text style={styles.subtitle} {...testIDProps('balance-label')}>
                {`${t('General.balance')}: `}
              </Text>
              <SecuredText style={styles.subtitle} numberOfLines={1} testID="balance">
                {amount}
              </SecuredText>
            </>
          )}
        </View>
      )}
    </Pressable>
  );
}

/**
 * The subtitle shows just for slugs in the enabled list. Without wallet data both amounts fall
 * back to '0', and '0' is then also what a press copies.
 */
export function WalletBalanceNavBarTitle({ title, coinSlug }: { title: string; coinSlug: string }): React.JSX.Element {
  const data = useAppSelector((state) => selectWalletData(state, coinSlug));
  const enabled = useAppSelector(selectCurrentEnabledCoinSlugs);
  return (
    <BalanceNavBarTitle
      title={title}
      coinSlug={coinSlug}
      balance={data?.balance ?? '0'}
      preferredFiat={data?.preferredFiat ?? ''}
      equivalentBalance={data?.equivalentBalance ?? '0'}
      hideSubtitle={!enabled.includes(coinSlug)}
    />
  );
}
