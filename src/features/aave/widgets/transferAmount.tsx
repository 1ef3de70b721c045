/*
 * Shows the amount screens for depositing a coin into Aave and withdrawing it. Each screen hands
 * the send model an operation through `useLoadOperation` once the sender address is known, and
 * from then on the send model holds the shared state. The keys dispatch the typed amount to it,
 * and the amount field, the fee block and the button title read their values back through its
 * selectors. Both screens use `AaveTransferAmount` and differ in the navigation bar, the operation
 * and the amount passed to the fee block.
 */
import type React from 'react';
import { useCallback, useEffect, useRef } from 'react';
import { Pressable, Text, View } from 'react-native';

import { BackButton } from '../../../app/navigation';
import { useNavigation } from '../../../app/navigation/hooks';
import type { AppStackNavigation } from '../../../app/navigation/types';
import { useAppDependencies, useAppDispatch, useAppSelector } from '../../../app/store';
import { useTranslation } from '../../../i18n';
import { logger } from '../../../platform/logger';
import { AmountInput, CustomKeyboard, type Theme,UniversalNavBar, useStyleSheet } from '../../../ui/components';
import { testIDProps } from '../../../ui/kit';
import { cryptoAccountsModel } from '../../cryptoAccounts';
import { WalletBalanceNavBarTitle } from '../../cryptoAccounts/widgets';
import { currencyModel } from '../../currency';
import { profileModel } from '../../profile';
import type { SendOperation } from '../../send';
import { FeeLoading, sendModel,SendWidgets } from '../../send';
import { useGetATokenSlugByBaseTokenSlug } from '../model/hooks';
import { AaveDeposit } from '../operations/AaveDeposit';
import { AAVE_WITHDRAW, AaveWithdraw } from '../operations/AaveWithdraw';

const log = logger.scoped('aave/transferAmount');
const { selectors, actions } = sendModel;

// The amount button's title: the current warning, else the approval the deposit needs first,
// else going on.
export function useButtonTitle(): string {
  const { t } = useTranslation();
  const warning = useAppSelector(selectors.selectWarningMessages);
  const needApprove = useAppSelector(selectors.selectNeedApprove);
  // The order sets the priority: a warning with text hides the approval title even when an
  // approval is needed as well. A warning without text falls through to the next cases.
  if (warning?.text) return warning.text;
  if (needApprove) return t('General.approveAllowance');
  return t('General.continue');
}

/**
 * A deposit is paid out of the base token, so the bar shows that coin's wallet balance.
 */
export function AaveDepositTransferAmountNavBar({ baseTokenSlug }: { baseTokenSlug: string }): React.JSX.Element {
  const { t } = useTranslation();
  return <UniversalNavBar popup leftComponent={<BackButton />} centerComponent={<WalletBalanceNavBarTitle title={t('Aave.deposit')} coinSlug={baseTokenSlug} />} />;
}

// The deposit's balance is the aToken's; until its slug is known the title stands alone.
export function AaveWithdrawTransferAmountNavBar({ baseTokenSlug }: { baseTokenSlug: string }): React.JSX.Element {
  const { t } = useTranslation();
  const { aTokenSlug } = useGetATokenSlugByBaseTokenSlug({ baseTokenSlug });
  return (
    <UniversalNavBar
      popup
      leftComponent={<BackButton />}
      centerComponent={aTokenSlug ? <WalletBalanceNavBarTitle title={t('General.withdraw')} coinSlug={aTokenSlug} /> : undefined}
      title={aTokenSlug ? undefined : t('General.withdraw')}
    />
  );
}

const feeStyles = ({ colors, typography, spacing }: Theme) => ({
  box: { gap: spacing.space100, paddingVertical: spacing.space100 },
  row: { flexDirection: 'row' as const, alignItems: 'center' as const, gap: spacing.space100 },
  rowTitle: { ...typography.bodyMedium, color: colors.label.neutralSubtle, flexShrink: 0 },
  amounts: { flex: 1, alignItems: 'flex-end' as const, minWidth: 0 },
  coinAmount: { ...typography.bodyMediumStrong, color: colors.label.neutralBaseInverse },
  fiatAmount: { ...typography.bodySmall, color: colors.label.neutralSubtle },
});

