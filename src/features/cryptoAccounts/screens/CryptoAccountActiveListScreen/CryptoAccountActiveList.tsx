/*
 * Lists the active accounts and lets the user change the current one. Mounting dispatches a load,
 * while the rows come straight from the store and follow whatever it holds. A press passes a limit
 * check with three outcomes: switch at once, switch after a confirmation, or a notice without a
 * switch. The footer button, which adds an account, makes its own decision and shares only the
 * store with this list.
 */
import type React from 'react';
import { useCallback, useEffect } from 'react';
import { FlatList, Pressable, View } from 'react-native';
import { useStore } from 'react-redux';

import { type RootState,useAppDispatch, useAppSelector } from '../../../../app/store';
import { Checkbox, type Theme,useStyleSheet } from '../../../../ui/components';
import { profileModel } from '../../../profile';
import { selectActiveAccounts, selectCurrentAccount, selectMaximumActiveAccounts, selectRemainingSwitches } from '../../model/selectors';
import { getActiveCryptoAccounts, selectCryptoAccount } from '../../model/thunks';
import { CryptoAccountActiveItem } from '../../widgets';
import { useShowActiveLimitExceededAlert, useShowActiveLimitExceededDowngradedAlert } from './alerts';
import { CryptoAccountCreateNextAccountButton } from './CryptoAccountCreateNextAccountButton';

const styles = ({ spacing }: Theme) => ({
  content: { paddingHorizontal: 16, paddingVertical: spacing.space200, gap: spacing.space150 },
  row: { flexDirection: 'row' as const, alignItems: 'center' as const, gap: spacing.space150 },
  item: { flex: 1, minWidth: 0 },
});

// The active accounts, the current one first and checked; a press makes another one current.
export function CryptoAccountActiveList(): React.JSX.Element {
  const s = useStyleSheet(styles);
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const accounts = useAppSelector(selectActiveAccounts);
  const currentAccount = useAppSelector(selectCurrentAccount);
  const fiatSlug = useAppSelector(profileModel.selectors.selectPreferredFiat);
  const showExceeded = useShowActiveLimitExceededAlert();
  const showExceededDowngraded = useShowActiveLimitExceededDowngradedAlert();

  // Runs on mount and again when the preferred fiat changes, since the request carries `fiatSlug`.
  useEffect(() => {
    void dispatch(getActiveCryptoAccounts({ fiatSlug }));
  }, [dispatch, fiatSlug]);

  // Both the row and its checkbox call this, so a press on either goes through the same check.
  const onPress = useCallback(
    (account: number) => {
      // The state is read at press time instead of from the rendered values, so the check uses the
      // latest limits, and the callback need not be rebuilt when accounts change.
      const state = store.getState();
      const current = selectCurrentAccount(state);
      // Pressing the current account must stop here, or it could spend a switch on no change.
      if (account === current) return;
      // Kept as a function because the confirmation alert may run it later, or not at all if the
      // user cancels. It still uses the `current` read at the press.
      const switchTo = () => void dispatch(selectCryptoAccount({ account, currentAccount: current, fiatSlug }));
      // After a tier downgrade more accounts are active than allowed: the backend counts
      // each switch, so the user is told before one is spent, and stopped once none is left.
      const maximum = selectMaximumActiveAccounts(state);
      // Only strictly more than the maximum counts: with a maximum of 3, 3 active accounts switch
      // freely and 5 do not. A maximum of 0 turns the check off.
      const isExceeded = maximum > 0 && selectActiveAccounts(state).length > maximum;
      if (!isExceeded) switchTo();
      else if (selectRemainingSwitches(state) > 0) showExceededDowngraded(switchTo);
      else showExceeded();
    },
    [dispatch, store, fiatSlug, showExceeded, showExceededDowngraded],
  );

  return (
    <FlatList
      data={accounts}
      keyExtractor={(account) => String(account)}
      contentContainerStyle={s.content}
      renderItem={({ item: account }) => (
        <Pressable style={s.row} onPress={() => onPress(account)} testID={`crypto-account-row-${account}`}>
          <Checkbox isSelected={account === currentAccount} shape="round" onPress={() => onPress(account)} testID={`crypto-account-${account}-checkbox`} />
          <View style={s.item}>
            <CryptoAccountActiveItem account={account} />
          </View>
        </Pressable>
      )}
      ListFooterComponent={<CryptoAccountCreateNextAccountButton />}
    />
  );
}
