import type React from 'react';
import { useCallback } from 'react';

import { useTranslation } from '../../../../i18n';
import { RefreshControl } from '../../../../ui/components';
import { StakingValidatorList } from '../../widgets';
import type { ChainScreensBinding } from './binding';

const keyOf = (validatorAddress: string) => validatorAddress;

// The chain's validators, a page at a time: the next page as the end comes near, all of them
// again on a pull. A row leads to the amount to stake with its validator.
export function ChainStakingValidators({ chain }: { chain: ChainScreensBinding }): React.JSX.Element {
  const { t } = useTranslation();
  const { data, isFetching, isLoading, fetchNextPage, refetch } = chain.useGetValidators();
  const { ValidatorItem, coinSlug } = chain;
  // The cache asks nothing more once the server has said the list is complete.
  const askNextPage = useCallback(() => void fetchNextPage(), [fetchNextPage]);
  const onRefresh = useCallback(() => void refetch(), [refetch]);
  return (
    <StakingValidatorList
      title={t('Staking.StakingValidators.title')}
      data={data}
      keyExtractor={keyOf}
      renderItem={({ item }) => <ValidatorItem coinSlug={coinSlug} validatorAddress={item} />}
      refreshControl={<RefreshControl refreshing={isFetching && !isLoading && data.length > 0} onRefresh={onRefresh} />}
      isBusy={isFetching}
      hasRows={data.length > 0}
      canAskMore
      askNextPage={askNextPage}
      testID="staking-validators-list"
    />
  );
}
