/*
 * Lists the Oasis staking positions held in the store, with their total in the bar and a
 * placeholder when there are none. A tap stores the key of the position and then opens the details
 * screen, so the selection travels through the store and not through the route. Pulling the list
 * down dispatches the same fetch as the dashboard does, and the spinner follows the loading flag
 * in the store. One key function serves the list keys, the test ids and the selection, which keeps
 * the three in step.
 */
import { useNavigation } from '@react-navigation/native';
import type React from 'react';
import { useCallback } from 'react';
import { FlatList, View } from 'react-native';

import { BackButton } from '../../../../app/navigation';
import type { AppStackNavigation } from '../../../../app/navigation/types';
import { useAppDispatch, useAppSelector } from '../../../../app/store';
import { useTranslation } from '../../../../i18n';
import { EmptyListPlaceholder, RefreshControl, UniversalNavBar } from '../../../../ui/components';
import { currencyModel } from '../../../currency';
import { profileModel } from '../../../profile';
import { ratesModel } from '../../../rates';
import { selectors } from '../../model/selectors';
import { actions } from '../../model/slice';
import { useRoseStakingAccountStatusConfig } from '../../model/statusConfig';
import type { RoseStakeAccount } from '../../model/types';
import { getRoseAccountStatus, makeUniqRoseAccountAddress } from '../../model/utils';
import { StakingAccountItem, StakingAccountsHeader } from '../../widgets';

const fill = { flex: 1 } as const;
/**
 * `flexGrow` stretches the content to the height of the list when there are few rows. The
 * placeholder's `flex: 1` depends on it to have a full height to centre itself in.
 */
const list = { flexGrow: 1, paddingHorizontal: 16, paddingVertical: 8, gap: 8 } as const;
const empty = { flex: 1, justifyContent: 'center', alignItems: 'center' } as const;

// The bar of the positions list: the title over the total, debonding entries included.
export function StakingRoseAccountsHeader(): React.JSX.Element {
  const total = useAppSelector(selectors.selectRoseStakeAccountsTotalBalance);
  const formatters = useAppSelector(currencyModel.selectors.selectCurrencyFormatters);
  // The total goes to the formatter as it comes from the selector; nothing is summed here.
  return <UniversalNavBar popup leftComponent={<BackButton />} centerComponent={<StakingAccountsHeader balance={formatters.displayAmountWithLabel('rose')(total)} />} />;
}

// A delegation is keyed by its validator; a debonding entry by the validator and its epoch.
export const keyExtractor = (position: RoseStakeAccount): string => makeUniqRoseAccountAddress(position);

export function ListEmptyComponent(): React.JSX.Element {
  const { t } = useTranslation();
  return (
    <View style={empty}>
      <EmptyListPlaceholder description={t('Staking.StakingRoseAccounts.emptyListText')} testID="empty-staking-accounts-placeholder" />
    </View>
  );
}

/**
 * One row of the list. The status text and colour come from the config for the position's computed
 * status, so a delegation and a debonding entry of the same validator can be told apart even
 * though they share name and image. The position's key is its `testID`, which gives such a pair
 * different ids as well.
 */
export function StakingRoseAccountItem({ position, onPress }: { position: RoseStakeAccount; onPress: (position: RoseStakeAccount) => void }): React.JSX.Element {
  const { t } = useTranslation();
  const status = useRoseStakingAccountStatusConfig(getRoseAccountStatus(position));
  const preferredFiat = useAppSelector(profileModel.selectors.selectPreferredFiat);
  // The rate may be missing; the row then passes 0 on as `currentRate`.
  const rate = useAppSelector((state) => ratesModel.selectors.selectRateByCoinSlug(state, 'rose'));
  return (
    <StakingAccountItem
      coinSlug="rose"
      imageUrl={position.validator.imageUrl}
      name={position.validator.name || t('Staking.validatorUndefined')}
      amount={String(position.account.amount)}
      status={status.text}
      statusColor={status.color}
      preferredFiat={preferredFiat}
      currentRate={rate || 0}
      onPress={() => onPress(position)}
      testID={keyExtractor(position)}
    />
  );
}

// The delegations, then the debonding entries; a pull asks the staking info again.
export function StakingRoseAccountsList(): React.JSX.Element {
  const dispatch = useAppDispatch();
  const navigation = useNavigation<AppStackNavigation>();
  const positions = useAppSelector(selectors.selectRoseStakeAccounts);
  // The spinner is bound to the store's flag and not to local state, so the fetch has to lower
  // that flag on each of its ways out, including those where no request is sent; otherwise the
  // indicator would keep turning.
  const isRefreshing = useAppSelector(selectors.selectRoseIsStakingInfoLoading);
  // Memoized so that the rows get the same handler on each render of the list.
  const open = useCallback(
    (position: RoseStakeAccount) => {
      // The key is stored before navigating because the details and withdraw screens look the
      // position up from the store. Storing the key, which includes the epoch for a debonding
      // entry, picks one position even when a validator has several.
      dispatch(actions.setRoseSelectedAccountKey({ selectedAccountKey: makeUniqRoseAccountAddress(position) }));
      navigation.navigate('StakingAccountDetails', { validatorAddress: null });
    },
    [dispatch, navigation],
  );
  // `void` drops the result of the dispatch: the list does not wait for the fetch and learns of
  // its end through `isRefreshing`.
  const refresh = useCallback(() => void dispatch(actions.fetchRoseStakingInfo()), [dispatch]);
  return (
    <FlatList
      style={fill}
      contentContainerStyle={list}
      data={positions}
      keyExtractor={keyExtractor}
      renderItem={({ item }) => <StakingRoseAccountItem position={item} onPress={open} />}
      ListEmptyComponent={ListEmptyComponent}
      refreshControl={<RefreshControl refreshing={isRefreshing} onRefresh={refresh} testID="staking-rose-accounts-refresh-control" />}
      testID="staking-rose-accounts-list"
    />
  );
}
