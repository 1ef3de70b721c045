/*
 * Turns the stored approval status into the title and the two flags that the result screen
 * displays.
 */
import { useAppSelector } from '../../../../app/store';
import { useTranslation } from '../../../../i18n';
import { selectors } from '../../model/selectors';

export interface CompletionProps {
  title: string;
  isPending: boolean;
  isSuccess: boolean;
}

// The approval's result by its status; no title while the approval is still under way.
export function useCompletionProps(): CompletionProps {
  const { t } = useTranslation();
  const status = useAppSelector(selectors.selectCryptoExchangeApproveAllowanceCompletionStatus);
  if (status === 'success') return { title: t('Send.SendCompletion.success.allowance.title'), isPending: false, isSuccess: true };
  if (status === 'failure') return { title: t('General.somethingWentWrong'), isPending: false, isSuccess: false };
  // Any status other than the two above counts as pending, including one not set yet.
  return { title: '', isPending: true, isSuccess: false };
}
