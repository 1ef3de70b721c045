import { useAppSelector } from '../../../../app/store';
import { useTranslation } from '../../../../i18n';
import { currencyModel } from '../../../currency';
import { selectors } from '../../model/selectors';
import { isZeroAmount } from './amount';

export function useButtonTitle(): string {
  const { t } = useTranslation();
  const warning = useAppSelector(selectors.selectWarningMessages);
  const needApprove = useAppSelector(selectors.selectNeedApprove);
  const amount = useAppSelector(selectors.selectAmountByUseEquivalent);
  const coinSlug = useAppSelector(selectors.selectGivesCoinSlug);
  const total = useAppSelector(selectors.selectGivesTotalAmountByCoinType);
  const formatters = useAppSelector(currencyModel.selectors.selectCurrencyFormatters);

  if (warning?.text) return warning.text;
  if (needApprove) return t('General.approveAllowance');
  if (isZeroAmount(amount)) return t('General.enterAmount');
  return `${t('General.send')} · ${formatters.displayAmountWithLabel(coinSlug)(total)}`;
}
