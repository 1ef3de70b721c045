import { useNavigation } from '@react-navigation/native';
import type React from 'react';
import { useCallback, useEffect } from 'react';

import type { AppStackNavigation } from '../../../../app/navigation/types';
import { useAppDispatch, useAppSelector } from '../../../../app/store';
import { useTranslation } from '../../../../i18n';
import type { SolanaFamilyCoinSlug } from '../../constants';
import { selectors } from '../../model/selectors';
import { actions } from '../../model/slice';
import type { SolanaValidator } from '../../model/types';
import { StakingValidatorItem, StakingValidatorList } from '../../widgets';
import { commissionOf, validatorImageOf, validatorNameOf } from './solanaFields';

const keyOf = (validator: SolanaValidator) => validator.votePubkey;

// The coin's validators, a page at a time: the first on open, the next as the end comes near
// until the server says the list is complete. A tap stores the validator and opens the amount.
// Leaving the stake flow (this screen popped) forgets the validator, the pages and the amount.
export function StakingSolanaValidators({ coinSlug }: { coinSlug: SolanaFamilyCoinSlug }): React.JSX.Element {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const navigation = useNavigation<AppStackNavigation>();
  const { data, isListEnd, isLoading, isLoadingMore } = useAppSelector(selectors.selectStakingSolanaValidators);

  useEffect(() => {
    dispatch(actions.fetchSolanaValidators({ isFetchMore: false }));
    return () => {
      dispatch(actions.leaveSolanaStake());
    };
  }, [dispatch, coinSlug]);

  const askNextPage = useCallback(() => dispatch(actions.fetchSolanaValidators({ isFetchMore: true })), [dispatch]);
  const choose = useCallback(
    (validator: SolanaValidator) => {
      dispatch(actions.setSolanaValidator({ selectedValidator: validator }));
      navigation.navigate('StakingTransferAmount', { validatorAddress: null });
    },
    [dispatch, navigation],
  );

  return (
    <StakingValidatorList
      title={t('Staking.StakingSolanaValidators.title')}
      data={data}
      keyExtractor={keyOf}
      renderItem={({ item, index }) => (
        <StakingValidatorItem
          coinSlug={coinSlug}
          name={validatorNameOf(item)}
          imageUrl={validatorImageOf(item)}
          commission={commissionOf(item)}
          testID={`validator-${index}`}
          onPress={() => choose(item)}
        />
      )}
      isBusy={isLoading || isLoadingMore}
      hasRows={data.length > 0}
      canAskMore={!isListEnd}
      askNextPage={askNextPage}
    />
  );
}
