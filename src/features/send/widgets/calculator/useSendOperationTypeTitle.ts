import { useAppSelector } from '../../../../app/store';
import { useTranslation } from '../../../../i18n';
import { selectors } from '../../model/selectors';
import { operationKindOf } from '../../operations/kinds';

// What the user does with the amount, named by the pending operation.
export function useSendOperationTypeTitle(): string {
  const { t } = useTranslation();
  const operationType = useAppSelector(selectors.selectSendOperationType);
  return t(operationKindOf(operationType).amountTitleKey ?? 'Send.transferAmount');
}
