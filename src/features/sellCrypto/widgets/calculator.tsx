import type React from 'react';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Text, View } from 'react-native';

import { useNavigation } from '../../../app/navigation/hooks';
import type { AppStackNavigation } from '../../../app/navigation/types';
import { useAppDependencies, useAppDispatch, useAppSelector } from '../../../app/store';
import { useTranslation } from '../../../i18n';
import { systemAlert } from '../../../platform/alert';
import { LargeButton, testIDProps, type Theme,useStyleSheet } from '../../../ui/components';
import { cryptoAccountsModel } from '../../cryptoAccounts';
import { currencyModel } from '../../currency';
import { profileModel } from '../../profile';
import { NetworkFee } from '../../send';
import { selectors } from '../model/selectors';
import { getCalculatorInfo } from '../model/thunks';
import { SellCryptoTransaction } from '../operations/SellCryptoTransaction';

// The calculation starts once the amount has not changed for this long.
export const sellCalculationDelayMs = 400;

export type SellAmountSide = 'coin' | 'fiat';

export interface SellCryptoCalculatorEntry {
  // The coin-side and the fiat-side texts; typing one empties the other.
  fromAmount: string;
  toAmount: string;
  // True while the user types the coin amount.
  isInverted: boolean;
  // True from a change until its calculation starts: what the terminal holds is for an older text.
  isWaiting: boolean;
  onChangeAmount: (text: string, side: SellAmountSide) => void;
}

// The calculator's amounts. Each change waits 400 ms for the next; then the calculation still
// in flight is cancelled and a new one asks for the typed side, but only while the current
// account has an address for the coin (the fee estimate needs its sender).
export function useSellCryptoCalculatorEntry(): SellCryptoCalculatorEntry {
  const dispatch = useAppDispatch();
  const dependencies = useAppDependencies();
  const coinSlug = useAppSelector(selectors.selectFromCurrencySlug);
  const fiatSlug = useAppSelector(selectors.selectToCurrencySlug);
  const address = useAppSelector((state) => (coinSlug ? cryptoAccountsModel.selectors.selectCurrentWalletAddressByCoinSlug(state, coinSlug) : null));
  const helper = useAppSelector(currencyModel.selectors.selectCurrencyHelper);
  const formatters = useAppSelector(currencyModel.selectors.selectCurrencyFormatters);
  const [fromAmount, setFromAmount] = useState('');
  const [toAmount, setToAmount] = useState('');
  const [isInverted, setInverted] = useState(false);
  const [isWaiting, setWaiting] = useState(false);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const cancelInFlight = useRef<(() => void) | null>(null);

  // The timer runs the calculation with what holds when it fires, not when it was set.
  const calculate = useRef<(text: string, side: SellAmountSide) => void>(() => undefined);
  calculate.current = (text, side) => {
    cancelInFlight.current?.();
    cancelInFlight.current = null;
    if (!coinSlug || !address) return;
    const sellCryptoTransaction = new SellCryptoTransaction(
      { currencyHelper: helper, coinSlug, senderWalletAddress: address, recipientWalletAddress: '', fiatSlug, totalAmount: '0' },
      dependencies,
    );
    const request = dispatch(getCalculatorInfo({ coinSlug, preferredFiat: fiatSlug, sellCryptoTransaction, ...(side === 'coin' ? { fromAmount: text } : { toAmount: text }) }));
    cancelInFlight.current = () => request.abort();
  };

  const onChangeAmount = useCallback(
    (text: string, side: SellAmountSide) => {
      if (timer.current) clearTimeout(timer.current);
      const typed = side === 'coin' ? (coinSlug ? formatters.formatInput(coinSlug)(text) : text) : formatters.formatInput(fiatSlug)(text);
      setInverted(side === 'coin');
      setFromAmount(side === 'coin' ? typed : '');
      setToAmount(side === 'coin' ? '' : typed);
      setWaiting(true);
      timer.current = setTimeout(() => {
        timer.current = null;
        setWaiting(false);
        calculate.current(typed, side);
      }, sellCalculationDelayMs);
    },
    [coinSlug, fiatSlug, formatters],
  );

  // Another coin or fiat asks again for what is typed; nothing is asked on the first showing.
  const typedRef = useRef({ fromAmount, toAmount, isInverted });
  typedRef.current = { fromAmount, toAmount, isInverted };
  const shown = useRef(false);
  useEffect(() => {
    if (!shown.current) {
      shown.current = true;
      return;
    }
    const typed = typedRef.current;
    const text = typed.isInverted ? typed.fromAmount : typed.toAmount;
    if (text) onChangeAmount(text, typed.isInverted ? 'coin' : 'fiat');
  }, [coinSlug, fiatSlug, onChangeAmount]);

  useEffect(
    () => () => {
      if (timer.current) clearTimeout(timer.current);
      cancelInFlight.current?.();
    },
    [],
  );

  return { fromAmount, toAmount, isInverted, isWaiting, onChangeAmount };
}

