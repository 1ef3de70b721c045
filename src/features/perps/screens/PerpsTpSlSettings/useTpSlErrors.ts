/*
 * Turns the keys found by the TP/SL checks into translated messages. Both hooks return an empty
 * string when there is no error, and the form relies on that to mark its inputs and to enable
 * saving.
 */
import { useTranslation } from '../../../../i18n';
import { getStopLossErrorKey, getTakeProfitErrorKey, type TpSlCheckArgs } from '../../model/tpSlChecks';

type Price = string | number | null | undefined;

export function useTakeProfitError(args: TpSlCheckArgs & { takeProfitPriceAmountInput: Price }): string {
  const { t } = useTranslation();
  const key = getTakeProfitErrorKey(args);
  return key ? t(key) : '';
}

export function useStopLossError(args: TpSlCheckArgs & { liquidationPrice: Price; stopLossPriceAmountInput: Price }): string {
  const { t } = useTranslation();
  const key = getStopLossErrorKey(args);
  return key ? t(key) : '';
}