/**
 * The caller supplies the amount and the loading flag, while the fee, its coin and the kind of
 * operation are read from the send model. The block therefore describes whichever operation that
 * model currently holds.
 */
export interface AaveTransferAmountFeeInfoProps {
  // What reaches Aave (a deposit) or comes back from it (a withdrawal), in the base token.
  toCoinSlug: string;
  /**
   * A decimal string as kept by the send model; an empty one is shown as zero.
   */
  toAmount: string;
  /**
   * While true, the loader takes the place of both fee figures, and the amount row stays visible.
   */
  isFetchingFee: boolean;
  onPress?: () => void;
}

// What the amount turns into and the network fee it costs, each in the coin and in the
// preferred fiat; a press opens the fee options.
export function AaveTransferAmountFeeInfo({ toCoinSlug, toAmount, isFetchingFee, onPress }: AaveTransferAmountFeeInfoProps): React.JSX.Element {
  const { t } = useTranslation();
  const styles = useStyleSheet(feeStyles);
  const formatters = useAppSelector(currencyModel.selectors.selectCurrencyFormatters);
  const fiatSlug = useAppSelector(profileModel.selectors.selectPreferredFiat);
  // The fee has its own coin, which can differ from `toCoinSlug`: a token transfer on Ethereum,
  // for instance, pays its fee in ether. The two rows are therefore labelled separately.
  const feeCoinSlug = useAppSelector(selectors.selectFeeCoinSlug);
  const fee = useAppSelector(selectors.selectPriorityFeeAmount);
  const feeFiat = useAppSelector(selectors.selectSendFeeFiatEquivalent);
  const operationType = useAppSelector(selectors.selectSendOperationType);
  // Without wallet data for the coin the rate is 0, so the fiat line shows zero instead of
  // breaking.
  const rate = useAppSelector((state) => cryptoAccountsModel.selectors.selectWalletData(state, toCoinSlug)?.currentRate ?? 0);
  // Anything that does not parse to a number counts as 0, which keeps `NaN` off the screen. An
  // amount of `'25.5'` at a rate of 2 gives `'51'`, and an empty amount gives `'0'`. This figure
  // is for display; the operation does not use it.
  const toFiat = String((Number(toAmount) || 0) * (Number(rate) || 0));
  return (
    <Pressable onPress={onPress} style={styles.box} {...testIDProps('aave-fee-info')}>
      <View style={styles.row}>
        <Text style={styles.rowTitle} numberOfLines={1}>
          {operationType === AAVE_WITHDRAW ? t('General.withdraw') : t('Aave.deposit')}
        </Text>
        <View style={styles.amounts}>
          <Text style={styles.coinAmount} numberOfLines={1} {...testIDProps('aave-fee-info-to-amount')}>
            {formatters.displayAmountWithLabel(toCoinSlug)(toAmount || '0')}
          </Text>
          <Text style={styles.fiatAmount} numberOfLines={1}>
            {formatters.displaySignWithAmount(fiatSlug)(toFiat)}
          </Text>
        </View>
      </View>
      <View style={styles.row}>
        <Text style={styles.rowTitle} numberOfLines={1}>
          {t('General.networkFee')}
        </Text>
        <View style={styles.amounts}>
          {isFetchingFee ? (
            <FeeLoading />
          ) : (
            <>
              <Text style={styles.coinAmount} numberOfLines={1} {...testIDProps('aave-fee-info-fee')}>
                {formatters.displayAmountWithLabel(feeCoinSlug)(fee)}
              </Text>
              <Text style={styles.fiatAmount} numberOfLines={1}>
                {formatters.displaySignWithAmount(fiatSlug)(feeFiat || '0')}
              </Text>
            </>
          )}
        </View>
      </View>
    </Pressable>
  );
}

/**
 * Adds the navigation to the plain block, which itself knows nothing of screens. `onPress` is left
 * out of the props because it is fixed here to the fee options in their `send` form.
 */
export function AaveTransferAmountFee({ toCoinSlug, toAmount, isFetchingFee }: Omit<AaveTransferAmountFeeInfoProps, 'onPress'>): React.JSX.Element {
  const navigation = useNavigation<AppStackNavigation>();
  const openFees = useCallback(() => navigation.navigate('SendFeeOptions', { screenType: 'send' }), [navigation]);
  return <AaveTransferAmountFeeInfo toCoinSlug={toCoinSlug} toAmount={toAmount} isFetchingFee={isFetchingFee} onPress={openFees} />;
}

