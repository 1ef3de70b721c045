import { useNavigation } from '@react-navigation/native';
import type React from 'react';
import { useCallback } from 'react';

import type { AppStackNavigation } from '../../../../app/navigation/types';
import { useAppSelector } from '../../../../app/store';
import { type KeysUnder,useTranslation } from '../../../../i18n';
import { CompletedTransactionComponent, Screen, UniversalNavBar } from '../../../../ui/components';
import { currencyModel } from '../../../currency';
import { selectors } from '../../model/selectors';
import type { StakeAccountOperationCompletionParams } from '../types';
import { useOperationOutcome } from './useOperationOutcome';

type OperationName = KeysUnder<'Staking.completion.operations'>;

const operationNames: readonly string[] = ['stake', 'unstake', 'claimRewards', 'withdraw', 'activate', 'cancelDeactivating', 'deactivate'] satisfies readonly OperationName[];
const isOperationName = (operation: string): operation is OperationName => operationNames.includes(operation);
// The operations that move an amount the user typed; the others act on a whole stake account.
const withAmount: readonly string[] = ['stake', 'unstake', 'withdraw'];

export interface StakeAccountOperationCompletionProps {
  route: { params?: StakeAccountOperationCompletionParams };
}

// The outcome of a confirmed staking operation. It opens before the operation is dispatched and
// shows it pending until its status arrives; the back gesture is off, Done leads to the dashboard.
export function StakeAccountOperationCompletion({ route }: StakeAccountOperationCompletionProps): React.JSX.Element {
  const { t } = useTranslation();
  const navigation = useNavigation<AppStackNavigation>();
  const operation = route.params?.operation ?? '';
  const outcome = useOperationOutcome(route.params?.openedAt);
  const coinSlug = useAppSelector(selectors.selectSelectedStakingCurrency) ?? '';
  const stakeAmount = useAppSelector(selectors.selectStakeAmount);
  const formatters = useAppSelector(currencyModel.selectors.selectCurrencyFormatters);
  // Back to the dashboard below, not a second one on top: leaving that one would clear the
  // selected coin under the screens still open beneath it.
  const done = useCallback(() => navigation.popTo('StakingDashboard'), [navigation]);

  const title = isOperationName(operation) ? t(`Staking.completion.operations.${operation}`) : t('Staking.completion.operation');
  const amount = coinSlug && withAmount.includes(operation) && stakeAmount ? formatters.displayAmountWithLabel(coinSlug)(stakeAmount) : undefined;
  let bottomText = t('Staking.completion.pending');
  if (!outcome.isPending) bottomText = outcome.isSuccess ? t('Staking.completion.success') : t('Staking.completion.failure');
  const description = !outcome.isPending && !outcome.isSuccess ? (outcome.errorMessage ?? t('General.somethingWentWrong')) : undefined;

  return (
    <Screen testID="stake-account-operation-completion">
      <UniversalNavBar popup />
      <CompletedTransactionComponent
        animationSourceType="transaction"
        topText={title}
        middleText={amount}
        bottomText={bottomText}
        description={description}
        isPending={outcome.isPending}
        isSuccess={outcome.isSuccess}
        onSubmit={done}
      />
    </Screen>
  );
}
