/*
 * Renders the holding of the current sub-account in two independent parts, a data block and a pair
 * of buttons, which read the same store entry. A press builds an operation object, puts it into
 * the send state with an empty amount and then opens the amount step, so the send flow picks the
 * operation up from the store and not from route parameters. Neither part loads the holding:
 * without an entry the amounts read as zero.
 */
import { useNavigation } from '@react-navigation/native';
import type React from 'react';
import { useCallback } from 'react';
import { Text, View } from 'react-native';

import type { AppStackNavigation } from '../../../app/navigation/types';
import { useAppDependencies, useAppDispatch, useAppSelector } from '../../../app/store';
import { useTranslation } from '../../../i18n';
import { logger } from '../../../platform/logger';
import { GroupWrapper, LargeButton, Row, SecuredText, type Theme,useStyleSheet } from '../../../ui/components';
import { cryptoAccountsModel } from '../../cryptoAccounts';
import { currencyModel } from '../../currency';
import { sendModel } from '../../send';
import { selectors } from '../model/selectors';
import { AppTokenHold } from '../operations/AppTokenHold';
import { AppTokenWithdrawal } from '../operations/AppTokenWithdrawal';
import { isPositiveAmount, useHoldingFormatters } from './holding';

const log = logger.scoped('appToken/details');
/**
 * Read once while the module loads, so cryptoAccounts must be fully evaluated by then. An import
 * cycle that reaches this line earlier would fail here and not at first use.
 */
const { selectCurrentAccount, selectCurrentCryptoAccountName, selectCurrentBalanceByCoinSlug, selectCurrentWalletAddressByCoinSlug } = cryptoAccountsModel.selectors;

/**
 * Finds the current account's index first and then the holding entry stored under it. The answer
 * may have no entry for that account, so callers read the result with optional access and bring
 * their own fallback.
 */
const useCurrentEntry = () => {
  const account = useAppSelector(selectCurrentAccount);
  return useAppSelector((state) => selectors.selectCryptoAccountByAccount(state, account));
};

const dataStyles = ({ colors, spacing }: Theme) => ({
  container: { flex: 1, justifyContent: 'center' as const, alignItems: 'center' as const, paddingHorizontal: spacing.space200, gap: spacing.space300 },
  summary: { alignItems: 'center' as const, gap: spacing.space100, maxWidth: '100%' as const },
  account: { fontSize: 15, lineHeight: 20, color: colors.label.neutralSubtle, textAlign: 'center' as const },
  amount: { fontSize: 34, lineHeight: 41, fontWeight: '600' as const, color: colors.label.neutralBaseInverse, textAlign: 'center' as const },
  fiat: { fontSize: 17, lineHeight: 22, color: colors.label.neutralSubtle, textAlign: 'center' as const },
  rows: { alignSelf: 'stretch' as const },
});

// The current sub-account's holding: what is on hold, its value, and what may be withdrawn.
// The backend reports no cooldown or hold term, so neither is shown.
export function AppTokenHoldingDetailsData(): React.JSX.Element {
  const { t } = useTranslation();
  const styles = useStyleSheet(dataStyles);
  const name = useAppSelector(selectCurrentCryptoAccountName);
  const entry = useCurrentEntry();
  const format = useHoldingFormatters();
  const reserved = entry?.holding.reserved ?? { coinAmount: '0', fiatAmount: '0' };
  // The available amount can be absent even when the entry exists, since an entry may carry only
  // the reserved one; both cases read as zero here.
  const available = entry?.holding.available ?? { coinAmount: '0', fiatAmount: '0' };
  return (
    <View style={styles.container}>
      <View style={styles.summary}>
        <Text style={styles.account} numberOfLines={1}>
          {`${t('AppToken.onHold')} · ${name}`}
        </Text>
        <SecuredText testID="holding-reserved" style={styles.amount} numberOfLines={1} adjustsFontSizeToFit>
          {format.coin(reserved.coinAmount)}
        </SecuredText>
        <SecuredText testID="holding-reserved-fiat" style={styles.fiat} numberOfLines={1}>
          {format.fiat(reserved.fiatAmount)}
        </SecuredText>
      </View>
      <View style={styles.rows}>
        <GroupWrapper>
          <Row.Data label={t('AppToken.availableWithdraw')} value={format.coin(available.coinAmount)} isSecuredText testID="holding-available" />
        </GroupWrapper>
      </View>
    </View>
  );
}

