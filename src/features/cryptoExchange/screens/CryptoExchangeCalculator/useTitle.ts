import BigNumber from 'bignumber.js';

import { useAppSelector } from '../../../../app/store';
import { useTranslation } from '../../../../i18n';
import { selectors } from '../../model/selectors';

// The main button's title: the error's short text wins, then an amount of zero (an empty one
// counts) asks for an amount.
export function useTitle(): string {
  const { t } = useTranslation();
  const errors = useAppSelector(selectors.selectCryptoExchangeCalculatorErrors);
  const fromAmount = useAppSelector(selectors.selectCryptoExchangeFromAmount);
  if (errors?.text) return errors.text;
  return isZeroAmount(fromAmount) ? t('General.enterAmount') : t('General.continue');
}

// "", "0", "0." and "0.00" are all no amount; so is anything that does not read as a number.
export function isZeroAmount(amount: string): boolean {
  const value = new BigNumber(amount || 0);
  return !value.isFinite() || value.isZero();
}
