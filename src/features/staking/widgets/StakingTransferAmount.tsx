import BigNumber from 'bignumber.js';
import type React from 'react';
import { useCallback, useEffect, useRef } from 'react';
import { Text, View } from 'react-native';

import { useAppDispatch, useAppSelector } from '../../../app/store';
import { useTranslation } from '../../../i18n';
import { AmountInput, Button, CustomKeyboard, LargeButton, testIDProps, type Theme,useStyleSheet } from '../../../ui/components';
import { currencyModel } from '../../currency';
import { profileModel } from '../../profile';
import { ratesModel } from '../../rates';
import { selectors } from '../model/selectors';
import { actions } from '../model/slice';
import { useWarningMessage } from './useWarningMessage';

const styles = ({ colors }: Theme) => ({
  root: { flex: 1 },
  body: { flex: 1, justifyContent: 'center' as const, gap: 12 },
  warning: { minHeight: 18, paddingHorizontal: 16, fontSize: 14, lineHeight: 18, fontWeight: '500' as const, textAlign: 'center' as const, color: colors.label.cautionBase },
  blocking: { color: colors.label.errorBase },
  footer: { flexDirection: 'row' as const, alignItems: 'flex-end' as const, justifyContent: 'space-between' as const, paddingHorizontal: 16, gap: 12 },
  fee: { flexShrink: 1, gap: 4 },
  feeCaption: { fontSize: 13, lineHeight: 16, fontWeight: '400' as const, color: colors.label.neutralSubtle },
  feeRow: { flexDirection: 'row' as const, alignItems: 'center' as const, gap: 8 },
  feePill: { paddingHorizontal: 8, paddingVertical: 2, borderRadius: 8, backgroundColor: colors.fill.neutralSubtle },
  feeEquivalent: { fontSize: 13, lineHeight: 16, fontWeight: '600' as const, color: colors.label.neutralBaseInverse },
  feeAmount: { flexShrink: 1, fontSize: 13, lineHeight: 16, fontWeight: '400' as const, color: colors.label.neutralSubtle },
  submit: { paddingHorizontal: 16, paddingVertical: 8 },
});

export interface StakingTransferAmountProps {
  coinSlug: string;
  // The fee to show, coin units.
  stakeFee: BigNumber.Value;
  isLoading: boolean;
  fromToHeaderComponent?: React.ReactNode;
  // Coin units; the maximum also fills the field when the user takes it.
  maximumLimit: BigNumber.Value;
  minimumLimit: BigNumber.Value;
  // Called without arguments: the caller reads the amount from the staking state and goes on.
  onSubmit: () => void;
  // Called as the typed amount changes (the Cosmos and NEAR fee options follow the amount).
  onChangeKeyboardValueCallback?: () => void;
  submitButtonTitle?: string;
}

// True for an amount worth signing: a number above 0. Empty text, "0", "0." and text that is no
// number are not.
export function isSubmittableAmount(stakeAmount: string): boolean {
  if (stakeAmount === '') return false;
  const amount = new BigNumber(stakeAmount);
  return amount.isFinite() && amount.isGreaterThan(0);
}

