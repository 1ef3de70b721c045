/**
 * `WalletConnect`: the chain knowledge of the dApp connections, as a class of static operations
 * without state, made over the chain providers it is given (`walletConnectOn`). It holds no
 * keys: every signing operation is handed the address and private key derived for it.
 */
import { base64 } from '@scure/base';
import BigNumber from 'bignumber.js';

import { logger } from '../../platform/logger';
import type { BlockchainProvider } from '../BlockchainProvider';
import { base58Decode, base58Encode, hexToBuffer, numberToHex, toDecimal } from '../chainPrimitives';
import type { Ethereum } from '../evm/Ethereum';
import { getEthNetworkFeeFromTx, getEthTxFromRpcTx } from '../evm/fees';
import type { L1FeeInput } from '../evm/types';
import type { Near } from '../near/Near';
import type { NearSignedTx, NearWcSignedMessage } from '../near/types';
import type { Solana } from '../solana/Solana';
import { walletConnectChainsOn } from './chains';
import { refusal, sessionRequestErrorOf, sessionRequestErrors, sessionRequestReasonOf } from './errors';
import { parseEip155Request } from './evmRequests';
import { supportedNamespaces } from './namespaces';
import { decodeNearTransactions, formatSignedTxResult, formatSignedTxsResult, nearActionDataToPlainObject, parseNearWCRequest } from './nearCodec';
import { parseSolanaRequest } from './solanaRequests';
import type {
  EthTransactionAction,
  EvmFeeOption,
  EvmRpcTransaction,
  FormattedBytes,
  MessageSignAction,
  NearDecodedTransactions,
  NearTxsSignAction,
  ParsedSessionRequest,
  SessionRequestLookups,
  SessionRequestParams,
  SignedTransactionAnswer,
  SigningCredentials,
} from './types';
import {
  isValidNearSignMessageParams,
  isValidPersonalSignParams,
  isValidTypedDataSignParams,
  validateEthRpcTransaction,
  validateNearSignTxsParams,
  validateSolanaSignTxParams,
} from './validation';

const log = logger.scoped('chains/walletConnect');

/** What a message signature answers: a signature, a Solana {signature}, or a NEP-413 record. */
export type MessageSignatureResult = string | { signature: string } | NearWcSignedMessage;

function isPresent<T>(value: T | null | undefined | ''): value is T {
  return value !== undefined && value !== null && value !== '';
}

// Wei from the backend, as the "0x" quantity of an RPC transaction.
function toQuantity(value: string | number): string {
  return numberToHex(toDecimal(value).integerValue(BigNumber.ROUND_DOWN));
}

/**
 * The operations over `providers` (slug to provider, in registry order): the EVM networks',
 * Solana's and NEAR's full classes sign; `optimism` serialises transactions for the layer-1
 * data fee of every network whose fee option reports one.
 */
