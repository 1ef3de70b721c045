import type React from 'react';
import { useCallback } from 'react';

import { useAppSelector } from '../../../../app/store';
import { Checkmark20 } from '../../../../ui/icons';
import { Row, useColors } from '../../../../ui/kit';
import { currencyModel } from '../../../currency';
import { ifOnPressActionTypeSupported, notificationCenterModel } from '../../../notificationCenter';
import type { LoyaltyOptionGoal } from '../../model/types';

export interface LoyaltyProgramGoalsItemProps {
  optionGoal: LoyaltyOptionGoal;
  testID: string;
}

// One goal. With an action this app can perform it is a menu row that hands the action to the
// app-wide on-press channel (whose listener performs it), and it shows no check mark; otherwise
// it is a plain row with the check mark once the goal is met. The progress is masked while
// balances are hidden.
export function LoyaltyProgramGoalsItem({ optionGoal, testID }: LoyaltyProgramGoalsItemProps): React.JSX.Element {
  const colors = useColors();
  const currencyHelper = useAppSelector(currencyModel.selectors.selectCurrencyHelper);
  const { onPressAction } = optionGoal;
  const actionable = onPressAction !== undefined && ifOnPressActionTypeSupported({ onPressAction, currencyHelper });
  const press = useCallback(() => {
    if (onPressAction) notificationCenterModel.utils.onPressActionEventEmitter.emit({ action: onPressAction });
  }, [onPressAction]);
  if (actionable) return <Row.MenuWithValue testID={testID} label={optionGoal.text} value={optionGoal.progressText} isSecuredText onPress={press} />;
  return (
    <Row.Data
      testID={testID}
      label={optionGoal.text}
      value={optionGoal.progressText}
      isSecuredText
      rightIconComponent={optionGoal.completed ? <Checkmark20 color={colors.label.primaryBase} /> : undefined}
    />
  );
}
