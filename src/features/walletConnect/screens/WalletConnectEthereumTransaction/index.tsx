import BigNumber from 'bignumber.js';
import React, { useCallback } from 'react';
import { View } from 'react-native';
import { CloseButton } from '../../../../app/navigation';
import { useNavigation } from '../../../../app/navigation/hooks';
import { useAppDispatch, useAppSelector } from '../../../../app/store';
import { useTranslation } from '../../../../i18n';
import { logger } from '../../../../platform/logger';
import { WarningSign24 } from '../../../../ui/icons';
import { Banner, GroupWrapper, Screen, ScrollViewWithContentIndication, UniversalNavBar, useColors, useLayoutInsets, useStyleSheet, type Theme } from '../../../../ui/components';
import { CryptoAccountCurrentNameRow } from '../../../cryptoAccounts/widgets';
import { pinModel } from '../../../pin';
import { respondTransactionRequest } from '../../model/operations';
import { selectors, type WithWalletConnect } from '../../model/selectors';
import type { WalletConnectRequest } from '../../model/types';
import type { WalletConnectEthereumTransactionModel } from '../../utils/WalletConnectEthereumTransactionBuilder';
import { WalletConnectDAppMetadata } from '../../widgets/dApp';
import { WalletConnectNetwork } from '../../widgets/network';
import { WalletConnectContractWallet } from '../../widgets/WalletConnectContractWallet';
import { WalletConnectConfirmButton, WalletConnectTransactionDetailsItem } from '../components';
import { useRefuseOnLeave } from '../WalletConnectRequest/useRefuseOnLeave';
import { getInitialNetworkFeeSelectedIndex } from './getInitialNetworkFeeSelectedIndex';
import { useCheckErrors } from './useCheckErrors';

export { getInitialNetworkFeeSelectedIndex } from './getInitialNetworkFeeSelectedIndex';
export { checkErrors, useCheckErrors, type CheckErrorsData } from './useCheckErrors';

const log = logger.scoped('walletConnect/ethereumTransaction');

type EthereumRequest = Extract<WalletConnectRequest, { type: 'ETH_TRANSACTION_SEND' | 'ETH_TRANSACTION_SIGN' }>;
type EthereumData = WalletConnectEthereumTransactionModel & { verifyContext?: unknown };

const transactionStyles = ({ spacing }: Theme) => ({
  scroll: { flex: 1 },
  content: { flexGrow: 1, paddingTop: spacing.space300, paddingBottom: spacing.space300, gap: spacing.space300 },
  rows: { gap: spacing.space100 },
  footer: { paddingTop: spacing.space150, gap: spacing.space150 },
});

// A dApp asking to send or to sign an EVM transaction: who asks, with which wallet, what the
// transaction does and costs. Confirming asks for the PIN and shows the outcome on the
// completion screen; a warning keeps the button off; leaving before that refuses the request.
export function WalletConnectEthereumTransaction({ request }: { request: EthereumRequest }): React.JSX.Element {
  const { t } = useTranslation();
  const styles = useStyleSheet(transactionStyles);
  const colors = useColors();
  const insets = useLayoutInsets();
  const navigation = useNavigation();
  const dispatch = useAppDispatch();
  const data = request.data as unknown as EthereumData & { topic: string };
  const dAppMetadataId = useAppSelector((state: WithWalletConnect) => state.walletConnect.dAppMetadataIdByTopic[data.topic]);
  const dApp = useAppSelector((state: WithWalletConnect) => (dAppMetadataId ? selectors.selectDAppMetadataById(state, dAppMetadataId) : undefined));
  useRefuseOnLeave(request);

  const fee = data.fee ?? [];
  const networkFeeSelectedIndex = getInitialNetworkFeeSelectedIndex(fee);
  const warning = useCheckErrors({ data: { ...data, fee }, networkFeeSelectedIndex });

  // The status turns "pending" at once, so the view leaving for the completion screen does not
  // refuse the request; the completion follows the outcome through the store.
  const confirm = useCallback(() => {
    dispatch(respondTransactionRequest({ request, selectedFeeOptionIndex: networkFeeSelectedIndex }))
      .unwrap()
      .catch(log.error('Answering a transaction request failed'));
    navigation.navigate('WalletConnectCompletion');
  }, [dispatch, navigation, request, networkFeeSelectedIndex]);
  const confirmPin = pinModel.utils.useConfirmPin({ onSuccess: confirm });

  // A contract call that sends none of the chain's coin has no transfer worth a row.
  const { wallet, contractWallet, contract, nativeTransfer, transferTokens, allowanceTokens, total, inputData } = data;
  return (
    <Screen testID="wallet-connect-ethereum-transaction">
      <UniversalNavBar popup title={t('WalletConnect.WalletConnectRequest.title')} rightComponent={<CloseButton />} />
      <ScrollViewWithContentIndication style={styles.scroll} contentContainerStyle={[styles.content, { paddingHorizontal: insets.defaultHorizontalOffset }]}>
        {dApp ? <WalletConnectDAppMetadata title={dApp.name || t('WalletConnect.unknownDApp')} icon={dApp.icon} url={dApp.url} /> : null}
        <GroupWrapper>
          <CryptoAccountCurrentNameRow />
        </GroupWrapper>
        <View style={styles.rows}>
          <WalletConnectNetwork.EthereumWithBalance address={wallet.address} coinSlug={wallet.coinSlug} balance={wallet.balance} preferredFiat={wallet.preferredFiat} equivalentBalance={wallet.equivalentBalance} />
          {contractWallet ? <WalletConnectContractWallet contractWallet={contractWallet} /> : null}
        </View>
        <View style={styles.rows}>
          {contract ? <WalletConnectTransactionDetailsItem.Contract contract={contract} /> : null}
          {nativeTransfer && new BigNumber(nativeTransfer.amount).gt(0) ? <WalletConnectTransactionDetailsItem.NativeTransfer nativeTransfer={nativeTransfer} /> : null}
          {transferTokens ? <WalletConnectTransactionDetailsItem.TransferTokens transferTokens={transferTokens} /> : null}
          {allowanceTokens ? <WalletConnectTransactionDetailsItem.AllowanceTokens allowanceTokens={allowanceTokens} /> : null}
          <WalletConnectTransactionDetailsItem.EthereumFee fee={fee} networkFeeSelectedIndex={networkFeeSelectedIndex} />
          {total ? <WalletConnectTransactionDetailsItem.Total total={total} /> : null}
          {inputData ? <WalletConnectTransactionDetailsItem.InputData /> : null}
        </View>
      </ScrollViewWithContentIndication>
      <View style={[styles.footer, { paddingHorizontal: insets.defaultHorizontalOffset, paddingBottom: insets.defaultBottomOffset }]}>
        {warning ? <Banner title={warning} imageComponent={<WarningSign24 color={colors.label.cautionBase} />} backgroundColor={colors.fill.cautionDim} testID="transaction-warning" /> : null}
        <WalletConnectConfirmButton text={t('General.confirm')} onPress={confirmPin.show} verifyContext={data.verifyContext} isSessionProposal={false} disabled={warning !== null} testID="confirm-transaction-button" />
      </View>
    </Screen>
  );
}
