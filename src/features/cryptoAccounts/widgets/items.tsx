/*
 * Draws one crypto account as a card in three forms: active, archived, and with a wallet address.
 * Each card takes an account number and reads the matching record from the store through
 * useAccount, so a change to that record redraws it. A number without a record still gives a card,
 * with an empty name. The cards share one style factory, and their test ids contain the account
 * number, which keeps the cards of a list apart.
 */
import dayjs from 'dayjs';
import type React from 'react';
import { Pressable, Text, View } from 'react-native';

import { useAppSelector } from '../../../app/store';
import { useTranslation } from '../../../i18n';
import { useTimeFromNow } from '../../../ui/components';
import { GearShape20 } from '../../../ui/icons';
import { SecuredText, testIDProps, type Theme,useColors, useStyleSheet } from '../../../ui/kit';
import { currencyModel } from '../../currency';
import { profileModel } from '../../profile';
import { selectCryptoAccountByAccount } from '../model/selectors';
import { useOptionalNavigation } from './hooks';

/**
 * Names and addresses may shrink and are held to one line, and minWidth: 0 lets the body get
 * narrower than its text. Without these a long name would push the time or the settings button out
 * of the card.
 */
const itemStyles = ({ colors, typography, spacing }: Theme) => ({
  card: { flexDirection: 'row' as const, alignItems: 'stretch' as const, backgroundColor: colors.fill.neutralSubtle, borderRadius: 10 },
  body: { flex: 1, minWidth: 0, paddingVertical: spacing.space150, paddingLeft: spacing.space200, paddingRight: spacing.space100, gap: spacing.space025 },
  topLine: { flexDirection: 'row' as const, alignItems: 'center' as const, justifyContent: 'space-between' as const, gap: spacing.space100 },
  name: { ...typography.bodyLargeStrong, color: colors.label.neutralBaseInverse, flexShrink: 1 },
  time: { ...typography.bodySmall, color: colors.label.neutralSubtle },
  balance: { ...typography.bodyMedium, color: colors.label.neutralSubtle },
  separator: { width: 1, alignSelf: 'stretch' as const, backgroundColor: colors.stroke.neutralBase },
  settings: { justifyContent: 'center' as const, alignItems: 'center' as const, paddingHorizontal: spacing.space200 },
  walletLine: { flexDirection: 'row' as const, alignItems: 'center' as const, minHeight: 19, gap: spacing.space100 },
  address: { ...typography.bodySmall, color: colors.label.neutralSubtle, flexShrink: 1 },
});

/**
 * Passes strings and numbers through unchanged and turns everything else, null included, into
 * undefined. Nothing is parsed, so a string that is no date still gets through and the caller has
 * to check it.
 */
function timeOf(value: unknown): string | number | undefined {
  return typeof value === 'string' || typeof value === 'number' ? value : undefined;
}

function useAccount(account: number) {
  return useAppSelector((state) => selectCryptoAccountByAccount(state, account));
}

// The card of an active account: name, when its data was last updated, its fiat total and the
// way to its settings.
export function CryptoAccountActiveItem({ account }: { account: number }): React.JSX.Element {
  const styles = useStyleSheet(itemStyles);
  const colors = useColors();
  const record = useAccount(account);
  const formatters = useAppSelector(currencyModel.selectors.selectCurrencyFormatters);
  const preferredFiat = useAppSelector(profileModel.selectors.selectPreferredFiat);
  // The hook runs even without a record or a time, because hooks must be called in the same order
  // on every render.
  const updated = useTimeFromNow(timeOf(record?.updatedAt));
  // Undefined outside a navigator; the optional call in the settings press then does nothing.
  const navigation = useOptionalNavigation();
  // An account without a stored fiat balance shows zero. The total may be text such as '32150.129'
  // or this number 0, so String() below gives the formatter text in both cases. No conversion
  // happens here: the amount is taken to be in the preferred fiat already.
  const total = record?.fiatBalance?.total ?? 0;
  return (
    <View style={styles.card} {...testIDProps(`crypto-account-${account}`)}>
      <View style={styles.body}>
        <View style={styles.topLine}>
          <Text style={styles.name} numberOfLines={1} {...testIDProps(`crypto-account-${account}-name`)}>
            {record?.name ?? ''}
          </Text>
          <Text style={styles.time} numberOfLines={1} {...testIDProps(`crypto-account-${account}-updated`)}>
            {updated}
          </Text>
        </View>
        <SecuredText style={styles.balance} numberOfLines={1} testID={`crypto-account-${account}-balance`}>
          {formatters.displaySignWithAmount(preferredFiat)(String(total))}
        </SecuredText>
      </View>
      <View style={styles.separator} />
      <Pressable style={styles.settings} onPress={() => navigation?.navigate('CryptoAccountSettings', { account })} {...testIDProps(`crypto-account-${account}-settings`)}>
        <GearShape20 color={colors.label.neutralSubtle} />
      </Pressable>
    </View>
  );
}

export function CryptoAccountArchivedItem({ account }: { account: number }): React.JSX.Element {
  const { t } = useTranslation();
  const styles = useStyleSheet(itemStyles);
  const record = useAccount(account);
  const archivedAt = timeOf(record?.archivedAt);
  // The undefined check has to come first, since dayjs(undefined) means the current time and would
  // show today as the archive date. The isValid check keeps the text "Invalid Date" off the card.
  // For example, '2025-11-03T09:00:00Z' gives 03.11.2025 on a phone set to UTC; an empty result
  // leaves out the whole line.
  const when = archivedAt !== undefined && dayjs(archivedAt).isValid() ? dayjs(archivedAt).format('DD.MM.YYYY') : '';
  return (
    <View style={styles.card} {...testIDProps(`archived-account-${account}`)}>
      <View style={styles.body}>
        <Text style={styles.name} numberOfLines={1} {...testIDProps(`archived-account-${account}-name`)}>
          {record?.name ?? ''}
        </Text>
        {when ? (
          <Text style={styles.time} numberOfLines={1} {...testIDProps(`archived-account-${account}-archived-at`)}>
            {`${t('CryptoAccounts.archived')} ${when}`}
          </Text>
        ) : null}
      </View>
    </View>
  );
}

export interface CryptoAccountWalletItemProps {
  account: number;
  address: string;
  // Drawn after the address, 8 apart (a risk level, for example).
  children?: React.ReactNode;
}

/**
 * The name comes from the store, but the address is drawn as the caller gives it and is not
 * checked against the account. A long address is cut in the middle, so its start and end stay
 * readable beside the children.
 */
export function CryptoAccountWalletItem({ account, address, children }: CryptoAccountWalletItemProps): React.JSX.Element {
  const styles = useStyleSheet(itemStyles);
  const record = useAccount(account);
  return (
    <View style={styles.card} {...testIDProps(`account-wallet-${account}`)}>
      <View style={styles.body}>
        <Text style={styles.name} numberOfLines={1} {...testIDProps(`account-wallet-${account}-name`)}>
          {record?.name ?? ''}
        </Text>
        <View style={styles.walletLine}>
          <Text style={styles.address} numberOfLines={1} ellipsizeMode="middle" {...testIDProps(`account-wallet-${account}-address`)}>
            {address}
          </Text>
          {children}
        </View>
      </View>
    </View>
  );
}
