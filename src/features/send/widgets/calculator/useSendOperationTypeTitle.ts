import { useAppSelector } from '../../../../app/store';
import { useTranslation, type TranslationKey } from '../../../../i18n';
import { selectors } from '../../model/selectors';

const TITLE_KEYS: Readonly<Record<string, TranslationKey>> = {
  app_token_hold: 'AppToken.youAreTransferring',
  app_token_withdrawal: 'AppToken.youAreWithdrawing',
  app_token_claim: 'AppToken.youAreClaiming',
};

// What the user does with the amount, named by the pending operation.
export function useSendOperationTypeTitle(): string {
  const { t } = useTranslation();
  const operationType = useAppSelector(selectors.selectSendOperationType);
  return t(TITLE_KEYS[operationType] ?? 'Send.transferAmount');
}
