/*
 * Shows the archived accounts and restores one on a press. One `load` function serves the first
 * load, the pull to refresh and the reload after a restore, and two flags tell these apart: the
 * first load shows a full loader, while a refresh keeps the list in place with its spinner. The
 * accounts themselves stay in the store, so the component holds nothing but the flags.
 */
import type React from 'react';
import { useCallback, useEffect, useState } from 'react';
import { Pressable, View } from 'react-native';

import { useAppDispatch, useAppSelector } from '../../../../app/store';
import { ErrorResolver } from '../../../../backend/errors/ErrorResolver';
import { useTranslation } from '../../../../i18n';
import { EmptyListPlaceholder, ListLoader, RefreshControl, type Theme,useStyleSheet } from '../../../../ui/components';
import { profileModel } from '../../../profile';
import { selectArchivedAccounts } from '../../model/selectors';
import { changeArchivingCryptoAccountStatus, getArchivedCryptoAccounts } from '../../model/thunks';
import { CryptoAccountArchivedItem, CryptoAccountList } from '../../widgets';

const styles = ({ spacing }: Theme) => ({
  centred: { flex: 1, alignItems: 'center' as const, justifyContent: 'center' as const },
  content: { paddingHorizontal: 16, paddingVertical: spacing.space200 },
});

// The archived accounts; a press on one restores it to the active ones.
export function CryptoAccountArchivedList(): React.JSX.Element {
  const s = useStyleSheet(styles);
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const fiatSlug = useAppSelector(profileModel.selectors.selectPreferredFiat);
  const accounts = useAppSelector(selectArchivedAccounts);
  // Starts as true so that the first render shows the loader; with false, the empty placeholder
  // could flash before any answer had come.
  const [isLoading, setLoading] = useState(true);
  const [isRefreshing, setRefreshing] = useState(false);

  // A failed load shows no message: the list keeps what the store holds.
  const load = useCallback(async () => {
    // The result is not unwrapped, so a rejected thunk does not throw here and both flags below
    // are still cleared. With `unwrap()` a failure would leave the loader or spinner running.
    await dispatch(getArchivedCryptoAccounts({ fiatSlug }));
    setLoading(false);
    setRefreshing(false);
  }, [dispatch, fiatSlug]);

  // A new preferred fiat makes a new `load`, which runs this again. `isLoading` is already false
  // once the first load has ended, so the list stays visible meanwhile.
  useEffect(() => {
    void load();
  }, [load]);

  const onRefresh = useCallback(() => {
    setRefreshing(true);
    void load();
  }, [load]);

  const restore = useCallback(
    async (account: number) => {
      try {
        // Here `unwrap()` is needed: it turns a rejected thunk into an exception, so a failed
        // restore reaches the message below.
        await dispatch(changeArchivingCryptoAccountStatus({ account, archived: false })).unwrap();
      } catch (error) {
        ErrorResolver.showErrorMessageFromBackend(error);
        return;
      }
      // Reached only after a successful restore, as the failure branch returns first; it fetches
      // the archive anew.
      await load();
    },
    [dispatch, load],
  );

  // Must come before the empty check, because an archive not loaded yet may have no accounts
  // either.
  if (isLoading) {
    return (
      <View style={s.centred} testID="crypto-accounts-archived-loader">
        <ListLoader />
      </View>
    );
  }
  if (accounts.length === 0) {
    return (
      <View style={s.centred}>
        <EmptyListPlaceholder description={t('CryptoAccounts.emptyArchive')} testID="crypto-accounts-archived-empty-list" />
      </View>
    );
  }
  return (
    <CryptoAccountList
      data={accounts}
      contentContainerStyle={s.content}
      refreshControl={<RefreshControl refreshing={isRefreshing} onRefresh={onRefresh} testID="crypto-accounts-archived-refresh-control" />}
      renderItem={({ item: account }) => (
        <Pressable onPress={() => void restore(account)} testID={`archived-account-${account}-restore`}>
          <CryptoAccountArchivedItem account={account} />
        </Pressable>
      )}
    />
  );
}