const buttonStyles = ({ spacing }: Theme) => ({
  row: { flexDirection: 'row' as const, gap: spacing.space200, paddingHorizontal: spacing.space200 },
  button: { flex: 1 },
});

// Hold moves tokens of the current sub-account into its hold account; Withdraw takes back what
// the backend says may be withdrawn. Each opens the send flow's amount step with its operation,
// and is off while there is nothing to move or no address or provider to move it with.
export function AppTokenHoldingDetailsButtons(): React.JSX.Element {
  const { t } = useTranslation();
  const styles = useStyleSheet(buttonStyles);
  const dispatch = useAppDispatch();
  const dependencies = useAppDependencies();
  const navigation = useNavigation<AppStackNavigation>();
  const coinSlug = useAppSelector(selectors.selectAppTokenSlug);
  const entry = useCurrentEntry();
  const address = useAppSelector((state) => selectCurrentWalletAddressByCoinSlug(state, coinSlug));
  const balance = useAppSelector((state) => selectCurrentBalanceByCoinSlug(state, coinSlug));
  const currencyHelper = useAppSelector(currencyModel.selectors.selectCurrencyHelper);
  const holdProvider = useAppSelector((state) => selectors.selectHoldBlockchainProvider(state, coinSlug));
  const withdrawalProvider = useAppSelector((state) => selectors.selectWithdrawalBlockchainProvider(state, coinSlug));
  // Stays a decimal string because it is both tested for the button and handed to the withdrawal
  // as its limit. The '0' fallback covers a missing entry as well as an entry without an available
  // amount, and keeps Withdraw off.
  const availableCoinAmount = entry?.holding.available?.coinAmount ?? '0';

  // Takes a function that builds the operation, not a finished operation, so that an error thrown
  // by a constructor is caught here. In that case the error is logged with the coin slug, the send
  // state stays as it was and the user remains on this screen.
  const start = useCallback(
    (build: () => AppTokenHold | AppTokenWithdrawal) => {
      let transaction: AppTokenHold | AppTokenWithdrawal;
      try {
        transaction = build();
      } catch (error) {
        log.error('Unable to make the operation', { coinSlug })(error);
        return;
      }
      // The send data must be in the store before the navigation, because the route receives no
      // parameters and the amount step would otherwise open without this operation.
      dispatch(sendModel.actions.setSendData({ amount: '', transaction }));
      navigation.navigate('SendTransferAmount');
    },
    [coinSlug, dispatch, navigation],
  );

  // With an address, a provider and a balance of '0.5' Hold is on; a balance of '0', an empty one
  // or one not loaded yet turns it off. A missing address also makes this false, so the
  // empty-string fallback in onPress goes only with a disabled button.
  const canHold = Boolean(address && holdProvider) && isPositiveAmount(balance);
  // Tested against the available amount and not the reserved one: with '100' reserved and '0'
  // available the button stays off. Withdrawal has its own provider, so either button can be on
  // while the other is off.
  const canWithdraw = Boolean(address && withdrawalProvider) && isPositiveAmount(availableCoinAmount);
  return (
    <View style={styles.row}>
      <View style={styles.button}>
        <LargeButton
          title={t('AppToken.hold')}
          disabled={!canHold}
          onPress={() => start(() => new AppTokenHold({ currencyHelper, blockchainProvider: holdProvider, coinSlug, senderWalletAddress: address ?? '' }, dependencies))}
          testID="hold-button"
        />
      </View>
      <View style={styles.button}>
        <LargeButton
          title={t('General.withdraw')}
          disabled={!canWithdraw}
          onPress={() => start(() => new AppTokenWithdrawal({ currencyHelper, blockchainProvider: withdrawalProvider, coinSlug, recipientWalletAddress: address ?? '', availableCoinAmount }, dependencies))}
          testID="withdraw-button"
        />
      </View>
    </View>
  );
}
