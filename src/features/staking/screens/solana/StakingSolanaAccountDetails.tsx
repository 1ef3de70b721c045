/*
 * Draws the details of the selected Solana-family stake account, with its validator, balance,
 * total rewards and the operations its status allows. The content component at the end reads the
 * account, its rewards and the in-process flag from the store, and hands them down to the card and
 * to the operation bar. A press in the bar goes through the operation's alert and the PIN prompt
 * before anything is dispatched. The result comes back through the store, where a changed status
 * changes the buttons and a vanished account brings up the closed notice.
 */
import { useNavigation } from '@react-navigation/native';
import BigNumber from 'bignumber.js';
import React, { useCallback, useMemo, useRef } from 'react';
import { ScrollView, Text, View } from 'react-native';

import type { AppStackNavigation } from '../../../../app/navigation/types';
import { useAppDispatch, useAppSelector } from '../../../../app/store';
import { useTranslation } from '../../../../i18n';
import { Button, ScreenHeader, testIDProps, type Theme,useLayoutInsets, useStyleSheet } from '../../../../ui/components';
import { currencyModel } from '../../../currency';
import { pinModel } from '../../../pin';
import { profileModel } from '../../../profile';
import { ratesModel } from '../../../rates';
import type { SolanaFamilyCoinSlug } from '../../constants';
import { selectors } from '../../model/selectors';
import type { SolanaRewardsTotal, SolanaStakeAccount } from '../../model/types';
import { StakingAccountDetailsItem, StakingAccountDetailsRow, type StakingDetailsRowData,StakingStatusPlateSolana } from '../../widgets';
import { solanaOperations, type SolanaStakeAccountOperation,useStartSolanaOperation } from './solanaAlerts';
import { amountOf, pubkeyOf, statusOf, validatorImageOf, validatorNameOf } from './solanaFields';

/**
 * The const assertions keep values such as 'row' and '600' as literal types, which the style props
 * require. The zero flexBasis gives the buttons equal widths whatever the length of their texts.
 */
const styles = ({ colors }: Theme) => ({
  fill: { flex: 1 },
  content: { gap: 12, paddingHorizontal: 16, paddingVertical: 8 },
  card: { borderRadius: 16, backgroundColor: colors.fill.neutralSubtle, paddingHorizontal: 16, paddingVertical: 4 },
  separator: { height: 1, backgroundColor: colors.stroke.neutralBase },
  hint: { fontSize: 13, lineHeight: 18, color: colors.label.neutralSubtle, paddingHorizontal: 4 },
  closed: { paddingHorizontal: 16, paddingTop: 16 },
  bar: { flexDirection: 'row' as const, gap: 8, paddingHorizontal: 16, paddingTop: 12, borderTopLeftRadius: 16, borderTopRightRadius: 16, backgroundColor: colors.fill.neutralSubtle },
  button: { flex: 1, flexBasis: 0 },
  processing: { flex: 1, paddingVertical: 14, fontSize: 15, lineHeight: 20, fontWeight: '600' as const, textAlign: 'center' as const, color: colors.label.neutralSubtle },
});

// Which operations a status allows: the stake stops earning through deactivation, which can be
// taken back until the epoch ends; an inactive account is delegated again or emptied.
export function operationsFor(stakeAccount: SolanaStakeAccount | null | undefined): readonly SolanaStakeAccountOperation[] {
  // Every operation worker acts only on an account with a validator.
  if (!stakeAccount?.validator) return [];
  // A status not listed here gives an empty list, and the bar then disappears unless an operation
  // is in process. A deactivating account, for example, gives one button, cancelDeactivating.
  switch (statusOf(stakeAccount)) {
    case 'active':
    // A stake that is still activating is treated like an active one, so it can be deactivated
    // without waiting for the activation to finish.
    case 'activating':
      return ['deactivate'];
    case 'deactivating':
      return ['cancelDeactivating'];
    case 'inactive':
      // The order of this list is the order of the buttons from left to right.
      return ['activate', 'withdraw'];
    default:
      return [];
  }
}

/**
 * Indexed by operation, so a new operation needs its text key here as well. The const assertion
 * keeps the keys as literals and not as plain strings.
 */
const buttonTexts = {
  activate: 'Staking.operationButtons.activate',
  cancelDeactivating: 'Staking.operationButtons.cancelDeactivating',
  deactivate: 'Staking.operationButtons.deactivate',
  withdraw: 'Staking.operationButtons.withdraw',
} as const;

