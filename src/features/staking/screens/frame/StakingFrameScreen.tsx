import type React from 'react';
import { useContext } from 'react';

import { BackButton } from '../../../../app/navigation';
import { useAppSelector } from '../../../../app/store';
import { Screen, UniversalNavBar } from '../../../../ui/components';
import { selectors } from '../../model/selectors';
import type { StakingOperationParams } from '../types';
import { type FrameScreenName,StakingBodiesContext } from './bodies';
import { frameContentFor } from './frameContent';

export interface FrameScreenProps {
  route: { params?: StakingOperationParams };
}

// One staking route for every chain: it follows the selected staking coin at once, so a screen
// still mounted lower in a stack empties when the selection is cleared.
export function StakingFrameScreen({ screen, route, testID }: FrameScreenProps & { screen: FrameScreenName; testID: string }): React.JSX.Element | null {
  const bodies = useContext(StakingBodiesContext);
  const selectedCurrency = useAppSelector(selectors.selectSelectedStakingCurrency);
  const selectedRoseStakeAccount = useAppSelector(selectors.selectSelectedRoseStakeAccount);
  const params = route.params ?? {};
  const content = frameContentFor({ screen, selectedCurrency, validatorAddress: params.validatorAddress, operation: params.operation, selectedRoseStakeAccount, bodies });
  if (!content) return null;
  return (
    <Screen testID={testID}>
      {screen === 'StakingAccountDetails' ? <UniversalNavBar popup leftComponent={<BackButton />} /> : null}
      {content.body}
    </Screen>
  );
}