const amountStyles = ({ spacing }: Theme) => ({
  body: { flex: 1, justifyContent: 'center' as const },
  fee: { paddingHorizontal: spacing.space200, marginTop: spacing.space200 },
  submit: { paddingHorizontal: spacing.space200, paddingVertical: spacing.space100 },
});

// The amount entry of both operations: typed in the coin or in the preferred fiat, kept by the
// send model; the fee block under it and the main button over the keys.
export function AaveTransferAmount({ coinSlug, fee }: { coinSlug: string; fee: React.ReactNode }): React.JSX.Element {
  const s = useStyleSheet(amountStyles);
  const dispatch = useAppDispatch();
  const title = useButtonTitle();
  const fiat = useAppSelector(profileModel.selectors.selectPreferredFiat);
  // The warning is read here as well as in `useButtonTitle`. Two types, too little balance and an
  // amount over the maximum, also turn the input to its error look; other warnings change just the
  // button title.
  const warning = useAppSelector(selectors.selectWarningMessages);
  const isUseEquivalent = useAppSelector(selectors.selectIsUseEquivalent);
  const amount = useAppSelector(selectors.selectRecipientGetsAmount);
  const equivalent = useAppSelector(selectors.selectRecipientGetsEquivalentAmount);
  const helper = useAppSelector(currencyModel.selectors.selectCurrencyHelper);
  const formatters = useAppSelector(currencyModel.selectors.selectCurrencyFormatters);
  // The field being edited: the fiat amount while `isUseEquivalent` is set, otherwise the coin
  // amount. The input and the keyboard both work on this one value.
  const typed = isUseEquivalent ? equivalent : amount;
  // The text must go to the action that matches `typed`. With the wrong one, a fiat figure such as
  // `'100'` would be stored as 100 coins. That is why `isUseEquivalent` is a dependency of the
  // callback.
  const onChange = useCallback((text: string) => dispatch(isUseEquivalent ? actions.setEquivalentInput({ amount: text }) : actions.setAmount({ amount: text })), [dispatch, isUseEquivalent]);
  // Swapping dispatches the flag alone and no amount, so the main and the secondary figure trade
  // places.
  const flip = useCallback(() => dispatch(actions.setIsUseEquivalent({ isUseEquivalent: !isUseEquivalent })), [dispatch, isUseEquivalent]);
  const coinSymbol = helper.getSymbol(coinSlug);
  // A fiat without a symbol falls back to its slug in capitals, so `usd` would show as `USD`.
  const fiatSymbol = helper.getSymbol(fiat) || fiat.toUpperCase();
  // The secondary line is the side not being typed: the coin amount during fiat entry, the fiat
  // amount during coin entry. Either one is zero when empty.
  const other = isUseEquivalent ? formatters.displayAmountWithLabel(coinSlug)(amount || '0') : formatters.displaySignWithAmount(fiat)(equivalent || '0');
  // An empty entry is displayed as `0`, but the keyboard gets the raw empty string. The zero is
  // therefore not part of the text that the next key extends.
  return (
    <>
      <View style={s.body}>
        <AmountInput
          amount={formatters.displayTypedAmount(typed === '' ? '0' : typed)}
          currencySymbol={isUseEquivalent ? fiatSymbol : coinSymbol}
          secondaryAmount={other}
          isActive
          isError={warning?.type === 'NOT_ENOUGH_BALANCE' || warning?.type === 'GREATER_THAN_MAX_LIMIT'}
          isInverted={isUseEquivalent}
          onPressSwap={flip}
          testID="aave-amount-input"
        />
        <View style={s.fee}>{fee}</View>
      </View>
      <CustomKeyboard.Numeric
        decimalMark={formatters.decimalMark}
        value={typed}
        onChange={onChange}
        testID="aave-amount-keyboard"
        bottomComponent={
          <View style={s.submit}>
            <SendWidgets.SendCalculatorButton title={title} />
          </View>
        }
      />
    </>
  );
}

