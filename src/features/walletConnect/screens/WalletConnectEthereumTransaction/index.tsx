import BigNumber from 'bignumber.js';
import type React from 'react';
import { View } from 'react-native';

import { type Theme,useStyleSheet } from '../../../../ui/components';
import type { WalletConnectRequest } from '../../model/types';
import type { WalletConnectEthereumTransactionModel } from '../../utils/WalletConnectEthereumTransactionBuilder';
import { WalletConnectNetwork } from '../../widgets/network';
import { WalletConnectContractWallet } from '../../widgets/WalletConnectContractWallet';
import { WalletConnectTransactionDetailsItem, WalletConnectTransactionFrame } from '../components';
import { getInitialNetworkFeeSelectedIndex } from './getInitialNetworkFeeSelectedIndex';
import { useCheckErrors } from './useCheckErrors';

export { getInitialNetworkFeeSelectedIndex } from './getInitialNetworkFeeSelectedIndex';
export { checkErrors, useCheckErrors, type CheckErrorsData } from './useCheckErrors';

type EthereumRequest = Extract<WalletConnectRequest, { type: 'ETH_TRANSACTION_SEND' | 'ETH_TRANSACTION_SIGN' }>;

const transactionStyles = ({ spacing }: Theme) => ({
  rows: { gap: spacing.space100 },
});

// A dApp asking to send or to sign an EVM transaction: the wallet, what the transaction does and
// what it costs, in the frame every transaction request shares (who asks, the account, the PIN
// before signing, the refusal on leaving). The fee in use is the flagged option, which the fee
// sheet moves; a balance or backend warning keeps Confirm off.
export function WalletConnectEthereumTransaction({ request }: { request: EthereumRequest }): React.JSX.Element {
  const styles = useStyleSheet(transactionStyles);
  const data = request.data as unknown as WalletConnectEthereumTransactionModel;
  const fee = data.fee ?? [];
  const networkFeeSelectedIndex = getInitialNetworkFeeSelectedIndex(fee);
  const warning = useCheckErrors({ data: { ...data, fee }, networkFeeSelectedIndex });

  // A contract call that sends none of the chain's coin has no transfer worth a row.
  const { wallet, contractWallet, contract, nativeTransfer, transferTokens, allowanceTokens, total, inputData } = data;
  return (
    <WalletConnectTransactionFrame request={request} fee={null} error={warning} selectedFeeOptionIndex={networkFeeSelectedIndex} testID="wallet-connect-ethereum-transaction">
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
    </WalletConnectTransactionFrame>
  );
}
