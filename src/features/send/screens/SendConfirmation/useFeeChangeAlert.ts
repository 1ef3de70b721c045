import BigNumber from 'bignumber.js';
import { useEffect, useRef } from 'react';

import { useIsFocused } from '../../../../app/navigation/hooks';
import { useAppSelector } from '../../../../app/store';
import { useTranslation } from '../../../../i18n';
import { systemAlert } from '../../../../platform/alert';
import type { WithSend } from '../../model/selectors';
import { selectors } from '../../model/selectors';

// The fee of the chosen option, or "" while no option is chosen (the fee selector's own "0"
// for that case would read as a known fee and make the first real one look like a change).
const selectChosenFee = (state: WithSend): string => selectors.selectFeeOptions(state)[selectors.selectFeeOptionIndex(state)]?.fee ?? '';

const isNumber = (value: string): boolean => value !== '' && new BigNumber(value).isFinite();

// Tells the user once per visit of the confirmation that the fee they were shown has changed,
// and takes them back (to the amount screen) to look at it again. Only a focused screen
// compares: a change that happened under another screen (the PIN prompt) is seen on return.
export function useFeeChangeAlert(onAcknowledge: () => void): void {
  const { t } = useTranslation();
  const isFocused = useIsFocused();
  const fee = useAppSelector(selectChosenFee);
  const isFetching = useAppSelector(selectors.selectIsFetchingFee);
  const remembered = useRef(fee);
  const hasWarned = useRef(false);
  const acknowledge = useRef(onAcknowledge);
  acknowledge.current = onAcknowledge;

  useEffect(() => {
    if (!isFocused) return;
    if (!hasWarned.current && isNumber(remembered.current) && isNumber(fee) && !new BigNumber(fee).isEqualTo(remembered.current)) {
      hasWarned.current = true;
      systemAlert.alert('', t('Send.SendConfirmation.feeChangeAlert'), [{ text: t('General.ok'), onPress: () => acknowledge.current() }]);
    }
    remembered.current = fee;
  }, [fee, isFetching, isFocused, t]);
}
