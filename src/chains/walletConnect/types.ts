import type { OpL1Fee, TypedDataInput } from '../evm/types';
import type { TokenInfo } from '../types';
import type { SessionRequestError } from './errors';

/** The WalletConnect namespaces the wallet serves. */
export type WalletConnectNamespaceName = 'eip155' | 'solana' | 'near';

/** One readable account of a session: the chain reference, its native coin and the address (EVM in lower case). */
export interface SessionNetwork {
  chainId: string;
  coinSlug: string;
  address: string;
}

/** One namespace of a proposal; any list may be missing. */
export interface ProposalNamespace {
  chains?: string[];
  methods?: string[];
  events?: string[];
}

/** What is read of the protocol's proposal event. */
export interface SessionProposal {
  id: number;
  params: {
    requiredNamespaces?: Record<string, ProposalNamespace>;
    optionalNamespaces?: Record<string, ProposalNamespace>;
    [field: string]: unknown;
  };
}

/** Methods and events the caller adds to what a namespace approves. */
export type ExtraNamespaceFeatures = Partial<Record<string, { methods?: string[]; events?: string[] }>>;

/** One coin of the user's wallet that a session exposes. */
export interface ApprovedWallet {
  coinSlug: string;
  address: string;
}

export interface SessionNamespace {
  accounts: string[];
  methods: string[];
  events: string[];
}

/** What the client's `approveSession` takes. */
export interface ApprovedSession {
  id: number;
  namespaces: Record<string, SessionNamespace>;
}

// ---------------------------------------------------------------- request parameters

/** A byte list, a serialised Buffer ({type: "Buffer", data}) or an object of index keys. */
export type ByteSequence = number[] | { data: number[]; [field: string]: unknown } | Record<string, number>;

/** The byte form a dApp used, so that the answer can use it too. */
export type TxBytesFormat = 'array' | 'buffer' | 'object';

/** An EVM RPC transaction after validation: quantities as "0x" hex, addresses and data in lower case. */
export interface EvmRpcTransaction {
  from: string;
  nonce?: string;
  to?: string;
  chainId?: string;
  type?: string;
  gasPrice?: string;
  maxPriorityFeePerGas?: string;
  maxFeePerGas?: string;
  data?: string;
  value?: string;
  accessList?: { address: `0x${string}`; storageKeys: `0x${string}`[] }[];
  gasLimit?: string;
}

export interface SolanaSignTransactionParams {
  /** base64 */
  transaction: string;
  [field: string]: unknown;
}

export interface NearSignMessageParams {
  message: string;
  recipient: string;
  nonce: ByteSequence;
  callbackUrl?: string;
  [field: string]: unknown;
}

export type NearSignTransactionsParams = { transactions: ByteSequence[]; [field: string]: unknown } | { transaction: ByteSequence; [field: string]: unknown };

// ---------------------------------------------------------------- actions

export interface PersonalSignPayload {
  /** The message as text; the hex itself when its bytes are not UTF-8. */
  messageUtf8: string;
  /** The message's bytes as the dApp sent them, "0x" hex. */
  messageHex: string;
}

export interface SolanaSignPayload {
  /** The message as text; the base58 itself when its bytes are not UTF-8. */
  messageUtf8: string;
  messageBase58: string;
}

export interface NearSignPayload {
  message: string;
  recipient: string;
  /** exactly 32 byte values */
  nonce: number[];
  callbackUrl?: string;
}

export type MessageSignAction =
  | { action: 'MESSAGE_SIGN'; actionType: 'PERSONAL_SIGN' | 'ETH_SIGN'; payload: PersonalSignPayload }
  | { action: 'MESSAGE_SIGN'; actionType: 'SIGN_TYPED_DATA'; payload: { typedData: TypedDataInput } }
  | { action: 'MESSAGE_SIGN'; actionType: 'SOLANA_SIGN'; payload: SolanaSignPayload }
  | { action: 'MESSAGE_SIGN'; actionType: 'NEAR_SIGN'; payload: NearSignPayload };

export type MessageSignActionType = MessageSignAction['actionType'];

export interface NearTxsSignAction {
  action: 'NEAR_TXS_SIGN';
  payload: {
    multiTxsMethod: boolean;
    txBytesFormat: TxBytesFormat;
    fromAddress: string;
    /** each transaction's bytes in base64, in request order */
    rawTxs: string[];
  };
}

/** Nothing to confirm: the result is answered to the dApp as it stands. */
export interface ResultAction {
  action: 'RESULT';
  result: unknown;
}

/** A recognised ERC-20 call. Token amounts are given in base units (`value`), and in token units when the token is known. */
export type EvmContractCall =
  | { type: 'TOKEN_TRANSFER'; payload: { to: string; value: string; amount?: string } }
  | { type: 'TOKEN_APPROVE'; payload: { to: string; value: string; unlimited: boolean; allowance?: string } };

