/*
 * Draws what is on hold across the sub-accounts: a bar title and a card with the total, and a list
 * that sets the current account apart from the others. Rows find their entry by account index,
 * while the title and the card share one total selector. Nothing here starts a load, so the host
 * has to do that. Of the rows only the current one navigates, and its target depends on its
 * amounts and on whether the coin is enabled.
 */
import { useNavigation } from '@react-navigation/native';
import type React from 'react';
import { Pressable, Text } from 'react-native';

import type { AppStackNavigation } from '../../../app/navigation/types';
import { useAppSelector } from '../../../app/store';
import { useTranslation } from '../../../i18n';
import { Caption, GroupWrapper, Label, ScrollViewWithContentIndication, SecuredText, testIDProps, type Theme,UniversalNavBar, useStyleSheet } from '../../../ui/components';
import { cryptoAccountsModel } from '../../cryptoAccounts';
import { AppTokenRow } from '../../send/widgets/sendToPerson';
import { selectors } from '../model/selectors';
import { isZeroAmount, useHoldingFormatters } from './holding';

/**
 * Taken from the model once at module load, so cryptoAccounts must already be evaluated when this
 * line runs; an import cycle that breaks this order fails here.
 */
const { selectCurrentAccount, selectCurrentCryptoAccountName, selectCurrentEnabledCoinSlugs, selectBalancesByAccount } = cryptoAccountsModel.selectors;

// The navigation bar's title: "On hold" over the coin total · fiat total, masked while balances are hidden.
export function AppTokenOnHoldNavBarTitle(): React.JSX.Element {
  const { t } = useTranslation();
  // The custom subtitle borrows the header's own subtitle style. One SecuredText around the whole
  // string masks the coin and fiat totals together.
  const headerStyles = UniversalNavBar.Header.useStyles();
  const total = useAppSelector(selectors.selectTotalOnHoldAmount);
  const format = useHoldingFormatters();
  return (
    <UniversalNavBar.Header
      title={t('AppToken.onHold')}
      subtitleComponent={
        <SecuredText testID="screen-subtitle" style={headerStyles.subtitle} numberOfLines={1}>
          {`${format.coin(total.coinAmount)} · ${format.fiat(total.fiatAmount)}`}
        </SecuredText>
      }
    />
  );
}

// The current sub-account's row, shown even when the answer has no entry for it.
export function AppTokenCurrentOnHoldItem(): React.JSX.Element {
  const navigation = useNavigation<AppStackNavigation>();
  const account = useAppSelector(selectCurrentAccount);
  const name = useAppSelector(selectCurrentCryptoAccountName);
  const coinSlug = useAppSelector(selectors.selectAppTokenSlug);
  const entry = useAppSelector((state) => selectors.selectCryptoAccountByAccount(state, account));
  const enabled = useAppSelector(selectCurrentEnabledCoinSlugs);
  // Read raw: a balance the store does not have yet is not zero.
  const balance = useAppSelector((state) => selectBalancesByAccount(state, account)?.balances?.[coinSlug]);
  const format = useHoldingFormatters();
  // The '0' fallback decides navigation as well as display. isZeroAmount(undefined) is false, so
  // without it an account with no entry and a zero balance would miss the bonus-token page.
  const reserved = entry?.holding.reserved.coinAmount ?? '0';

  // The order of the branches matters: the test for two zeros comes first, so an account with
  // nothing goes to the bonus-token page even when the coin is enabled. With '0' on hold and a
  // balance of '5' the details open if the coin is enabled, and otherwise the page that turns it
  // on. A balance not loaded yet does not count as zero, so it falls through to the same check of
  // the coin.
  const open = () => {
    if (isZeroAmount(reserved) && isZeroAmount(balance)) navigation.navigate('InfoScreen', { theme: 'aboutGetBonusToken' });
    else if (enabled.includes(coinSlug)) navigation.navigate('AppTokenHoldingDetails');
    else navigation.navigate('InfoScreen', { theme: 'turnOnCurrency', coinSlug });
  };
  return (
    <AppTokenRow
      title={name}
      value={format.coin(reserved)}
      equivalentValue={format.fiat(entry?.holding.reserved.fiatAmount ?? '0')}
      testID="current-account-on-hold"
      // Before the first answer names the app token, or before the wallet's accounts load, no
      // rule can tell where to lead.
      {...(coinSlug && account >= 0 ? { onPress: open } : {})}
    />
  );
}