// The amount entry of the staking flows: the keys type the coin amount or its fiat worth (the
// swap button flips which), the other side follows with the rate. The store holds both sides, so
// flipping back shows exactly what was typed.
export function StakingTransferAmount({
  coinSlug,
  stakeFee,
  isLoading,
  fromToHeaderComponent,
  maximumLimit,
  minimumLimit,
  onSubmit,
  onChangeKeyboardValueCallback,
  submitButtonTitle,
}: StakingTransferAmountProps): React.JSX.Element {
  const s = useStyleSheet(styles);
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const preferredFiat = useAppSelector(profileModel.selectors.selectPreferredFiat);
  const stakeAmount = useAppSelector(selectors.selectStakeAmount);
  const equivalent = useAppSelector(selectors.selectStakeAmountEquivalent);
  const useEquivalent = useAppSelector(selectors.selectStakeUseEquivalentCurrency);
  const rate = useAppSelector((state) => ratesModel.selectors.selectRateByCoinSlug(state, coinSlug));
  const helper = useAppSelector(currencyModel.selectors.selectCurrencyHelper);
  const formatters = useAppSelector(currencyModel.selectors.selectCurrencyFormatters);
  const warning = useWarningMessage({ stakeAmount, maximumLimit, minimumLimit, coinSlug });

  const typed = useEquivalent ? equivalent : stakeAmount;
  const onChange = useCallback((text: string) => dispatch(actions.setStakeAmount({ stakeAmount: text, preferredFiat })), [dispatch, preferredFiat]);
  const flip = useCallback(() => dispatch(actions.flipStakingEquivalentInput()), [dispatch]);
  const takeMaximum = useCallback(() => {
    const maximum = new BigNumber(maximumLimit);
    const amount = maximum.isFinite() && maximum.isGreaterThan(0) ? formatters.formatInput(coinSlug)(maximum.toFixed()) : '0';
    dispatch(actions.setMaxStakeAmount({ stakeAmount: amount, preferredFiat }));
  }, [dispatch, formatters, coinSlug, maximumLimit, preferredFiat]);

  // Each amount entry starts a new operation: the amount of the one before (a stake, then an
  // unstake) is not carried into it.
  useEffect(() => {
    dispatch(actions.setStakeAmounts({ stakeAmount: '', stakeAmountEquivalent: '' }));
  }, [dispatch]);

  // The caller's fee options follow the amount; not called for the amount the screen opens with.
  const onAmountChanged = useRef(onChangeKeyboardValueCallback);
  onAmountChanged.current = onChangeKeyboardValueCallback;
  const shownAmount = useRef(stakeAmount);
  useEffect(() => {
    if (shownAmount.current === stakeAmount) return;
    shownAmount.current = stakeAmount;
    onAmountChanged.current?.();
  }, [stakeAmount]);

  const coinSymbol = helper.getSymbol(coinSlug);
  const fiatSymbol = helper.getSymbol(preferredFiat) || preferredFiat.toUpperCase();
  const secondary = useEquivalent ? formatters.displayAmountWithLabel(coinSlug)(stakeAmount || '0') : formatters.displaySignWithAmount(preferredFiat)(equivalent || '0');
  const fee = new BigNumber(stakeFee);
  const feeAmount = fee.isFinite() ? fee.toFixed() : '0';
  const feeEquivalent = new BigNumber(feeAmount).times(rate || 0).toFixed();
  const disabled = isLoading || !isSubmittableAmount(stakeAmount) || Boolean(warning?.isBlockingError);

  return (
    <View style={s.root} {...testIDProps('staking-transfer-amount')}>
      {fromToHeaderComponent}
      <View style={s.body}>
        <AmountInput
          amount={formatters.displayTypedAmount(typed === '' ? '0' : typed)}
          currencySymbol={useEquivalent ? fiatSymbol : coinSymbol}
          secondaryAmount={secondary}
          isActive
          isError={Boolean(warning)}
          isInverted={useEquivalent}
          onPressSwap={flip}
          testID="staking-amount-input"
        />
        <Text style={[s.warning, warning?.isBlockingError ? s.blocking : null]} numberOfLines={2} {...testIDProps('staking-amount-warning')}>
          {warning?.text ?? ''}
        </Text>
        <View style={s.footer}>
          <View style={s.fee}>
            <Text style={s.feeCaption} {...testIDProps('staking-fee-caption')}>
              {t('General.networkFee')}
            </Text>
            <View style={s.feeRow}>
              <View style={s.feePill}>
                <Text style={s.feeEquivalent} numberOfLines={1} {...testIDProps('staking-fee-equivalent')}>
                  {formatters.displaySignWithAmount(preferredFiat)(feeEquivalent)}
                </Text>
              </View>
              <Text style={s.feeAmount} numberOfLines={1} {...testIDProps('staking-fee-amount')}>
                {formatters.displayAmountWithLabel(coinSlug)(feeAmount)}
              </Text>
            </View>
          </View>
          <Button size="small" theme="muted" text={t('General.max')} onPress={takeMaximum} testID="staking-max-button" />
        </View>
      </View>
      <CustomKeyboard.Numeric
        decimalMark={formatters.decimalMark}
        value={typed}
        onChange={onChange}
        testID="staking-amount-keyboard"
        bottomComponent={
          <View style={s.submit}>
            <LargeButton title={submitButtonTitle ?? t('General.next')} onPress={onSubmit} disabled={disabled} isLoading={isLoading} testID="staking-amount-submit" />
          </View>
        }
      />
    </View>
  );
}
