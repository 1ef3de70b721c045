import type { StoredDAppMetadata } from '../utils/walletConnect';
import type { EthTransactionData, NearTransactionData, SolanaTransactionData, WalletConnectRequest, WalletConnectState } from './types';

export interface WithWalletConnect {
  walletConnect: WalletConnectState;
}

const requestOf = (state: WithWalletConnect): WalletConnectRequest | null => state.walletConnect.request;

function ethData(state: WithWalletConnect): EthTransactionData | undefined {
  const request = requestOf(state);
  return request?.type === 'ETH_TRANSACTION_SEND' || request?.type === 'ETH_TRANSACTION_SIGN' ? request.data : undefined;
}

function solanaData(state: WithWalletConnect): SolanaTransactionData | undefined {
  const request = requestOf(state);
  return request?.type === 'SOLANA_TX_SIGN' ? request.data : undefined;
}

function nearData(state: WithWalletConnect): NearTransactionData | undefined {
  const request = requestOf(state);
  return request?.type === 'NEAR_TXS_SIGN' ? request.data : undefined;
}

// Each gives nothing when the pending request is of another type.
export const selectors = {
  selectRequest: (state: WithWalletConnect): WalletConnectRequest | null => requestOf(state),
  selectDAppMetadataById: (state: WithWalletConnect, dAppMetadataId: string): StoredDAppMetadata | undefined => state.walletConnect.byDAppMetadataId[dAppMetadataId],
  selectEthereumFeeOptions: (state: WithWalletConnect) => ethData(state)?.fee,
  selectEthereumInputData: (state: WithWalletConnect) => ethData(state)?.inputData as { hex: string; decoded?: unknown } | undefined,
  selectSolanaTransactionDetails: (state: WithWalletConnect) => solanaData(state)?.details,
  selectSolanaInstructionsAccounts: (state: WithWalletConnect, instructionIndex: number) => solanaData(state)?.details?.instructions?.[instructionIndex]?.accounts,
  selectSolanaInstructionsArguments: (state: WithWalletConnect, instructionIndex: number) => solanaData(state)?.details?.instructions?.[instructionIndex]?.args,
  selectNearRawActionByActionIndex: (state: WithWalletConnect, actionIndex: number) => nearData(state)?.actions?.[actionIndex]?.raw,
};
