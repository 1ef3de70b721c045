/*
 * Shows the current account's name above its total balance, with a button that hides or shows the
 * amounts. The outer component reads the account, its name and the hidden setting, while the inner
 * one reads the total, the fiat and the formatters. Hiding goes through the store: the eye button
 * dispatches the flipped setting, and the figure then draws either a masked text or rolling
 * digits. Until there is an account, shimmer placeholders stand for both the name and the total.
 */
import type React from 'react';
import { useCallback } from 'react';
import { Pressable, Text, View } from 'react-native';

import { useNavigation } from '../../../../app/navigation/hooks';
import type { AppStackNavigation } from '../../../../app/navigation/types';
import { useAppDispatch, useAppSelector } from '../../../../app/store';
import { gadgetSelect } from '../../../../ui/components';
import { ChevronDown16, Eye24, EyeStrikethrough24 } from '../../../../ui/icons';
import { RollingNumber, type RollingNumberFont, SECURED_TEXT_MASK, SecuredText, ShimmerPlaceholder, testIDProps, type Theme,UniversalNavBar, useColors, useStyleSheet } from '../../../../ui/kit';
import { currencyModel } from '../../../currency';
import { profileModel } from '../../../profile';
import { settingsModel } from '../../../settings';
import { selectCurrentCryptoAccount, selectCurrentCryptoAccountName, selectTotalBalance } from '../../model/selectors';

/**
 * The rolling digits and the `masked` style both take their size and weight from here, so hiding
 * the balance keeps the scale of the text. The choice between 34 and 48 is made once, when the
 * module loads.
 */
const FONT: RollingNumberFont = gadgetSelect<RollingNumberFont>({ fontSize: 34, fontWeight: '700' }, { fontSize: 48, fontWeight: '700' });

/**
 * `maxWidth` on `total` works together with `flexShrink` on `figure`: a long amount gives up width
 * first, so the eye button stays within the row.
 */
const styles = ({ colors, typography, spacing }: Theme) => ({
  container: { alignItems: 'center' as const, gap: spacing.space100 },
  account: { flexDirection: 'row' as const, alignItems: 'center' as const, gap: spacing.space025 },
  accountName: { ...typography.bodyMedium, color: colors.label.neutralSubtle },
  nameShimmer: { width: 96, height: 18, borderRadius: 4 },
  totalShimmer: { borderRadius: 8 },
  total: { flexDirection: 'row' as const, alignItems: 'center' as const, gap: spacing.space100, maxWidth: '100%' as const },
  figure: { flexShrink: 1 },
  masked: { fontSize: FONT.fontSize, fontWeight: FONT.fontWeight, color: colors.label.neutralBaseInverse },
});

// The total in the preferred fiat, as rolling digits (masked while balances are hidden). A
// component of its own: every rate step changes the total, and only this part draws again.
function TotalFigure(): React.JSX.Element {
  const s = useStyleSheet(styles);
  const colors = useColors();
  const total = useAppSelector(selectTotalBalance);
  const fiatSlug = useAppSelector(profileModel.selectors.selectPreferredFiat);
  // Supplies both the formatted text and the decimal mark handed to `RollingNumber`, so the two
  // agree on where the decimals begin.
  const formatters = useAppSelector(currencyModel.selectors.selectCurrencyFormatters);
  // The hook is called only to learn whether masking is on: its result is compared with the mask
  // constant. The outcome picks both the label and the child to draw, so a hidden amount is not
  // read out through the label either.
  const isMasked = SecuredText.useSecuredText('') === SECURED_TEXT_MASK;
  // The formatter is curried: the fiat slug first, then the amount.
  const text = formatters.displaySignWithAmount(fiatSlug)(total);
  // Read as one text: the rolling digits are drawing only.
  return (
    <View style={s.figure} aria-label={isMasked ? SECURED_TEXT_MASK : text} {...testIDProps('total-balance')}>
      {isMasked ? (
        <SecuredText style={s.masked} testID="total-balance-masked">
          {text}
        </SecuredText>
      ) : (
        <RollingNumber value={text} decimalMark={formatters.decimalMark} font={FONT} textColor={colors.label.neutralBaseInverse} decimalsTextColor={colors.label.neutralSubtle} testID="total-balance-number" />
      )}
    </View>
  );
}

// The current account's button and, under it, its total in the preferred fiat. The total
// follows every balance and rate step of the store.
export function TotalBalanceIndicator(): React.JSX.Element {
  const s = useStyleSheet(styles);
  const colors = useColors();
  const dispatch = useAppDispatch();
  const navigation = useNavigation<AppStackNavigation>();
  // Reduced to a boolean inside the selector, so this reading causes a redraw only when an account
  // appears or goes away, not when its contents change.
  const hasAccount = useAppSelector((state) => selectCurrentCryptoAccount(state) !== null);
  const name = useAppSelector(selectCurrentCryptoAccountName);
  const isBalanceHidden = useAppSelector(settingsModel.selectors.selectIsBalanceHidden);
  const openAccounts = useCallback(() => navigation.navigate('CryptoAccountActiveListScreen'), [navigation]);
  // The new value is the opposite of the one last drawn, so `isBalanceHidden` has to stay in the
  // dependencies: a stale callback would send the same value on a second press and the switch
  // would stick.
  const switchHidden = useCallback(() => dispatch(settingsModel.actions.switchIsBalanceHidden({ isBalanceHidden: !isBalanceHidden })), [dispatch, isBalanceHidden]);
  // The icon shows the present state, struck through while amounts are hidden, not what a press
  // will do. The capital letter matters, since JSX takes a lower-case tag for a built-in element.
  const Eye = isBalanceHidden ? EyeStrikethrough24 : Eye24;

  return (
    <View style={s.container} {...testIDProps('total-balance-indicator')}>
      <Pressable style={s.account} onPress={openAccounts} {...testIDProps('current-account-button')}>
        <ShimmerPlaceholder visible={!hasAccount} style={s.nameShimmer}>
          <Text style={s.accountName} numberOfLines={1} {...testIDProps('current-account-name')}>
            {name}
          </Text>
        </ShimmerPlaceholder>
        <ChevronDown16 color={colors.label.neutralSubtle} />
      </Pressable>
      <View style={s.total}>
        {/* Without an account (before the first account list has landed) the total would read 0:
            a placeholder of its size stands for it instead. */}
        <ShimmerPlaceholder visible={!hasAccount} style={s.totalShimmer} testID="total-balance-placeholder">
          <TotalFigure />
        </ShimmerPlaceholder>
        <UniversalNavBar.Button component={<Eye color={colors.label.neutralSubtle} />} onPress={switchHidden} testID="balance-visibility-button" />
      </View>
    </View>
  );
}
