/*
 * Offers to add an account and decides where the press leads. Four values from the store feed a
 * pure function, whose answer opens the creation screen, the limits page or an alert. Keeping the
 * decision apart from the hooks lets it be checked with plain numbers.
 */
import type React from 'react';

import { useNavigation } from '../../../../app/navigation/hooks';
import type { AppStackNavigation } from '../../../../app/navigation/types';
import { useAppSelector } from '../../../../app/store';
import { useTranslation } from '../../../../i18n';
import { Button } from '../../../../ui/components';
import { selectActiveAccounts, selectMaxAccount, selectMaximumActiveAccounts, selectNextAccount } from '../../model/selectors';
import { ABOUT_CRYPTO_ACCOUNT_LIMITS_THEME } from '../AboutCryptoAccountLimits/theme';
import { useShowActiveLimitReachedAlert } from './alerts';

export interface CreateNextAccountLimits {
  activeCount: number;
  maximumActiveAccounts: number;
  nextAccount: number;
  maxAccount: number;
}

export type CreateNextAccountDecision = 'create' | 'showLimits' | 'showLimitReached';

// Out of range always leads to the limits page, room or not: no archiving frees an account
// number. Room is strictly more places than active accounts.
export function decideCreateNextAccount({ activeCount, maximumActiveAccounts, nextAccount, maxAccount }: CreateNextAccountLimits): CreateNextAccountDecision {
  // `maxAccount` itself can still be created: with a maximum of 10, a next account of 10 passes
  // and 11 shows the limits.
  if (nextAccount > maxAccount) return 'showLimits';
  // With 3 places, 2 active accounts give `create` and 3 give `showLimitReached`. A maximum of 0
  // never leaves room here.
  return maximumActiveAccounts > activeCount ? 'create' : 'showLimitReached';
}

export function CryptoAccountCreateNextAccountButton(): React.JSX.Element {
  const { t } = useTranslation();
  const navigation = useNavigation<AppStackNavigation>();
  const showLimitReached = useShowActiveLimitReachedAlert();
  // These hooks sit in the object but still run on each render in a fixed order; they cannot move
  // into `onPress`, where hooks are not allowed.
  const limits: CreateNextAccountLimits = {
    activeCount: useAppSelector(selectActiveAccounts).length,
    maximumActiveAccounts: useAppSelector(selectMaximumActiveAccounts),
    nextAccount: useAppSelector(selectNextAccount),
    maxAccount: useAppSelector(selectMaxAccount),
  };
  const onPress = () => {
    const decision = decideCreateNextAccount(limits);
    if (decision === 'create') navigation.navigate('CryptoAccountCreation');
    else if (decision === 'showLimits') navigation.navigate('InfoScreen', { theme: ABOUT_CRYPTO_ACCOUNT_LIMITS_THEME });
    else showLimitReached();
  };
  return <Button text={t('CryptoAccounts.addCryptoAccount')} size="large" theme="muted" onPress={onPress} testID="create-crypto-account-button" />;
}
