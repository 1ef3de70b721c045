/*
 * Lets the user pick the validator for a new Oasis stake. Pages are fetched into the store and the
 * list is drawn from there; the shared list widget decides when to call `askNextPage`, guided by
 * the busy and end flags passed to it. Choosing a row writes the validator to the store and then
 * navigates.
 */
import { useNavigation } from '@react-navigation/native';
import type React from 'react';
import { useCallback, useEffect } from 'react';

import type { AppStackNavigation } from '../../../../app/navigation/types';
import { useAppDispatch, useAppSelector } from '../../../../app/store';
import { useTranslation } from '../../../../i18n';
import { selectors } from '../../model/selectors';
import { actions } from '../../model/slice';
import type { RoseValidator } from '../../model/types';
import { StakingValidatorItem, StakingValidatorList } from '../../widgets';

/**
 * The entity address identifies a validator, so names may repeat without upsetting the list keys.
 */
const keyOf = (validator: RoseValidator) => validator.entityAddress;

// The Oasis validators, a page at a time: the first on open, the next as the end comes near
// until the server says the list is complete. A tap stores the validator and opens the amount.
export function StakingRoseValidators(): React.JSX.Element {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const navigation = useNavigation<AppStackNavigation>();
  const { data, isListEnd, isLoading, isLoadingMore } = useAppSelector(selectors.selectStakingRoseValidators);

  useEffect(() => {
    // Asks for the list from its start on each mount, whatever an earlier visit left in the store.
    dispatch(actions.fetchRoseValidators({ isFetchMore: false }));
  }, [dispatch]);

  // Carries no page number; the request says only that more is wanted, so the position in the list
  // is tracked behind the action.
  const askNextPage = useCallback(() => dispatch(actions.fetchRoseValidators({ isFetchMore: true })), [dispatch]);
  const choose = useCallback(
    (validator: RoseValidator) => {
      // The validator has to be stored before the amount screen opens, because that screen draws
      // nothing without one.
      dispatch(actions.setRoseValidator({ selectedValidator: validator }));
      navigation.navigate('StakingTransferAmount', { validatorAddress: null });
    },
    [dispatch, navigation],
  );

  // The first load and the loading of a further page both count as busy. `hasRows` is passed
  // separately, so the widget can tell a busy list with rows from one without.
  return (
    <StakingValidatorList
      title={t('Staking.StakingRoseValidators.title')}
      data={data}
      keyExtractor={keyOf}
      renderItem={({ item, index }) => (
        <StakingValidatorItem coinSlug="rose" name={item.name} imageUrl={item.imageUrl} commission={item.commission} testID={`validator-${index}`} onPress={() => choose(item)} />
      )}
      isBusy={isLoading || isLoadingMore}
      hasRows={data.length > 0}
      canAskMore={!isListEnd}
      askNextPage={askNextPage}
    />
  );
}
