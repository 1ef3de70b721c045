import React, { useCallback, useEffect, useRef } from 'react';
import { ActivityIndicator, FlatList, View } from 'react-native';
import { BackButton } from '../../../../app/navigation';
import { useTranslation } from '../../../../i18n';
import { RefreshControl, UniversalNavBar, useColors } from '../../../../ui/components';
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
  // The list reports its end once per content height, often while the page that made it is still
  // arriving; an end reached then is kept and asked for when the loading clears, or a first page
  // shorter than the screen would never be followed by the next. The cache asks nothing once the
  // server has said the list is complete.
  const endReachedWhileBusy = useRef(false);
  const onEndReached = useCallback(() => {
    if (isFetching) {
      endReachedWhileBusy.current = true;
      return;
    }
    void fetchNextPage();
  }, [isFetching, fetchNextPage]);
  useEffect(() => {
    if (isFetching || !endReachedWhileBusy.current) return;
    endReachedWhileBusy.current = false;
    if (data.length > 0) void fetchNextPage();
  }, [isFetching, data.length, fetchNextPage]);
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