// Another sub-account's row, when the answer has an entry for it; it leads nowhere.
export function AppTokenOtherOnHoldItem({ account }: { account: number }): React.JSX.Element | null {
  const { t } = useTranslation();
  const entry = useAppSelector((state) => selectors.selectCryptoAccountByAccount(state, account));
  const format = useHoldingFormatters();
  // Returns only after the hooks above have run, so their order stays the same when an entry
  // appears or goes away between renders.
  if (!entry) return null;
  return (
    <AppTokenRow
      title={entry.name}
      titleComponent={entry.archivedAt ? <Label text={t('CryptoAccounts.archived')} theme="neutral" shape="round" size="medium" testID="archived" /> : undefined}
      value={format.coin(entry.holding.reserved.coinAmount)}
      equivalentValue={format.fiat(entry.holding.reserved.fiatAmount)}
      testID={`${account}-account-on-hold`}
    />
  );
}

const dataStyles = ({ spacing }: Theme) => ({
  scroll: { flex: 1 },
  content: { paddingHorizontal: spacing.space200, paddingVertical: spacing.space300, gap: spacing.space300 },
});

// The current sub-account, then the others in the answer's order.
export function AppTokenOnHoldData(): React.JSX.Element {
  const { t } = useTranslation();
  const styles = useStyleSheet(dataStyles);
  const current = useAppSelector(selectCurrentAccount);
  // Indexes of the accounts in the answer, which need not include the current one.
  const accounts = useAppSelector(selectors.selectAccount);
  // Filtering keeps the order: [2, 0, 1] with 0 as the current account leaves [2, 1]. If the
  // current account is not in the answer nothing is removed, and its row is still drawn by
  // AppTokenCurrentOnHoldItem. An empty result drops the second caption along with its group.
  const others = accounts.filter((account) => account !== current);
  return (
    <ScrollViewWithContentIndication style={styles.scroll} contentContainerStyle={styles.content}>
      <Caption title={t('AppToken.currentSubAccount')} testID="current-account-on-hold">
        <GroupWrapper>
          <AppTokenCurrentOnHoldItem />
        </GroupWrapper>
      </Caption>
      {others.length > 0 ? (
        <Caption title={t('AppToken.otherSubAccounts')} testID="other-accounts-on-hold">
          <GroupWrapper>
            {others.map((account) => (
              <AppTokenOtherOnHoldItem key={account} account={account} />
            ))}
          </GroupWrapper>
        </Caption>
      ) : null}
    </ScrollViewWithContentIndication>
  );
}

const widgetStyles = ({ colors, spacing }: Theme) => ({
  card: { borderRadius: 16, padding: spacing.space200, gap: spacing.space050, backgroundColor: colors.fill.neutralBaseAlpha },
  title: { fontSize: 13, lineHeight: 18, color: colors.label.neutralSubtle },
  amount: { fontSize: 20, lineHeight: 25, fontWeight: '600' as const, color: colors.label.neutralBaseInverse },
  fiat: { fontSize: 13, lineHeight: 18, color: colors.label.neutralSubtle },
});

// A card of the total on hold over all sub-accounts, for a host that leads to "AppTokenOnHold".
export function AppTokenOnHoldWidget({ onPress }: { onPress?: () => void }): React.JSX.Element {
  const { t } = useTranslation();
  const styles = useStyleSheet(widgetStyles);
  // The same selector feeds the bar's title, so the card and the title agree on the total. Before
  // an answer has arrived it reads as zero of each.
  const total = useAppSelector(selectors.selectTotalOnHoldAmount);
  const format = useHoldingFormatters();
  // Without a handler the card is disabled but still shows the total. The coin and fiat amounts
  // are separate secured texts here, so each is masked on its own, while the label above them
  // stays readable.
  return (
    <Pressable onPress={onPress} disabled={!onPress} style={styles.card} {...testIDProps('app-token-on-hold-widget')}>
      <Text style={styles.title} numberOfLines={1}>
        {t('AppToken.onHold')}
      </Text>
      <SecuredText testID="app-token-on-hold-widget-amount" style={styles.amount} numberOfLines={1}>
        {format.coin(total.coinAmount)}
      </SecuredText>
      <SecuredText testID="app-token-on-hold-widget-fiat" style={styles.fiat} numberOfLines={1}>
        {format.fiat(total.fiatAmount)}
      </SecuredText>
    </Pressable>
  );
}
