/*
 * Turns the stored approval status into what the completion screen displays. The status becomes
 * three flags, the flags choose the texts, and the coin slug only names the token in the success
 * text. No state is kept here: a change in the store gives the caller a fresh set of values.
 */
import { useAppSelector } from '../../../../app/store';
import { useTranslation } from '../../../../i18n';
import { currencyModel } from '../../../currency';
import { selectors } from '../../model/selectors';
import type { SendCompletionData } from '../completionTypes';

// The approval's result, read from the send model.
export function useSendCompletionData(): SendCompletionData {
  const { t } = useTranslation();
  const result = useAppSelector(selectors.selectApproveResult);
  const coinSlug = useAppSelector(selectors.selectGivesCoinSlug);
  const helper = useAppSelector(currencyModel.selectors.selectCurrencyHelper);
  // An approval that is still idle counts as pending, so a screen opened early starts on the
  // pending title.
  const isPending = result.status === 'pending' || result.status === 'idle';
  const isSuccess = result.status === 'success';
  const isFailure = result.status === 'failure';

  let topText = t('Send.SendCompletion.pending.allowance.title');
  if (isSuccess) topText = t('Send.SendCompletion.success.allowance.title');
  if (isFailure) topText = t('Send.SendCompletion.fail.allowance.title');
  let bottomText: string | undefined;
  if (isSuccess) bottomText = t('Send.SendCompletion.success.allowance.description', { symbol: helper.getSymbol(coinSlug) });
  // `||` makes an empty error message fall back to the general text as well, which `??` would not.
  if (isFailure) bottomText = result.errorMessage || t('Send.SendCompletion.fail.description');

  return {
    topText,
    bottomText,
    noteTitle: isSuccess ? t('Send.SendCompletion.attention.label') : undefined,
    noteMessage: isSuccess ? t('Send.SendCompletion.attention.allowance') : undefined,
    isPending,
    isSuccess,
  };
}