// The operation bar: the account's operations side by side, each checked against the fee and
// confirmed in its alert, then with the PIN or biometrics; the completion screen opens before
// the operation is dispatched. While an operation runs or its transaction is unconfirmed, the
// bar shows that it is processing.
export function StakingSolanaAccountDetailsButtons({ coinSlug, stakeAccount, isLoading }: { coinSlug: SolanaFamilyCoinSlug; stakeAccount: SolanaStakeAccount | null | undefined; isLoading: boolean }): React.JSX.Element | null {
  const s = useStyleSheet(styles);
  const { t } = useTranslation();
  const insets = useLayoutInsets();
  const dispatch = useAppDispatch();
  const navigation = useNavigation<AppStackNavigation>();
  const startOperation = useStartSolanaOperation(coinSlug);
  // The operation whose PIN prompt is open.
  const confirming = useRef<SolanaStakeAccountOperation | null>(null);
  const onSuccess = useCallback(() => {
    const operation = confirming.current;
    // Cleared before anything else happens, so a second success call finds no operation and
    // returns without dispatching again.
    confirming.current = null;
    if (!operation) return;
    // The time is read before the dispatch below, so openedAt marks a moment before the operation
    // starts. The address is passed as null, as these operations act on an existing stake account.
    navigation.navigate('StakeAccountOperationCompletion', { operation, validatorAddress: null, openedAt: Date.now() });
    // The action is created without arguments, so the account it concerns is not passed from this
    // component.
    dispatch(solanaOperations[operation].action());
  }, [navigation, dispatch]);
  // Forgets the operation when the prompt is dismissed, so that an abandoned choice cannot be
  // carried out by a later success.
  const onDismiss = useCallback(() => {
    confirming.current = null;
  }, []);
  const pin = pinModel.utils.useConfirmPin({ onSuccess, onDismiss });
  // The returns come after all the hooks, because React needs the same hooks in the same order at
  // each render. Without an account there is no bar, even while isLoading is true.
  if (!stakeAccount) return null;
  const operations = operationsFor(stakeAccount);
  // While an operation is in process the bar stays even if the status allows nothing, so that the
  // processing text has a place; with an empty list and nothing running there is nothing to draw.
  if (!isLoading && operations.length === 0) return null;
  // The callback is where startOperation hands control back for the PIN step. The ref is set there
  // and not at the press, so an operation that never gets that far leaves no trace, and it is set
  // before the prompt opens so that onSuccess finds it.
  const press = (operation: SolanaStakeAccountOperation) =>
    startOperation(operation, () => {
      confirming.current = operation;
      pin.show();
    });
  return (
    <View style={[s.bar, { paddingBottom: insets.defaultBottomOffset }]} {...testIDProps('staking-solana-operation-bar')}>
      {isLoading ? (
        <Text style={s.processing} {...testIDProps('processing')}>
          {t('Staking.operationButtons.processing')}
        </Text>
      ) : (
        operations.map((operation) => (
          <View key={operation} style={s.button}>
            <Button size="large" theme={operation === 'withdraw' || operation === 'activate' ? 'primary' : 'muted'} text={t(buttonTexts[operation])} onPress={() => press(operation)} testID={`${operation}-button`} />
          </View>
        ))
      )}
    </View>
  );
}

// The card's rows: the balance and the rewards earned so far, each with its fiat worth; the
// rewards, with a loader while the server computes them, lead to the rewards history.
export function useDetailsBody(coinSlug: SolanaFamilyCoinSlug, stakeAccount: SolanaStakeAccount, totalRewards: SolanaRewardsTotal | undefined): StakingDetailsRowData[] {
  const { t } = useTranslation();
  const navigation = useNavigation<AppStackNavigation>();
  const formatters = useAppSelector(currencyModel.selectors.selectCurrencyFormatters);
  const preferredFiat = useAppSelector(profileModel.selectors.selectPreferredFiat);
  // A missing rate becomes 0, so the fiat line shows a zero worth; multiplying by undefined would
  // give NaN.
  const rate = useAppSelector((state) => ratesModel.selectors.selectRateByCoinSlug(state, coinSlug)) || 0;
  // The formatters, the translator and the fiat currency are dependencies too, so a change of
  // language or currency rebuilds the texts even when the account stays the same.
  return useMemo(() => {
    // Makes the coin text and its fiat worth from one amount: a balance of 2.5 at a rate of 20
    // passes 2.5 and 50 to the formatters. toFixed writes plain digits where toString would turn a
    // very small amount into a form such as 1e-9.
    const texts = (amount: unknown) => {
      const value = new BigNumber(amount as BigNumber.Value);
      // A missing or malformed amount parses to NaN, which is not finite, so it is shown as 0 and
      // does not spread into the fiat text.
      const known = value.isFinite() ? value : new BigNumber(0);
      return { value: formatters.displayAmountWithLabel(coinSlug)(known.toFixed()), subvalue: formatters.displaySignWithAmount(preferredFiat)(known.times(rate).toFixed()) };
    };
    // Totals that have not arrived at all count as computing, just like those marked as loading.
    // The row then gets 0 as its amount along with the loading flag, so an old or partial total is
    // not passed on as final.
    const isComputing = !totalRewards || totalRewards.isLoading;
    return [
      { title: t('Staking.StakingSolanaAccountDetails.details.balance'), ...texts(stakeAccount.stakeAccount.accountBalance), isSecuredText: true, testID: 'stake-account-balance' },
      {
        title: t('Staking.StakingSolanaAccountDetails.details.totalRewards'),
        ...texts(isComputing ? 0 : amountOf(totalRewards)),
        isSecuredText: true,
        isLoading: isComputing,
        // Set whether or not the total is ready, so the history can be opened while the loader
        // shows. No params go along, so the account is not handed over through the route.
        onPress: () => navigation.navigate('StakingSolanaAccountRewards'),
        testID: 'stake-account-total-rewards',
      },
    ];
  }, [coinSlug, stakeAccount, totalRewards, formatters, preferredFiat, rate, t, navigation]);
}

