import React, { useCallback } from 'react';
import { ActivityIndicator, FlatList, View } from 'react-native';
import { BackButton } from '../../../../app/navigation';
import { useTranslation } from '../../../../i18n';
import { RefreshControl, UniversalNavBar, useColors } from '../../../../ui/components';
import { useNextPageOnEnd } from '../../widgets';
import type { ChainScreensBinding } from './binding';

const fill = { flex: 1 } as const;
const footer = { paddingVertical: 16 } as const;

const keyOf = (validatorAddress: string) => validatorAddress;

// The chain's validators, a page at a time: the next page as the end comes near, all of them
// again on a pull. A row leads to the amount to stake with its validator.
export function ChainStakingValidators({ chain }: { chain: ChainScreensBinding }): React.JSX.Element {
  const { t } = useTranslation();
  const colors = useColors();
  const { data, isFetching, isLoading, fetchNextPage, refetch } = chain.useGetValidators();
  const { ValidatorItem, coinSlug } = chain;
  // The cache asks nothing more once the server has said the list is complete.
  const askNextPage = useCallback(() => void fetchNextPage(), [fetchNextPage]);
  const onEndReached = useNextPageOnEnd({ isBusy: isFetching, hasRows: data.length > 0, canAskMore: true, askNextPage });
  const onRefresh = useCallback(() => void refetch(), [refetch]);
  return (
    <View style={fill}>
      <UniversalNavBar popup leftComponent={<BackButton />} title={t('Staking.StakingValidators.title')} />
      <FlatList
        style={fill}
        data={data}
        keyExtractor={keyOf}
        onEndReached={onEndReached}
        onEndReachedThreshold={0.5}
        renderItem={({ item }) => <ValidatorItem coinSlug={coinSlug} validatorAddress={item} />}
        refreshControl={<RefreshControl refreshing={isFetching && !isLoading && data.length > 0} onRefresh={onRefresh} />}
        ListFooterComponent={isFetching ? <ActivityIndicator style={footer} color={colors.label.neutralSubtle} /> : undefined}
        testID="staking-validators-list"
      />
    </View>
  );
}
