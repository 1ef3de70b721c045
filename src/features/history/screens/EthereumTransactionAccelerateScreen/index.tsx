/*
 * Lets the user pick a higher gas price for a stuck transfer, shows what it costs, and sends the
 * replacement. The history record supplies the original amount, gas figures, nonce and recipient,
 * while a query supplies the new prices; both feed the fee rows and the check that enables the
 * button. A press passes through an alert and the PIN before anything is signed. Success and
 * failure alike end by swapping this screen for the completion one.
 */
import type React from 'react';
import { useCallback, useEffect, useMemo, useState } from 'react';
import { Pressable, Text, View } from 'react-native';

import { CloseButton } from '../../../../app/navigation';
import { singleUseVariablesModel } from '../../../../app/singleUseVariables';
import { type RootState,useAppDependencies, useAppDispatch, useAppSelector } from '../../../../app/store';
import { ErrorResolver } from '../../../../backend';
import { useTranslation } from '../../../../i18n';
import { logger } from '../../../../platform/logger';
import { LargeButton, Screen, ScrollViewWithContentIndication, SecuredText, ShimmerPlaceholder, testIDProps, type Theme,UniversalNavBar, useColors, useLayoutInsets, useStyleSheet } from '../../../../ui/components';
import { Checkmark24 } from '../../../../ui/icons';
import { cryptoAccountsModel } from '../../../cryptoAccounts';
import { currencyModel } from '../../../currency';
import { pinModel } from '../../../pin';
import { profileModel } from '../../../profile';
import { ratesModel } from '../../../rates';
import { useGetGasPriceForReplacement } from '../../api';
import { type AcceleratePriorityFeeItem, type AcceleratePriorityOption,getAcceleratePriorityFeeItems, getAcceleratePriorityOptions } from '../../model/accelerate';
import { selectHistoryDetailsBySelectedRecordId } from '../../model/selectors';
import { actions } from '../../model/slice';
import { getHistoryRecordEthereumParams } from '../../model/utils';
import { EthereumAcceleration } from '../../operations/EthereumAcceleration';
import { ABOUT_ETHEREUM_TRANSACTION_ACCELERATE_THEME } from '../../widgets/AboutEthereumTransactionAccelerate';
import { InfoButton } from '../../widgets/InfoButton';
import { useShowEthereumTransactionAccelerateAlert } from '../../widgets/useShowEthereumTransactionAccelerateAlert';
import { useHistoryNavigation, useHistoryParams } from '../navigation';

const log = logger.scoped('history/accelerate');

/**
 * Fees on Ethereum are paid in ether even when the stuck transfer moved a token, so the balance
 * and the rate are read for this slug and not for the route's coinSlug.
 */
const ETHER = 'ethereum';
const SHOWN_ONCE_FLAG = 'isEthereumTransactionAccelerateInfoScreenWasShown';

// The ether balance of the account that holds the sender address (the current one when no
// known account holds it).
export function selectEtherBalanceOfWallet(state: RootState, walletAddress: string): string {
  const { selectActiveAccounts, selectArchivedAccounts, selectWalletAddressesByAccount, selectBalancesByAccount, selectCurrentAccount } = cryptoAccountsModel.selectors;
  const { isSameAddress } = cryptoAccountsModel.utils;
  // Active accounts come first, so if an active and an archived account both hold the address, the
  // active one is used.
  const accounts = [...selectActiveAccounts(state), ...selectArchivedAccounts(state)];
  // The type test skips chains for which the account has no address. The comparison is left to
  // isSameAddress because the same address can be written in different letter case.
  const holder = accounts.find((account) => Object.values(selectWalletAddressesByAccount(state, account)).some((address) => typeof address === 'string' && isSameAddress(address, walletAddress)));
  // An account without loaded balances, or without an ether entry, counts as holding '0', so the
  // balance check starts from zero instead of from undefined.
  return selectBalancesByAccount(state, holder ?? selectCurrentAccount(state))?.balances[ETHER] ?? '0';
}