export interface SellCryptoCalculatorButtonProps {
  onPress: () => void;
  // Given when the balance falls short: the press leads there instead.
  onTopUpBalance?: () => void;
  title?: string;
  isLoading: boolean;
  isBlockingError: boolean;
}

// The calculator's continue button. A sale needs a confirmed e-mail with the provider: without
// one the press leads to the contact details instead; with one the user is told first that a
// first sale takes longer.
export function SellCryptoCalculatorButton({ onPress, onTopUpBalance, title, isLoading, isBlockingError }: SellCryptoCalculatorButtonProps): React.JSX.Element {
  const { t } = useTranslation();
  const navigation = useNavigation<AppStackNavigation>();
  const hasProvider = useAppSelector((state) => selectors.selectSelectedProvider(state) !== null);
  const isInfoLoading = useAppSelector(selectors.selectIsSellCryptoInfoLoading);
  const isEmailConfirmed = useAppSelector(profileModel.selectors.selectIsEmailConfirmed);
  const press = useCallback(() => {
    if (onTopUpBalance) {
      onTopUpBalance();
      return;
    }
    if (!isEmailConfirmed) {
      navigation.navigate('InfoScreen', { theme: 'contactsRequired' });
      return;
    }
    systemAlert.alert('', t('BuySellCrypto.whySoLongSellCryptoAlert'), [{ text: t('General.iUnderstand'), onPress }]);
  }, [onTopUpBalance, isEmailConfirmed, navigation, onPress, t]);
  return (
    <LargeButton
      title={title ?? t('General.continue')}
      theme={isBlockingError ? 'danger' : 'primary'}
      isLoading={isLoading}
      disabled={isBlockingError || isLoading || !hasProvider || isInfoLoading}
      onPress={press}
      testID="submit-button"
    />
  );
}

const feeStyles = ({ colors, typography }: Theme) => ({
  row: { flexDirection: 'row' as const, alignItems: 'center' as const, gap: 8, paddingVertical: 8 },
  label: { ...typography.bodyMedium, color: colors.label.neutralSubtle, flexShrink: 0 },
});

// The estimated network fee of the sale, in the coin the fee is paid in.
export function SellCryptoCalculatorFeeInfo(): React.JSX.Element {
  const { t } = useTranslation();
  const styles = useStyleSheet(feeStyles);
  const isLoading = useAppSelector(selectors.selectIsSellCryptoInfoLoading);
  const feeOption = useAppSelector(selectors.selectFeeOption);
  const coinSlug = useAppSelector(selectors.selectFromCurrencySlug);
  const helper = useAppSelector(currencyModel.selectors.selectCurrencyHelper);
  return (
    <View style={styles.row}>
      <Text style={styles.label} numberOfLines={1} {...testIDProps('send-fee-label')}>
        {`${t('General.networkFee')}:`}
      </Text>
      <NetworkFee
        isLoading={isLoading}
        priorityName={feeOption?.priorityName ?? null}
        fee={feeOption?.fee ?? ''}
        coinSlug={coinSlug ? helper.getBlockchainSlugByCryptocurrency(coinSlug) : ''}
        hideArrowDownIcon
      />
    </View>
  );
}