export interface EvmInputData {
  /** the call data, "0x" hex in lower case */
  hex: string;
  decoded?: { functionName: string; args: Record<string, string>[] };
}

/** The decoded EVM transaction of a request, as the Ethereum confirmation reads it. */
export interface EvmDecodedTransaction {
  tx: EvmRpcTransaction;
  contract?: { address: string; call?: EvmContractCall };
  inputData?: EvmInputData;
  /** native coin units, decimal text; present whenever the transaction carries a value, 0 included */
  nativeTransfer?: { amount: string; to: string | null };
  /** whether the dApp fixed the fee (a gas price or a maximum fee) */
  txIncludesFee: boolean;
  /** that fee in native coin units; null when the dApp left the fee to the wallet */
  fee: string | null;
}

export interface EthTransactionAction {
  action: 'ETH_TRANSACTION_SEND' | 'ETH_TRANSACTION_SIGN';
  decodedTx: EvmDecodedTransaction;
}

export interface SolanaInstructionAccount {
  accountName: string;
  address: string;
  addressName?: string;
  metadata?: { str: string };
}

export interface SolanaInstruction {
  /** the program's name, when it is a known program */
  addressName?: string;
  /** the program's address */
  address: string;
  instructionName: string;
  accounts: SolanaInstructionAccount[];
  args: {
    /** the instruction data, hex */
    raw: string;
    /** the arguments of a known program's instruction, one {name, value} record each */
    decoded?: Record<string, string>[];
  };
}

export interface SolanaDecodedTransaction {
  instructions: SolanaInstruction[];
  tx: { raw: string };
}

export interface SolanaTransactionAction {
  action: 'SOLANA_TX_SIGN';
  decodedTx: SolanaDecodedTransaction;
}

/** What a dApp's request asks the wallet to do. */
export type WalletConnectAction = MessageSignAction | NearTxsSignAction | ResultAction | EthTransactionAction | SolanaTransactionAction;

/** The parsed request: the chain's coin and the action, or an error code to answer. */
// A refusal's `reason` is the wallet's own text for the dApp; it never repeats the request's content.
export type ParsedSessionRequest = { coinSlug: string; data: WalletConnectAction } | { error: SessionRequestError; reason: string };

/** The request event's parameters as the dispatch reads them. */
export interface SessionRequestParams {
  request?: { method?: unknown; params?: unknown } | null;
  chainId?: unknown;
  [field: string]: unknown;
}

/** Look-ups the request parsing may be given: a token by its contract on a chain, for its decimals. */
export interface SessionRequestLookups {
  getTokenInfoByTokenAddress?: (tokenAddress: string, blockchainSlug: string) => TokenInfo | undefined | null;
}

// ---------------------------------------------------------------- fees and signing

/** One of the backend's fee options for an EVM network, quantities in wei. */
export interface EvmFeeOption {
  gasPrice?: string | number | null;
  maxFeePerGas?: string | number | null;
  maxPriorityFeePerGas?: string | number | null;
  opL1Fee?: OpL1Fee | null;
  priorityName?: string;
  [field: string]: unknown;
}

/** The address and the private key of the wallet that signs, derived by the caller for one signing. */
export interface SigningCredentials {
  address: string;
  privateKey: string;
}

export interface SignedTransactionAnswer<R> {
  hash: string;
  signedTransaction: string;
  /** what is answered to the dApp */
  result: R;
}

/** A signed NEAR transaction in the byte form the dApp used. */
export type FormattedBytes = number[] | { type: 'Buffer'; data: number[] } | Record<string, number>;

// ---------------------------------------------------------------- NEAR decoding

export type NearActionName =
  | 'Transfer'
  | 'FunctionCall'
  | 'AddKey'
  | 'DeleteKey'
  | 'CreateAccount'
  | 'DeployContract'
  | 'SignedDelegate'
  | 'Stake'
  | 'DeleteAccount';

/** A value made showable: texts, numbers, booleans, null, lists and records of them. */
export type PlainValue = null | boolean | number | string | PlainValue[] | { [key: string]: PlainValue };

export type NearDecodedAction =
  | { action: 'NEAR_TRANSFER'; data: { amount: string; to: string } }
  | { action: 'TOKEN_TRANSFER'; data: { value: string; to: string } }
  | { action: 'WRAP_NEAR'; data: { amount: string; to: string } }
  | { action: 'STORAGE_DEPOSIT'; data: { amount: string; to: string } };

export interface NearActionRecord {
  raw: {
    receiverId: string;
    actionName: NearActionName;
    data: PlainValue;
    fnCallMethod?: string;
  };
  decoded?: NearDecodedAction;
}

export interface NearDecodedTransactions {
  txs: { actions: NearActionRecord[] }[];
}