const styles = ({ colors, typography }: Theme) => ({
  scroll: { flex: 1 },
  title: { ...typography.headlineSmallStrong, color: colors.label.neutralBaseInverse, marginTop: 8, marginBottom: 16 },
  box: { borderRadius: 16, backgroundColor: colors.fill.neutralSubtle, overflow: 'hidden' as const },
  option: { flexDirection: 'row' as const, alignItems: 'center' as const, gap: 12, padding: 16 },
  optionTexts: { flex: 1, gap: 2 },
  optionTitle: { ...typography.bodyLargeStrong, color: colors.label.neutralBaseInverse },
  optionDescription: { ...typography.bodyMedium, color: colors.label.neutralSubtle },
  rows: { marginTop: 24, gap: 12 },
  row: { flexDirection: 'row' as const, justifyContent: 'space-between' as const, alignItems: 'flex-start' as const, gap: 12 },
  rowLabel: { ...typography.bodyMedium, color: colors.label.neutralSubtle, flexShrink: 1 },
  rowValues: { alignItems: 'flex-end' as const, gap: 2 },
  rowValue: { ...typography.bodyMediumStrong, color: colors.label.neutralSubtle },
  rowAccent: { color: colors.label.neutralBaseInverse },
  rowFiat: { ...typography.bodySmall, color: colors.label.neutralSubtle },
  shimmer: { width: 120, height: 18, borderRadius: 6 },
  warning: { ...typography.bodyMedium, color: colors.label.errorBase, marginTop: 16 },
});

/**
 * The option's key selects its title and description in the translations, so a new key needs
 * entries under History.accelerate. The selection is owned by the screen; the row just reports
 * presses.
 */
function OptionRow({ option, isSelected, onPress }: { option: AcceleratePriorityOption; isSelected: boolean; onPress: () => void }): React.JSX.Element {
  const s = useStyleSheet(styles);
  const colors = useColors();
  const { t } = useTranslation();
  return (
    <Pressable style={s.option} onPress={onPress} accessibilityRole="radio" accessibilityState={{ selected: isSelected }} {...testIDProps(option.testID)}>
      <View style={s.optionTexts}>
        <Text style={s.optionTitle}>{t(`History.accelerate.${option.key}.title`)}</Text>
        <Text style={s.optionDescription}>{t(`History.accelerate.${option.key}.description`)}</Text>
      </View>
      {isSelected ? <Checkmark24 color={colors.label.primaryBase} /> : null}
    </Pressable>
  );
}

/**
 * The shimmer covers a row only if its item is marked loadable and prices are still loading, so
 * figures that do not depend on the new price show at once. For a secured item both the ether and
 * the fiat figure go through SecuredText; securing one alone would let the other reveal the
 * amount.
 */
function FeeRow({ item, isLoading, fiatFormat }: { item: AcceleratePriorityFeeItem; isLoading: boolean; fiatFormat: (value: string) => string }): React.JSX.Element {
  const s = useStyleSheet(styles);
  const { t } = useTranslation();
  const value = `${item.value} ETH`;
  const fiat = fiatFormat(item.equivalentValue);
  const valueStyle = [s.rowValue, item.isAccent && s.rowAccent];
  return (
    <View style={s.row} {...testIDProps(item.testID)}>
      <Text style={s.rowLabel}>{t(`History.accelerate.fees.${item.key}`)}</Text>
      <ShimmerPlaceholder visible={item.isLoadable && isLoading} style={s.shimmer}>
        <View style={s.rowValues}>
          {item.isSecuredText ? (
            <SecuredText style={valueStyle} testID={`${item.testID}-value`}>
              {value}
            </SecuredText>
          ) : (
            <Text style={valueStyle} {...testIDProps(`${item.testID}-value`)}>
              {value}
            </Text>
          )}
          {item.isSecuredText ? (
            <SecuredText style={s.rowFiat} testID={`${item.testID}-fiat`}>
              {fiat}
            </SecuredText>
          ) : (
            <Text style={s.rowFiat}>{fiat}</Text>
          )}
        </View>
      </ShimmerPlaceholder>
    </View>
  );
}