/**
 * Expects an account that exists; the caller chooses the closed notice otherwise. The validator
 * may still be missing: the name then falls back to a translated text and the address to the stake
 * account's own key.
 */
export function StakingSolanaSelectedAccountDetailsContent({ coinSlug, stakeAccount, totalRewards }: { coinSlug: SolanaFamilyCoinSlug; stakeAccount: SolanaStakeAccount; totalRewards: SolanaRewardsTotal | undefined }): React.JSX.Element {
  const s = useStyleSheet(styles);
  const { t } = useTranslation();
  // The rows are keyed by testID when drawn, so each row needs a distinct one. A separator goes
  // before each row except the first, so two rows have one line between them.
  const rows = useDetailsBody(coinSlug, stakeAccount, totalRewards);
  return (
    <ScrollView style={s.fill} contentContainerStyle={s.content}>
      <StakingAccountDetailsItem
        imageUrl={validatorImageOf(stakeAccount.validator)}
        name={validatorNameOf(stakeAccount.validator) ?? t('Staking.validatorUndefined')}
        address={stakeAccount.validator?.votePubkey ?? pubkeyOf(stakeAccount)}
        RightComponent={<StakingStatusPlateSolana status={statusOf(stakeAccount)} />}
        testID="solana"
      />
      <View style={s.card} {...testIDProps('staking-solana-details-card')}>
        {rows.map((row, index) => (
          <React.Fragment key={row.testID}>
            {index > 0 ? <View style={s.separator} /> : null}
            <StakingAccountDetailsRow {...row} />
          </React.Fragment>
        ))}
      </View>
      <Text style={s.hint} {...testIDProps('staking-solana-details-hint')}>
        {t('Staking.StakingSolanaAccountDetails.hint')}
      </Text>
    </ScrollView>
  );
}

// The selected stake account, or the notice that it is closed once it has left the list (a
// withdrawal of the whole balance ends so); the operation bar stays at the bottom either way.
export function StakingSolanaAccountDetailsContent({ coinSlug }: { coinSlug: SolanaFamilyCoinSlug }): React.JSX.Element {
  const s = useStyleSheet(styles);
  const { t } = useTranslation();
  // Empty once the account is no longer found, which switches the view to the closed notice and
  // also leaves the bar with nothing to draw.
  const stakeAccount = useAppSelector(selectors.selectSelectedSolanaStakeAccount);
  // Combined below with the account's pendingTxHash: an operation that has finished here but whose
  // hash is still on the account keeps the bar in its processing state, so no second operation can
  // be started meanwhile.
  const isInProcess = useAppSelector(selectors.selectSelectedAccountOperationInProcess);
  const totalRewards = useAppSelector(selectors.selectSelectedSolanaStakeAccountTotalRewards);
  // Needed only for the closed notice, which names the coin by its symbol taken from the slug, as
  // there is no account left to read from.
  const helper = useAppSelector(currencyModel.selectors.selectCurrencyHelper);
  return (
    <View style={s.fill}>
      {stakeAccount ? (
        <StakingSolanaSelectedAccountDetailsContent coinSlug={coinSlug} stakeAccount={stakeAccount} totalRewards={totalRewards} />
      ) : (
        <>
          <ScreenHeader
            variant="small"
            testID="stake-account-closed"
            wrapperStyle={s.closed}
            title={t('Staking.StakingSolanaAccountDetails.closedAccount.title')}
            description={t('Staking.StakingSolanaAccountDetails.closedAccount.description', { coinSymbol: helper.getSymbol(coinSlug) })}
          />
          <View style={s.fill} />
        </>
      )}
      <StakingSolanaAccountDetailsButtons coinSlug={coinSlug} stakeAccount={stakeAccount} isLoading={isInProcess || Boolean(stakeAccount?.pendingTxHash)} />
    </View>
  );
}
