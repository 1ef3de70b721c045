/*
 * Shows a pending sell order for confirmation and runs it through the send flow as an ordinary
 * send. The order comes from the sell state, and the footer turns it into a transaction, puts that
 * with its amount into the send state, and opens the send confirmation there. The list takes the
 * amounts from the order itself and the fiat equivalent from the send state; the fee row and the
 * fee selector share the send state's options and chosen index. The footer therefore has to be
 * mounted for the send side to hold this sale, and unmounting it ends the flow.
 */
import type React from 'react';
import { useCallback, useEffect, useMemo } from 'react';
import { Pressable, ScrollView, Text, View } from 'react-native';

import { useNavigation } from '../../../app/navigation/hooks';
import type { AppStackNavigation } from '../../../app/navigation/types';
import { useAppDependencies, useAppDispatch, useAppSelector } from '../../../app/store';
import { useTranslation } from '../../../i18n';
import { logger } from '../../../platform/logger';
import { HowCalculateFee, testIDProps, type Theme,useLayoutInsets, useStyleSheet } from '../../../ui/components';
import { cryptoAccountsModel } from '../../cryptoAccounts';
import { currencyModel } from '../../currency';
import { profileModel } from '../../profile';
import { ConfirmationItem, FeeSelector, NetworkFee, sendModel,SendWidgets } from '../../send';
import { selectors } from '../model/selectors';
import type { SellOrder } from '../model/types';
import { SellCryptoTransaction } from '../operations/SellCryptoTransaction';

const log = logger.scoped('sellCrypto/confirmation');
const sendSelectors = sendModel.selectors;
const { actions: sendActions } = sendModel;

const listStyles = ({ spacing }: Theme) => ({
  column: { gap: 8, paddingVertical: 16 },
  provider: { paddingHorizontal: spacing.space050 },
});

// What the user gives and gets in the sale, and with whom.
export function SellCryptoConfirmationList(): React.JSX.Element | null {
  const { t } = useTranslation();
  const styles = useStyleSheet(listStyles);
  const insets = useLayoutInsets();
  const order = useAppSelector(selectors.selectPendingOrder);
  const formatters = useAppSelector(currencyModel.selectors.selectCurrencyFormatters);
  const preferredFiat = useAppSelector(profileModel.selectors.selectPreferredFiat);
  // This comes from the send state, which the footer fills in an effect after rendering. While it
  // is empty the "give" row has no bottom text.
  const equivalent = useAppSelector(sendSelectors.selectRecipientGetsEquivalentAmount);
  // The return stands below the hooks because React needs the same hooks in the same order on each
  // render, with or without an order.
  if (!order) return null;
  // The logo is read as an unknown value and used if it is a string; otherwise the "get" and
  // provider rows are given no icon address.
  const providerLogo = (order.provider as { logo?: unknown }).logo;
  const logo = typeof providerLogo === 'string' ? providerLogo : undefined;
  return (
    <ScrollView contentContainerStyle={[styles.column, { paddingHorizontal: insets.defaultHorizontalOffset }]} {...testIDProps('sell-confirmation-list')}>
      <ConfirmationItem
        testID="sell-confirmation-give"
        caption={t('BuySellCrypto.SellCryptoConfirmation.give')}
        value={formatters.displayAmountWithLabel(order.givesCurrency)(order.givesAmount)}
        isLargeValue
        platformSlug={order.givesCurrency}
        {...(equivalent ? { bottomText: formatters.displaySignWithAmount(preferredFiat)(equivalent) } : {})}
      />
      <ConfirmationItem
        testID="sell-confirmation-get"
        caption={t('BuySellCrypto.SellCryptoConfirmation.get')}
        value={formatters.displayAmountWithLabel(order.getsCurrency)(order.getsAmount)}
        {...(logo ? { iconUri: logo } : {})}
      />
      <ConfirmationItem testID="sell-confirmation-provider" caption={t('General.provider')} value={order.provider.name} {...(logo ? { iconUri: logo } : {})} />
    </ScrollView>
  );
}

// The sale as a send operation, to the provider's address; none without the coin's address in
// the current account.
function useSaleTransaction(order: SellOrder | null): SellCryptoTransaction | null {
  const dependencies = useAppDependencies();
  const helper = useAppSelector(currencyModel.selectors.selectCurrencyHelper);
  // The sender is looked up by the coin being sold, so a change of the current account's address
  // gives a new transaction below.
  const address = useAppSelector((state) => (order ? cryptoAccountsModel.selectors.selectCurrentWalletAddressByCoinSlug(state, order.givesCurrency) : null));
  // The memo keeps one transaction object across renders. The footer's effect depends on that
  // object, so a fresh one per render would decline and reopen the send flow each time.
  return useMemo(() => {
    if (!order || !address) return null;
    // A constructor that throws would break the render. Caught here, it ends as null, the same
    // result as a missing address, and the footer shows its error text for both.
    try {
      return new SellCryptoTransaction(
        {
          currencyHelper: helper,
          coinSlug: order.givesCurrency,
          senderWalletAddress: address,
          recipientWalletAddress: order.walletAddress,
          fiatSlug: order.getsCurrency,
          orderId: order.orderId,
          provider: order.provider,
          totalAmount: order.getsAmount,
        },
        dependencies,
      );
    } catch (error) {
      log.error('Unable to make the sale', { coinSlug: order.givesCurrency })(error);
      return null;
    }
  }, [order, address, helper, dependencies]);
}

