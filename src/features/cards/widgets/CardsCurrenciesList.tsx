/*
 * Lists the coins a card account can be topped up with and starts a deposit for the tapped one.
 * The query supplies the slugs, `useStartCardDeposit` gives each row its tap handler, and the
 * outcome returns through two callbacks: one moves on to the amount step, the other shows an
 * alert. While a slug is pending, all rows are disabled and the overlay loader is up, so a second
 * tap cannot start another deposit.
 */
import type React from 'react';
import { useCallback, useEffect } from 'react';
import { ScrollView, Text, View } from 'react-native';

import { useNavigation } from '../../../app/navigation/hooks';
import type { AppStackNavigation } from '../../../app/navigation/types';
import { useAppSelector } from '../../../app/store';
import { useTranslation } from '../../../i18n';
import { systemAlert } from '../../../platform/alert';
import { ListLoader, OverlayScreenLoader, testIDProps, type Theme,useStyleSheet } from '../../../ui/components';
import { currencyModel } from '../../currency';
import { type CardDepositProblem,useGetOobitCryptocurrencies, useStartCardDeposit } from '../model/hooks';
import { CardsCurrencyItem } from './CardsCurrencyItem';

const styles = ({ colors, typography, spacing }: Theme) => ({
  list: { flex: 1 },
  content: { paddingBottom: spacing.space300 },
  loader: { flex: 1, alignItems: 'center' as const, justifyContent: 'center' as const },
  empty: { ...typography.bodyMedium, color: colors.label.neutralSubtle, textAlign: 'center' as const, padding: spacing.space300 },
});

/**
 * The `satisfies` clause makes the compiler demand a text for each `CardDepositProblem`, so a new
 * kind of problem fails the build until it has one here. `as const` keeps the translation keys as
 * literals.
 */
const PROBLEM_TEXTS = {
  noAddress: 'Card.depositAddressMissing',
  noTag: 'Card.depositTagMissing',
  noWalletAddress: 'Card.noWalletAddress',
  failed: 'General.somethingWentWrong',
} as const satisfies Record<CardDepositProblem, string>;

// The coins the card account of `email` takes, in the backend's order. A tap asks for the coin's
// deposit address and opens the amount step of the send flow with the top-up loaded.
export function CardsCurrenciesList({ email }: { email: string }): React.JSX.Element {
  const s = useStyleSheet(styles);
  const { t } = useTranslation();
  const navigation = useNavigation<AppStackNavigation>();
  const currencyHelper = useAppSelector(currencyModel.selectors.selectCurrencyHelper);
  const { data, isLoading, isError } = useGetOobitCryptocurrencies({ email, currencyHelper });
  const onLoaded = useCallback(() => navigation.navigate('SendTransferAmount'), [navigation]);
  const onProblem = useCallback((problem: CardDepositProblem) => systemAlert.alert('', t(PROBLEM_TEXTS[problem]), [{ text: t('General.ok') }]), [t]);
  // Both callbacks are memoised so that the hook receives stable functions between renders.
  // `pendingCoinSlug` is null when no address is being asked for.
  const { start, pendingCoinSlug } = useStartCardDeposit(email, data, { onLoaded, onProblem });
  const isFetchingAddress = pendingCoinSlug !== null;

  // The global loader covers the screen while a deposit address is asked for, and never stays.
  useEffect(() => {
    // Depends on the yes or no, not on the slug, so the loader is switched once per wait.
    if (!isFetchingAddress) return undefined;
    // The handle is kept in a local so that the cleanup calls `idle` on the same loader that got
    // `pending`, even if the ref has changed by then. The cleanup runs when the wait ends and also
    // when the screen is left in the middle of it.
    const loader = OverlayScreenLoader.ref.current;
    loader?.pending();
    return () => loader?.idle();
  }, [isFetchingAddress]);

  if (isLoading) {
    return (
      <View style={s.loader} {...testIDProps('cards-currencies-loader')}>
        <ListLoader />
      </View>
    );
  }
  // Drops slugs the app's own currency helper does not know, as a row could not describe them; the
  // order of the rest is kept. Missing data counts as an empty list. The error text appears only
  // when no coin is left to show, so coins already received stay visible despite an error.
  const coinSlugs = (data?.cryptocurrencies ?? []).filter((coinSlug) => currencyHelper.isCryptocurrency(coinSlug));
  return (
    <ScrollView style={s.list} contentContainerStyle={s.content} {...testIDProps('cards-currencies-list')}>
      {coinSlugs.length === 0 ? (
        <Text style={s.empty} {...testIDProps('cards-currencies-empty')}>
          {isError ? t('General.somethingWentWrong') : t('Card.noDepositCoins')}
        </Text>
      ) : (
        coinSlugs.map((coinSlug) => <CardsCurrencyItem key={coinSlug} coinSlug={coinSlug} onPress={start} disabled={isFetchingAddress} />)
      )}
    </ScrollView>
  );
}
