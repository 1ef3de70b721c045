import type { ApprovedSession, ApprovedWallet, EvmRpcTransaction, MessageSignActionType, NearTxsSignAction, SessionNetwork } from '../../../chains/walletConnect';
import type { ActiveSessions, DAppMetadata, StoredDAppMetadata } from '../utils/walletConnect';

export type WalletConnectRequestStatus = 'idle' | 'pending' | 'success' | 'failure';

/** What names a dApp's request for the client: the session's topic (none for a proposal) and the request's id. */
export interface RequestRef {
  id: number;
  topic?: string | null;
}

/** The wallet that signs: the chain's coin and the session's address on it. */
export type SigningWallet = ApprovedWallet;

/** What an answering operation records on a transaction request; both are null until it ends. */
export interface RequestOutcome {
  explorerUrl: string | null;
  errorMessage: string | null;
}

export interface SessionProposalData {
  id: number;
  dAppMetadataId: string;
  session: ApprovedSession;
  wallets: ApprovedWallet[];
  verifyContext?: unknown;
}

/**
 * The JSON-RPC error a request the wallet cannot serve is answered with, when the view that
 * shows it closes: the request was malformed or failed, the user refused nothing.
 */
export interface RequestRefusal {
  code: number;
  message: string;
}

export interface UnsupportedChainData {
  id: number;
  topic: string | null;
  errorMessage: string | null;
  refusal?: RequestRefusal;
}

export interface MessageSignData {
  id: number;
  topic: string;
  coinSlug: string;
  address: string;
  actionType: MessageSignActionType;
  payload: unknown;
  [field: string]: unknown;
}

/** One entry of an EVM request's fee list: the transaction with that fee, as it is signed. */
export interface WalletConnectFeeEntry {
  tx?: EvmRpcTransaction | null;
  isSelected: boolean;
  [field: string]: unknown;
}

export interface EthTransactionData extends RequestOutcome {
  id: number;
  topic: string;
  wallet: SigningWallet;
  fee: WalletConnectFeeEntry[];
  [field: string]: unknown;
}

export interface SolanaTransactionData extends Partial<RequestOutcome> {
  id: number;
  topic: string;
  wallet: SigningWallet;
  // Null markers: an instruction without accounts or data offers neither on the detail screens.
  details: { instructions: { accounts?: unknown[] | null; args?: unknown; [field: string]: unknown }[]; tx: { raw: string } };
  [field: string]: unknown;
}

export interface NearTransactionData extends Partial<RequestOutcome> {
  id: number;
  topic: string;
  wallet: SigningWallet;
  decodedNearTxs: NearTxsSignAction;
  actions?: { raw: { actionName: string; receiverId: string; data: unknown }; [field: string]: unknown }[];
  [field: string]: unknown;
}

export type WalletConnectRequest =
  | { type: 'SESSION_PROPOSAL'; data: SessionProposalData; status: WalletConnectRequestStatus }
  | { type: 'UNSUPPORTED_CHAIN'; data: UnsupportedChainData; status: WalletConnectRequestStatus }
  | { type: 'MESSAGE_SIGN'; data: MessageSignData; status: WalletConnectRequestStatus }
  | { type: 'ETH_TRANSACTION_SEND' | 'ETH_TRANSACTION_SIGN'; data: EthTransactionData; status: WalletConnectRequestStatus }
  | { type: 'SOLANA_TX_SIGN'; data: SolanaTransactionData; status: WalletConnectRequestStatus }
  | { type: 'NEAR_TXS_SIGN'; data: NearTransactionData; status: WalletConnectRequestStatus }
  | { type: 'TRANSACTION_ERROR'; data: { errorMessage: string | null; id?: number; topic?: string | null; refusal?: RequestRefusal; [field: string]: unknown }; status: WalletConnectRequestStatus }
  | { type: 'INVALID_REQUEST'; data: { id?: number; topic?: string | null; refusal?: RequestRefusal; [field: string]: unknown }; status: WalletConnectRequestStatus };

export type WalletConnectRequestType = WalletConnectRequest['type'];

export type TransactionRequest = Extract<WalletConnectRequest, { type: 'ETH_TRANSACTION_SEND' | 'ETH_TRANSACTION_SIGN' | 'SOLANA_TX_SIGN' | 'NEAR_TXS_SIGN' }>;
export type MessageSignRequest = Extract<WalletConnectRequest, { type: 'MESSAGE_SIGN' }>;

/** What `saveRequest` takes: the request, the dApp's metadata as the protocol gives it and the client's sessions, each kept apart from the request. */
export type SavedRequestPayload = WalletConnectRequest & {
  dAppMetadata?: DAppMetadata;
  activeSessions?: ActiveSessions;
};

/** The index of the live sessions, rebuilt from the client's sessions. */
export interface SessionIndex {
  dAppMetadataIdByTopic: Record<string, string>;
  byDAppMetadataId: Record<string, StoredDAppMetadata>;
  connectedDAppMetadataIds: string[];
  networkByTopic: Record<string, SessionNetwork[]>;
  selectedNetworkByTopic: Record<string, SessionNetwork>;
  topicsByDAppMetadataId: Record<string, Record<string, string[]>>;
}

export interface WalletConnectState extends SessionIndex {
  request: WalletConnectRequest | null;
}