export function walletConnectOn(providers: Readonly<Record<string, BlockchainProvider>>) {
  const chains = walletConnectChainsOn(providers);

  function getBlockchainWalletBySlug(coinSlug: string): BlockchainProvider {
    const provider = chains.isCoinSlugSupported(coinSlug) && Object.prototype.hasOwnProperty.call(providers, coinSlug) ? providers[coinSlug] : undefined;
    if (!provider) throw new Error(`Unsupported WalletConnect blockchain "${coinSlug}"`);
    return provider;
  }

  function ofKind<P>(coinSlug: string, namespace: string, operation: string): P {
    const provider = getBlockchainWalletBySlug(coinSlug);
    if (chains.getNamespaceNameByCoinSlug(coinSlug) !== namespace || typeof (provider as unknown as Record<string, unknown>)[operation] !== 'function') {
      throw new Error(`Not a ${namespace} blockchain "${coinSlug}"`);
    }
    return provider as P;
  }

  const getEip155BlockchainWalletBySlug = (coinSlug: string): Ethereum => ofKind<Ethereum>(coinSlug, 'eip155', 'signEthTransaction');
  const getSolanaBlockchainWalletBySlug = (coinSlug: string): Solana => ofKind<Solana>(coinSlug, 'solana', 'signRawSolanaTx');
  const getNearBlockchainWalletBySlug = (coinSlug: string): Near => ofKind<Near>(coinSlug, 'near', 'signRawNearTx');

  const eip155CoinSlug = (reference: string) => chains.getCoinSlugByChainString(`eip155:${reference}`);

  function nearForDecoding(): Near {
    const coinSlug = Object.keys(providers).find((slug) => chains.getNamespaceNameByCoinSlug(slug) === 'near');
    if (!coinSlug) throw new Error('No NEAR provider');
    return getNearBlockchainWalletBySlug(coinSlug);
  }

  function synchronous(signature: string | Promise<string>): string {
    if (typeof signature !== 'string') throw new Error('Message signing needs the chain class loaded');
    return signature;
  }

  return class WalletConnect {
    static readonly supportedNamespaces = supportedNamespaces;
    static readonly sessionRequestErrors = sessionRequestErrors;

    // ------------------------------------------------------------ chains and sessions

    static getChainIdByString = chains.getChainIdByString;
    static getCoinSlugByChainId = chains.getCoinSlugByChainId;
    static getCoinSlugByChainString = chains.getCoinSlugByChainString;
    static getChainIdBySlug = chains.getChainIdBySlug;
    static getNamespaceNameByCoinSlug = chains.getNamespaceNameByCoinSlug;
    static isCoinSlugSupported = chains.isCoinSlugSupported;
    static getFirstWalletAddressByNamespace = chains.getFirstWalletAddressByNamespace;
    static parseAccountString = chains.parseAccountString;
    static getCoinSlugsFromSessionProposal = chains.getCoinSlugsFromSessionProposal;
    static getApprovedSession = chains.getApprovedSession;
    static getWalletAddressFromNamespacesByCoinSlug = chains.getWalletAddressFromNamespacesByCoinSlug;

    static getBlockchainWalletBySlug = getBlockchainWalletBySlug;
    static getEip155BlockchainWalletBySlug = getEip155BlockchainWalletBySlug;
    static getSolanaBlockchainWalletBySlug = getSolanaBlockchainWalletBySlug;
    static getNearBlockchainWalletBySlug = getNearBlockchainWalletBySlug;

    // ------------------------------------------------------------ requests

    static isValidPersonalSignParams = isValidPersonalSignParams;
    static isValidTypedDataSignParams = isValidTypedDataSignParams;
    static validateEthRpcTransaction = validateEthRpcTransaction;
    static validateSolanaSignTxParams = validateSolanaSignTxParams;
    static isValidNearSignMessageParams = isValidNearSignMessageParams;
    static validateNearSignTxsParams = validateNearSignTxsParams;

    static parseEip155Request = parseEip155Request;
    static parseSolanaRequest = parseSolanaRequest;
    static parseNearWCRequest = parseNearWCRequest;

    /**
     * What a session request asks, or the error code to answer it with; never throws. The
     * wallet's address is the session's for the request's chain: without one nothing is
     * parsed, so a transaction is never signed for a sender the dApp names alone.
     */
    static sessionRequestHandler(params: SessionRequestParams | null | undefined, walletAddress: string | null | undefined, lookups: SessionRequestLookups = {}): ParsedSessionRequest {
      try {
        const request = params?.request;
        const method = request?.method;
        if (!request || typeof params?.chainId !== 'string' || typeof method !== 'string') return refusal(sessionRequestErrors.INVALID_REQUEST, 'The request names no method or chain');
        const coinSlug = chains.getCoinSlugByChainString(params.chainId);
        if (!coinSlug) return refusal(sessionRequestErrors.UNSUPPORTED_CHAIN);
        if (typeof walletAddress !== 'string' || walletAddress === '') {
          log.info('Request refused: the session holds no address for its chain', { method, chainId: params.chainId })();
          return refusal(sessionRequestErrors.INVALID_REQUEST, 'The session holds no account on this chain');
        }
        const namespace = chains.getNamespaceNameByCoinSlug(coinSlug);
        switch (namespace) {
          case 'eip155':
            return parseEip155Request(coinSlug, method, request.params, walletAddress, eip155CoinSlug, lookups);
          case 'solana':
            return parseSolanaRequest(coinSlug, method, request.params, walletAddress);
          case 'near':
            return parseNearWCRequest(coinSlug, method, request.params, walletAddress);
          default:
            throw new Error(`Unknown namespace ${String(namespace)}`);
        }
      } catch (error) {
        const code = sessionRequestErrorOf(error);
        if (!code) log.error('Request parsing failed')(error);
        return code ? refusal(code, sessionRequestReasonOf(error, code)) : refusal(sessionRequestErrors.INVALID_REQUEST, 'The request could not be read');
      }
    }

    static decodeNearTransactions(action: NearTxsSignAction): NearDecodedTransactions {
      return decodeNearTransactions(action, nearForDecoding());
    }

    static formatSignedTxsResult = formatSignedTxsResult;
    static formatSignedTxResult = formatSignedTxResult;
    static nearActionDataToPlainObject = nearActionDataToPlainObject;

    // ------------------------------------------------------------ fees

    /**
     * The transaction with its fee fields replaced by the option's (EIP-1559 caps, else the gas
     * price; an option with neither leaves none) and its network fee in native coin units, the
     * layer-1 data fee included when the option reports one. Every other field stays.
     */
    static calculateTransactionFee(tx: EvmRpcTransaction, option: EvmFeeOption): { tx: EvmRpcTransaction; fee: string } {
      const { maxFeePerGas: _maxFee, maxPriorityFeePerGas: _priorityFee, gasPrice: _gasPrice, ...rest } = tx;
      const next: EvmRpcTransaction = { ...rest };
      if (isPresent(option.maxFeePerGas)) {
        next.maxFeePerGas = toQuantity(option.maxFeePerGas);
        if (isPresent(option.maxPriorityFeePerGas)) next.maxPriorityFeePerGas = toQuantity(option.maxPriorityFeePerGas);
      } else if (isPresent(option.gasPrice)) {
        next.gasPrice = toQuantity(option.gasPrice);
      }
      let l1: L1FeeInput | undefined;
      if (isPresent(option.opL1Fee)) {
        // One OP-stack serialisation serves every network that reports the fee.
        const optimism = getEip155BlockchainWalletBySlug('optimism');
        l1 = { unsignedSerialized: optimism.getEthersTx(getEthTxFromRpcTx(next)).unsignedSerialized, opL1Fee: option.opL1Fee };
      }
      return { tx: next, fee: getEthNetworkFeeFromTx(getEthTxFromRpcTx(next), l1) };
    }

    // ------------------------------------------------------------ signing

    /**
     * The signature to answer a message request with. Personal and Solana messages are signed
     * over their bytes (from the hex or base58 the dApp sent), not over their shown text, so
     * bytes that are not UTF-8 are signed as they are.
     */
    static signMessage(coinSlug: string, data: MessageSignAction, credentials: SigningCredentials): MessageSignatureResult {
      switch (data.actionType) {
        case 'SIGN_TYPED_DATA':
          return getEip155BlockchainWalletBySlug(coinSlug).signTypedData(data.payload.typedData, credentials);
        case 'NEAR_SIGN':
          return getNearBlockchainWalletBySlug(coinSlug).wcSignMessage(data.payload, credentials.privateKey);
        default: {
          const payload = data.payload as { messageHex?: string; messageBase58?: string };
          const bytes = payload.messageHex !== undefined ? hexToBuffer(payload.messageHex) : base58Decode(payload.messageBase58 ?? '');
          const signature = synchronous(getBlockchainWalletBySlug(coinSlug).signMessage(bytes, credentials));
          return chains.getNamespaceNameByCoinSlug(coinSlug) === 'solana' ? { signature } : signature;
        }
      }
    }

    /** Signs the RPC transaction with the credentials' address as sender; answers the signed transaction for a sign request, the hash otherwise. */
    static signEthTransaction(
      coinSlug: string,
      tx: EvmRpcTransaction,
      credentials: SigningCredentials,
      requestType: EthTransactionAction['action'] | string,
    ): SignedTransactionAnswer<string> {
      const { hash, signedTransaction } = getEip155BlockchainWalletBySlug(coinSlug).signEthTransaction(getEthTxFromRpcTx(tx, credentials.address), credentials);
      return { hash, signedTransaction, result: requestType === 'ETH_TRANSACTION_SIGN' ? signedTransaction : hash };
    }

    /**
     * Adds the wallet's signature to the dApp's transaction (base64) and answers it in base58.
     * A transaction that comes back without a signature of the credentials' address fails, so
     * the request is refused rather than answered with someone else's signature.
     */
    static async signSolTransaction(
      coinSlug: string,
      tx: { raw: string },
      credentials: SigningCredentials,
    ): Promise<SignedTransactionAnswer<{ signature: string }>> {
      const { hash, signatures, signedTransaction } = getSolanaBlockchainWalletBySlug(coinSlug).signRawSolanaTx(base64.decode(tx.raw), credentials.privateKey);
      const own = signatures[credentials.address];
      if (!own) throw new Error(`The signed transaction holds no signature of ${credentials.address}`);
      return { hash, signedTransaction, result: { signature: base58Encode(own) } };
    }

    /** Signs each transaction unchanged (the dApp's nonce and block hash stay) and answers them in the dApp's byte form. */
    static signNearTransactions(
      coinSlug: string,
      action: NearTxsSignAction,
      credentials: SigningCredentials,
    ): { txs: NearSignedTx[]; result: FormattedBytes | FormattedBytes[] } {
      const near = getNearBlockchainWalletBySlug(coinSlug);
      const txs = action.payload.rawTxs.map((raw) => near.signRawNearTx(base64.decode(raw), credentials.privateKey));
      return { txs, result: formatSignedTxsResult(txs, action.payload.multiTxsMethod, action.payload.txBytesFormat) };
    }
  };
}

export type WalletConnectClass = ReturnType<typeof walletConnectOn>;
