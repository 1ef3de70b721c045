import type React from 'react';
import { useEffect } from 'react';

import { useNavigation } from '../../../../app/navigation/hooks';
import { useAppDispatch } from '../../../../app/store';
import { useTranslation } from '../../../../i18n';
import { CompletedTransactionComponent, Screen } from '../../../../ui/components';
import { sliceActions as actions } from '../../model/slice';
import { useCompletionProps } from './useCompletionProps';

// The approval's result, with the send animation. Going back is never blocked, also while the
// approval is still on its way; the note shows only after a success.
export function CryptoExchangeApproveAllowanceCompletion(): React.JSX.Element {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const navigation = useNavigation();
  const { title, isPending, isSuccess } = useCompletionProps();
  useEffect(
    () => () => {
      dispatch(actions.leaveCryptoExchangeApproveAllowanceCompletion());
    },
    [dispatch],
  );
  return (
    <Screen testID="crypto-exchange-approve-allowance-completion">
      <CompletedTransactionComponent
        animationSourceType="transaction"
        topText={title}
        noteTitle={t('Send.SendCompletion.attention.label')}
        noteMessage={t('Send.SendCompletion.attention.allowance')}
        isPending={isPending}
        isSuccess={isSuccess}
        onSubmit={() => navigation.goBack()}
      />
    </Screen>
  );
}