// Sends a stuck Ethereum transfer again at one of the two gas prices the backend offers: the
// confirmation, then the PIN, then the replacement; the outcome shows on the completion screen.
export function EthereumTransactionAccelerateScreen(): React.JSX.Element {
  const s = useStyleSheet(styles);
  const insets = useLayoutInsets();
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const navigation = useHistoryNavigation();
  const { coinSlug, txId, walletAddress } = useHistoryParams();
  // The record can be absent, for example when its history entry has been cleared. The screen
  // still renders then, but the acceleration stays null and the button disabled.
  const record = useAppSelector((state) => selectHistoryDetailsBySelectedRecordId(state, txId, coinSlug, walletAddress));
  const currencyHelper = useAppSelector(currencyModel.selectors.selectCurrencyHelper);
  const formatters = useAppSelector(currencyModel.selectors.selectCurrencyFormatters);
  const fiatSlug = useAppSelector(profileModel.selectors.selectPreferredFiat);
  const ethereumBalance = useAppSelector((state) => selectEtherBalanceOfWallet(state, walletAddress));
  const ethereumRate = useAppSelector((state) => ratesModel.selectors.selectRateByCoinSlug(state, ETHER));
  const shownOnce = singleUseVariablesModel.selectors.useSingleUseVariable(SHOWN_ONCE_FLAG);
  // Without a record or its Ethereum figures these are all zeros, so the arithmetic below needs no
  // checks for missing values.
  const ethereum = getHistoryRecordEthereumParams(record);
  const hash = record?.hash ?? '';
  // No request goes out until there is a hash to ask about. Gas prices move, so each opening of
  // the screen fetches them anew even if the cache holds an earlier answer.
  const { data: prices, isFetching, isError } = useGetGasPriceForReplacement({ coinSlug, walletAddress, hash }, { skip: hash === '', refetchOnMountOrArgChange: true });
  // This is a preference and not a guarantee: the offered options may lack this key, which the
  // lookup below allows for.
  const [selectedKey, setSelectedKey] = useState<AcceleratePriorityOption['key']>('acceleratePriority');
  const [isSending, setSending] = useState(false);

  // The about page opens by itself the first time only.
  useEffect(() => {
    // The flag is set before navigating, so a later run of the effect that sees it stops here and
    // does not open the page again.
    if (shownOnce.value) return;
    shownOnce.setValue(true);
    navigation.navigate('InfoScreen', { theme: ABOUT_ETHEREUM_TRANSACTION_ACCELERATE_THEME });
  }, [shownOnce, navigation]);

  // No prices give an empty list, and with it no selected option.
  const options = useMemo(() => (prices ? getAcceleratePriorityOptions(prices) : []), [prices]);
  // The first option steps in when the chosen key is not offered, so selected is undefined only
  // when the list is empty.
  const selected = options.find((option) => option.key === selectedKey) ?? options[0];
  // A refetch counts as loading even while older prices are still at hand, which keeps the user
  // from confirming a price that is about to change.
  const isPriceLoading = isFetching || !selected;
  // Until an option exists, the stuck transaction's own price stands in for the new one, so the
  // old and new prices are equal and the rows have numbers to work with under the shimmer.
  const { feeItems, isDifferenceGreaterThanBalance } = getAcceleratePriorityFeeItems({
    ethereumBalance,
    ethereumRate,
    selectedGasPrice: selected?.gasPrice ?? ethereum.gasPrice,
    gasPrice: ethereum.gasPrice,
    gasUsed: ethereum.gasUsed,
  });
  const fiatFormat = useCallback((value: string) => formatters.displaySignWithLessFiatAmount(fiatSlug)(value), [formatters, fiatSlug]);

  const dependencies = useAppDependencies();
  // A toAddress that is not a string becomes null, which makes canReplace false and keeps the
  // button disabled. Without a record there is no operation at all.
  const acceleration = useMemo(
    () =>
      record
        ? new EthereumAcceleration(
            { currencyHelper, senderGivesCoin: coinSlug, senderWalletAddress: walletAddress, recipientWalletAddress: typeof record.toAddress === 'string' ? record.toAddress : null, generatePrivateKey: cryptoAccountsModel.utils.generatePrivateKey },
            dependencies,
          )
        : null,
    [record, currencyHelper, coinSlug, walletAddress, dependencies],
  );

  // Runs once the PIN is confirmed. It handles its own failures: the catch block turns an error
  // into parameters for the completion screen, so the caller has no rejection to deal with.
  const replace = useCallback(async () => {
    // The PIN step takes time, and the record or the prices may be gone by the end of it, so they
    // are checked again here.
    if (!record || !acceleration || !selected) return;
    // Sending switches canSend off, so a second press cannot start another replacement while this
    // one runs.
    setSending(true);
    let isSuccess = true;
    let errorMessage = '';
    try {
      // The nonce must be the stuck transaction's own. An account can have just one transaction
      // mined per nonce, so with nonce 6 reused either the old or the new one goes through,
      // whereas nonce 7 would be a second transfer waiting behind the first.
      await acceleration.replaceEthTransaction({ amount: record.amount, gasPrice: selected.gasPrice, gas: ethereum.gasLimit, nonce: ethereum.nonce });
      // The list shows the replacement once the backend lists it.
      dispatch(actions.fetchHistoryByCoinSlug({ coinSlug, walletAddress }));
    } catch (error) {
      // The log context carries the coin slug but leaves out the wallet address and the amount.
      log.error('replacement failed', { coinSlug })(error);
      isSuccess = false;
      // The backend's own message, as the send flow shows it; a transport or signing failure
      // leaves the completion's general text.
      errorMessage = ErrorResolver.getErrorMessageFromBackend(error) ?? '';
    }
    // Both outcomes reach this point, since the catch block does not rethrow.
    setSending(false);
    // Replacing the route, and not pushing a new one, takes this form out of the stack, so going
    // back from the outcome does not land on a form for a transfer already replaced.
    navigation.replace('EthereumAccelerateCompletion', { coinSlug, walletAddress, txId, isSuccess, errorMessage });
  }, [record, acceleration, selected, ethereum.gasLimit, ethereum.nonce, dispatch, coinSlug, walletAddress, txId, navigation]);

  // The promise is dropped on purpose, as replace reports its result through navigation.
  const confirmPin = pinModel.utils.useConfirmPin({ onSuccess: () => void replace() });
  // The order is button, alert, PIN, replacement: the alert's confirmation opens the PIN, and only
  // its success starts the signing.
  const showAlert = useShowEthereumTransactionAccelerateAlert({ onPress: confirmPin.show });

  // The comparison with true also covers a null acceleration. The error is tested separately
  // because the query can keep earlier prices in its data after a failed refetch, and those would
  // otherwise leave an option selected and the button enabled.
  const canSend = acceleration?.canReplace === true && !isPriceLoading && !isError && !isDifferenceGreaterThanBalance && !isSending;

  return (
    <Screen testID="ethereum-transaction-accelerate-screen">
      <UniversalNavBar popup leftComponent={<CloseButton />} rightComponent={<InfoButton />} />
      <ScrollViewWithContentIndication style={s.scroll} contentContainerStyle={{ paddingHorizontal: insets.defaultHorizontalOffset, paddingBottom: 24 }}>
        <Text style={s.title}>{t('History.accelerate.title')}</Text>
        <View style={s.box}>
          {options.map((option) => (
            <OptionRow key={option.key} option={option} isSelected={option.key === selected?.key} onPress={() => setSelectedKey(option.key)} />
          ))}
        </View>
        <View style={s.rows}>
          {feeItems.map((item) => (
            <FeeRow key={item.key} item={item} isLoading={isPriceLoading} fiatFormat={fiatFormat} />
          ))}
        </View>
        {isDifferenceGreaterThanBalance && !isPriceLoading ? (
          <Text style={s.warning} {...testIDProps('accelerate-not-enough-balance')}>
            {t('History.accelerate.notEnoughBalance')}
          </Text>
        ) : null}
        {isError ? (
          <Text style={s.warning} {...testIDProps('accelerate-prices-error')}>
            {t('History.accelerate.pricesUnavailable')}
          </Text>
        ) : null}
      </ScrollViewWithContentIndication>
      <View style={{ paddingHorizontal: insets.defaultHorizontalOffset, paddingBottom: insets.defaultBottomOffset }}>
        <LargeButton title={t('History.accelerate.confirm')} onPress={showAlert} disabled={!canSend} isLoading={isSending} testID="accelerate-confirm-button" />
      </View>
    </Screen>
  );
}