// Hands the send model the operation once, when the body first shows; nothing without a sender
// address of the coin or when the coin has no provider.
function useLoadOperation(coinSlug: string, make: (sender: string) => SendOperation): void {
  const dispatch = useAppDispatch();
  // The address may be absent on the first render; the effect below depends on it and runs again
  // when it arrives.
  const sender = useAppSelector((state) => cryptoAccountsModel.selectors.selectCurrentWalletAddressByCoinSlug(state, coinSlug));
  // A ref keeps its value across renders without causing one. Once set, a later change of sender
  // or coin in the same mounted screen makes no second operation, which would reset the amount
  // already typed.
  const loaded = useRef(false);
  // Callers pass a new arrow on each render. As a dependency it would rerun the effect each time;
  // through the ref the effect stays quiet and still calls the latest arrow, with its current
  // helper and fiat.
  const makeRef = useRef(make);
  makeRef.current = make;
  useEffect(() => {
    if (loaded.current || !sender) return;
    // Set before the attempt, so an operation that throws is logged once and not tried again on
    // later renders.
    loaded.current = true;
    try {
      // The empty amount starts the entry afresh, dropping what an earlier operation left in the
      // send model.
      dispatch(actions.setSendData({ amount: '', transaction: makeRef.current(sender) }));
    } catch (error) {
      // The error stops here, so the screen stays up without a new operation in the send model.
      log.error('Unable to make the Aave operation', { coinSlug })(error);
    }
  }, [dispatch, sender, coinSlug]);
}

/**
 * The fee block gets the supply amount, a separate value in the send model, and not the amount
 * typed in the field. The two can therefore differ on screen.
 */
export function AaveDepositTransferAmount({ baseTokenSlug }: { baseTokenSlug: string }): React.JSX.Element {
  const dependencies = useAppDependencies();
  const helper = useAppSelector(currencyModel.selectors.selectCurrencyHelper);
  const fiatSlug = useAppSelector(profileModel.selectors.selectPreferredFiat);
  // The proxy pool the deposit goes to is the backend's to name, with each calculation.
  useLoadOperation(baseTokenSlug, (sender) => new AaveDeposit({ currencyHelper: helper, coinSlug: baseTokenSlug, senderWalletAddress: sender, recipientWalletAddress: '', fiatSlug }, dependencies));
  const supplyAmount = useAppSelector(selectors.selectSupplyAmount);
  const isFetchingFee = useAppSelector(selectors.selectIsFetchingFee);
  return (
    <View style={{ flex: 1 }} {...testIDProps('aave-deposit-amount')}>
      <AaveDepositTransferAmountNavBar baseTokenSlug={baseTokenSlug} />
      <AaveTransferAmount coinSlug={baseTokenSlug} fee={<AaveTransferAmountFee toCoinSlug={baseTokenSlug} toAmount={supplyAmount} isFetchingFee={isFetchingFee} />} />
    </View>
  );
}

/**
 * The sender is looked up by the base token, though the balance in the bar is the aToken's. The
 * fee block gets the same coin amount the input edits, so it repeats the entry even when that was
 * typed in fiat.
 */
export function AaveWithdrawTransferAmount({ baseTokenSlug }: { baseTokenSlug: string }): React.JSX.Element {
  const dependencies = useAppDependencies();
  const helper = useAppSelector(currencyModel.selectors.selectCurrencyHelper);
  // Withdrawals pay out to the wallet that signs them, and nowhere else.
  useLoadOperation(baseTokenSlug, (sender) => new AaveWithdraw({ currencyHelper: helper, coinSlug: baseTokenSlug, senderWalletAddress: sender, recipientWalletAddress: sender }, dependencies));
  const amount = useAppSelector(selectors.selectRecipientGetsAmount);
  const isFetchingFee = useAppSelector(selectors.selectIsFetchingFee);
  return (
    <View style={{ flex: 1 }} {...testIDProps('aave-withdraw-amount')}>
      <AaveWithdrawTransferAmountNavBar baseTokenSlug={baseTokenSlug} />
      <AaveTransferAmount coinSlug={baseTokenSlug} fee={<AaveTransferAmountFee toCoinSlug={baseTokenSlug} toAmount={amount} isFetchingFee={isFetchingFee} />} />
    </View>
  );
}