/**
 * One sheet serves both the fee row and the footer's error text.
 */
const footerStyles = ({ colors, typography }: Theme) => ({
  fee: { flexDirection: 'row' as const, alignItems: 'center' as const, gap: 8, paddingVertical: 8 },
  feeLabel: { ...typography.bodyMedium, color: colors.label.neutralSubtle },
  error: { ...typography.bodyMedium, color: colors.label.errorBase, textAlign: 'center' as const, paddingVertical: 16 },
});

/**
 * The row and the fee selector meet in the send state: a press opens the options screen, a choice
 * there stores an index, and this row shows the option at that index.
 */
function SaleFee(): React.JSX.Element {
  const { t } = useTranslation();
  const styles = useStyleSheet(footerStyles);
  const insets = useLayoutInsets();
  const navigation = useNavigation<AppStackNavigation>();
  const feeCoinSlug = useAppSelector(sendSelectors.selectFeeCoinSlug);
  const fee = useAppSelector(sendSelectors.selectPriorityFeeAmount);
  const isFetching = useAppSelector(sendSelectors.selectIsFetchingFee);
  // The index can point at nothing, for example 0 while the options are still an empty list, so a
  // missing option gives a null priority name instead of throwing.
  const priorityName = useAppSelector((state) => sendSelectors.selectFeeOptions(state)[sendSelectors.selectFeeOptionIndex(state)]?.priorityName ?? null);
  return (
    <Pressable style={[styles.fee, { paddingHorizontal: insets.defaultHorizontalOffset }]} onPress={() => navigation.navigate('SellCryptoFeeOptions')} {...testIDProps('sell-confirmation-fee')}>
      <Text style={styles.feeLabel}>{`${t('General.networkFee')}:`}</Text>
      <NetworkFee coinSlug={feeCoinSlug} fee={fee} priorityName={priorityName} isLoading={isFetching} />
    </Pressable>
  );
}

// Hands the pending order to the send flow as the sale, and takes the flow back down when it
// goes: declined, then left, whether or not the sale was sent. Without a transaction (no address
// of the coin in the current account) there is nothing to confirm: the footer says so and the
// flow is not opened.
export function SellCryptoConfirmationFooter(): React.JSX.Element | null {
  const { t } = useTranslation();
  const styles = useStyleSheet(footerStyles);
  const dispatch = useAppDispatch();
  const order = useAppSelector(selectors.selectPendingOrder);
  const transaction = useSaleTransaction(order);

  // The effect follows the order and the transaction: when either changes, the cleanup ends the
  // old flow before the new sale is handed over.
  useEffect(() => {
    if (!order) return undefined;
    if (transaction) {
      // The data goes in before the move to the confirmation, so that step starts with this sale's
      // amount and transaction in place.
      dispatch(sendActions.setSendData({ amount: order.givesAmount, transaction }));
      dispatch(sendActions.gotoSendConfirmation());
    }
    return () => {
      dispatch(sendActions.sendDecline());
      dispatch(sendActions.sendLeave());
    };
  }, [order, transaction, dispatch]);

  if (!order) return null;
  // An order without a transaction is shown as an error, while no order at all shows nothing.
  if (!transaction) {
    return (
      <Text style={styles.error} {...testIDProps('sell-confirmation-error')}>
        {t('General.somethingWentWrong')}
      </Text>
    );
  }
  return (
    <View>
      <SaleFee />
      <SendWidgets.SendConfirmationFooter />
    </View>
  );
}

// The send flow's fee options for the sale.
export function SellCryptoFeeSelector(): React.JSX.Element {
  const dispatch = useAppDispatch();
  const navigation = useNavigation<AppStackNavigation>();
  const coinSlug = useAppSelector(sendSelectors.selectGivesCoinSlug);
  const options = useAppSelector(sendSelectors.selectFeeOptions);
  const index = useAppSelector(sendSelectors.selectFeeOptionIndex);
  const helper = useAppSelector(currencyModel.selectors.selectCurrencyHelper);
  // The index is stored before going back, so the fee row already has the new choice when its
  // screen shows again.
  const choose = useCallback(
    ({ selectedFeeOption }: { selectedFeeOption: number }) => {
      dispatch(sendActions.setFeeOptionIndex({ selectedFeeOption }));
      navigation.goBack();
    },
    [dispatch, navigation],
  );
  // The selector is given the slug of the coin's blockchain, not of the coin, and an empty text
  // while the send flow has no coin.
  return (
    <FeeSelector
      coinSlug={coinSlug ? helper.getBlockchainSlugByCryptocurrency(coinSlug) : ''}
      data={options}
      selectedFeeIndex={index}
      onFeeIndexChange={choose}
      onPressInfo={() => navigation.navigate('InfoScreen', { theme: 'sendHowCalculateFee' })}
      aboutCalculateFeeComponent={<HowCalculateFee onPress={() => navigation.goBack()} />}
    />
  );
}
