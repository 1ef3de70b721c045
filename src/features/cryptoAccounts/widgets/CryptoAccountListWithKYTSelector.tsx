import type React from 'react';
import { useCallback, useEffect, useMemo, useState } from 'react';
import { Pressable, View } from 'react-native';
import { shallowEqual } from 'react-redux';

import { type RootState,useAppDispatch, useAppSelector } from '../../../app/store';
import { useTranslation } from '../../../i18n';
import { logger } from '../../../platform/logger';
import { EmptyListPlaceholder, ListLoader, type Theme,useStyleSheet } from '../../../ui/components';
import { currencyModel } from '../../currency';
import { kytModel, KYTRiskLevelLabel, type KytWallet } from '../../kyt';
import { selectActiveAccounts, selectCurrentAccount, selectWalletTypeByCoinSlug } from '../model/selectors';
import { generateWalletAddressByAccounts } from '../model/thunks';
import { CryptoAccountList } from './CryptoAccountList';
import { CryptoAccountWalletItem } from './items';

const log = logger.scoped('cryptoAccounts');

export interface CryptoAccountWithKYTEntry {
  account: number;
  // The account's address for the coin.
  walletAddress: string;
}

export interface CryptoAccountListWithKYTSelectorProps {
  // The coin to be sent.
  coinSlug: string;
  onPress: (entry: CryptoAccountWithKYTEntry) => void;
}

interface Candidates {
  // The user's other active accounts with their address on the coin's chain, in list order.
  entries: CryptoAccountWithKYTEntry[];
  // Other active accounts that can hold the coin but have no address on this phone yet.
  missing: number[];
}

function selectCandidates(state: RootState, coinSlug: string): Candidates {
  const blockchainSlug = currencyModel.selectors.selectCurrencyHelper(state).getBlockchainSlugByCryptocurrency(coinSlug);
  const current = selectCurrentAccount(state);
  const entries: CryptoAccountWithKYTEntry[] = [];
  const missing: number[] = [];
  if (!blockchainSlug) return { entries, missing };
  for (const account of selectActiveAccounts(state)) {
    // Sending to the account that sends is no transfer at all.
    if (account === current) continue;
    const address = state.cryptoAccounts.walletAddressesByAccount[account]?.[blockchainSlug];
    if (address) entries.push({ account, walletAddress: address });
    else if (selectWalletTypeByCoinSlug(state, account, blockchainSlug)) missing.push(account);
  }
  return { entries, missing };
}

const sameCandidates = (a: Candidates, b: Candidates): boolean =>
  shallowEqual(a.missing, b.missing) &&
  a.entries.length === b.entries.length &&
  a.entries.every((entry, index) => entry.account === b.entries[index]?.account && entry.walletAddress === b.entries[index]?.walletAddress);

const styles = ({ spacing }: Theme) => ({
  centred: { flex: 1, alignItems: 'center' as const, justifyContent: 'center' as const, paddingVertical: spacing.space400 },
  content: { paddingHorizontal: 16, paddingVertical: spacing.space200 },
  label: { flexShrink: 0 },
});

// The user's other accounts that can receive the coin, each with its address and the address's
// last risk level. Addresses this phone lacks are derived (and registered) first.
export function CryptoAccountListWithKYTSelector({ coinSlug, onPress }: CryptoAccountListWithKYTSelectorProps): React.JSX.Element {
  const s = useStyleSheet(styles);
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const { entries, missing } = useAppSelector((state) => selectCandidates(state, coinSlug), sameCandidates);
  const [isDeriving, setDeriving] = useState(missing.length > 0);
  const missingKey = missing.join(',');

  useEffect(() => {
    if (missingKey === '') {
      setDeriving(false);
      return undefined;
    }
    let live = true;
    setDeriving(true);
    const accounts = missingKey.split(',').map(Number);
    void (async () => {
      try {
        await dispatch(generateWalletAddressByAccounts({ accounts, coinSlug })).unwrap();
      } catch (error) {
        // The accounts whose address could not be made are left out of the list.
        log.error('generateWalletAddressByAccounts error', { coinSlug })(error);
      }
      if (live) setDeriving(false);
    })();
    return () => {
      live = false;
    };
  }, [dispatch, coinSlug, missingKey]);

  const wallets = useMemo<KytWallet[]>(() => entries.map(({ walletAddress }) => ({ address: walletAddress, coinSlug })), [entries, coinSlug]);
  const { kytReports, isKytReportsFetching } = kytModel.useGetLastReportByAddresses(wallets, { skip: isDeriving || wallets.length === 0 });

  // The list keys rows by their text form, so it is given the account numbers.
  const accounts = useMemo(() => entries.map(({ account }) => account), [entries]);
  const renderItem = useCallback(
    ({ item: account }: { item: number }) => {
      const entry = entries.find((candidate) => candidate.account === account);
      if (!entry) return null;
      const riskLevel = kytReports?.[entry.walletAddress]?.info?.riskLevel;
      return (
        <Pressable onPress={() => onPress(entry)} testID={`account-kyt-selector-${account}`} accessibilityRole="button">
          <CryptoAccountWalletItem account={account} address={entry.walletAddress}>
            {riskLevel ? (
              // The address gives way; the label keeps its whole text.
              <View style={s.label}>
                <KYTRiskLevelLabel riskLevel={riskLevel} size="medium" shape="round" isShortText testID={`account-wallet-${account}-risk`} />
              </View>
            ) : null}
          </CryptoAccountWalletItem>
        </Pressable>
      );
    },
    [entries, kytReports, onPress, s],
  );

  if (isDeriving || (isKytReportsFetching && kytReports === null)) {
    return (
      <View style={s.centred} testID="account-kyt-selector-loader">
        <ListLoader />
      </View>
    );
  }
  if (entries.length === 0) {
    return (
      <View style={s.centred}>
        <EmptyListPlaceholder description={t('CryptoAccounts.noOtherCryptoAccounts')} testID="account-kyt-selector-empty" />
      </View>
    );
  }
  return <CryptoAccountList data={accounts} contentContainerStyle={s.content} renderItem={renderItem} />;
}
