/**
 * The confirmation model of a dApp's NEAR sign request: the signing wallet, the request as it
 * is signed, the coins the backend lists with their balances, and every action of every
 * transaction in one flat list (the index the action rows and the details screen share).
 * Amounts of recognised actions are in whole coin or token units and valued at the backend's
 * rates; like the EVM builder it computes fiat values itself, since the amounts are its own.
 */
import BigNumber from 'bignumber.js';

import type { NearTxsInfo, NearTxsInfoWallet } from '../../../backend/services/wallet/types';
import type { NearActionRecord, NearDecodedAction, NearDecodedTransactions, NearTxsSignAction } from '../../../chains/walletConnect';
import { fiatOrNull } from './fiatAmount';

/** `decodeNearTransactions` of the WalletConnect chain class (`loadWalletConnect()` of the loaded `appWallet`). */
export type DecodeNearTransactions = (action: NearTxsSignAction) => NearDecodedTransactions;

export type WalletConnectNearWalletEntry = {
  name: string;
  symbol: string;
  /** the signing wallet's account */
  address: string;
  /** null for a token the catalogue does not know */
  coinSlug: string | null;
  balance: string;
  preferredFiat: string;
  equivalentBalance: string | null;
  contractAddress: string | null;
};

export type WalletConnectNearDecodedAction = {
  action: NearDecodedAction['action'];
  data: {
    to: string;
    symbol: string | null;
    /** whole coin or token units */
    amount: string;
    equivalentAmount: string | null;
    preferredFiat: string;
    coinSlug: string | null;
    contractAddress: string | null;
  };
};

export type WalletConnectNearAction = {
  raw: NearActionRecord['raw'];
  /** only for a recognised action whose amount can be shown */
  decoded?: WalletConnectNearDecodedAction;
};

export type WalletConnectNearTransactionModel = {
  wallet: { coinSlug: string; address: string };
  decodedNearTxs: NearTxsSignAction;
  wallets: WalletConnectNearWalletEntry[];
  actions: WalletConnectNearAction[];
  fee: { coinSlug: string; fee: string; equivalentFee: string | null; preferredFiat: string };
  error: string | null;
};

function isDecimals(value: unknown): value is number {
  return typeof value === 'number' && Number.isInteger(value) && value >= 0;
}

export class WalletConnectNearTransactionBuilder {
  constructor(
    readonly coinSlug: string,
    readonly preferredFiat: string,
    readonly decodedNearTxs: NearTxsSignAction,
    readonly nearTxsInfo: NearTxsInfo,
    readonly walletAddress: string,
    // The chain library's decoding, handed in: the builder stays free of the chain SDKs.
    private readonly decodeNearTransactions: DecodeNearTransactions,
  ) {}

  getTransaction(): WalletConnectNearTransactionModel {
    return {
      wallet: this.getWallet(),
      decodedNearTxs: this.getDecodedNearTxs(),
      wallets: this.getWallets(),
      actions: this.getActions(),
      fee: this.getFee(),
      error: this.getError(),
    };
  }

  getWallet(): WalletConnectNearTransactionModel['wallet'] {
    return { coinSlug: this.coinSlug, address: this.walletAddress };
  }

  getDecodedNearTxs(): NearTxsSignAction {
    return this.decodedNearTxs;
  }

  getWallets(): WalletConnectNearWalletEntry[] {
    return this.nearTxsInfo.wallets.map((entry) => ({
      name: entry.name,
      symbol: entry.symbol,
      address: this.walletAddress,
      coinSlug: entry.coinSlug ?? null,
      balance: entry.balance,
      preferredFiat: this.preferredFiat,
      equivalentBalance: fiatOrNull(entry.balance, entry.rate),
      contractAddress: entry.contractAddress ?? null,
    }));
  }

  getActions(): WalletConnectNearAction[] {
    return this.decodeNearTransactions(this.decodedNearTxs).txs.flatMap(({ actions }) =>
      actions.map(({ raw, decoded }) => {
        const shown = decoded && this.decodedAction(raw, decoded);
        return shown ? { raw, decoded: shown } : { raw };
      }),
    );
  }

  getFee(): WalletConnectNearTransactionModel['fee'] {
    const fee = this.nearTxsInfo.fee.coin;
    return { coinSlug: this.coinSlug, fee, equivalentFee: fiatOrNull(fee, this.native()?.rate), preferredFiat: this.preferredFiat };
  }

  getError(): string | null {
    return this.nearTxsInfo.error || null;
  }

  // ---------------------------------------------------------------- parts

  private native(): NearTxsInfoWallet | undefined {
    return this.nearTxsInfo.wallets.find((entry) => entry.coinSlug === this.coinSlug && !entry.contractAddress);
  }

  // A token transfer names its amount in the token's smallest units, at the contract the
  // transaction is sent to: without the backend's decimals for that contract there is no amount
  // to show, and the action stays raw rather than show base units as tokens.
  private decodedAction(raw: NearActionRecord['raw'], decoded: NearDecodedAction): WalletConnectNearDecodedAction | undefined {
    if (decoded.action === 'TOKEN_TRANSFER') {
      const token = this.nearTxsInfo.wallets.find((entry) => entry.contractAddress === raw.receiverId);
      if (!token || !isDecimals(token.decimals)) return undefined;
      const amount = new BigNumber(decoded.data.value).shiftedBy(-token.decimals).toFixed();
      return { action: decoded.action, data: this.moved(decoded.data.to, amount, token, raw.receiverId) };
    }
    // Transfers, wrapping and storage deposits move NEAR itself, already in NEAR.
    const native = this.native();
    return { action: decoded.action, data: { ...this.moved(decoded.data.to, decoded.data.amount, native, null), coinSlug: this.coinSlug } };
  }

  private moved(to: string, amount: string, entry: NearTxsInfoWallet | undefined, contractAddress: string | null): WalletConnectNearDecodedAction['data'] {
    return {
      to,
      symbol: entry?.symbol ?? null,
      amount,
      equivalentAmount: fiatOrNull(amount, entry?.rate),
      preferredFiat: this.preferredFiat,
      coinSlug: entry?.coinSlug ?? null,
      contractAddress,
    };
  }
}
