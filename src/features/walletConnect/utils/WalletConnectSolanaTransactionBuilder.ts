/**
 * The confirmation model of a dApp's Solana transaction. The backend has simulated it, so its
 * answer carries the balances, their changes and the fee, each with its fiat value: the
 * builder computes none of them, it only lays them out beside the decoded instructions.
 */
import type { SolanaTxInfo, SolanaTxInfoWallet } from '../../../backend/services/wallet/types';
import type { SolanaDecodedTransaction } from '../../../chains/walletConnect';

export type WalletConnectSolanaWalletEntry = {
  coinSlug: string | null;
  balance: string;
  equivalentBalance: string | null;
  preferredFiat: string;
  address: string;
  name: string;
  symbol: string;
  mint: string | null;
};

/** A coin's or token's change, signed (negative for what the wallet loses). */
export type WalletConnectSolanaBalanceChange = Omit<WalletConnectSolanaWalletEntry, 'address'>;

export type WalletConnectSolanaInstruction = {
  addressName: string | null;
  address: string;
  instructionName: string;
  // Null markers: the detail screens offer accounts and arguments only where these are not null.
  accounts: { accountName: string; address: string; addressName: string | null; metadata: string | null }[] | null;
  args: { raw: string; decoded: Record<string, string>[] | null } | null;
};

export type WalletConnectSolanaTransactionModel = {
  wallet: { coinSlug: string; address: string; wallets: WalletConnectSolanaWalletEntry[] };
  balanceChanges: WalletConnectSolanaBalanceChange[];
  details: { instructions: WalletConnectSolanaInstruction[]; tx: SolanaDecodedTransaction['tx'] };
  fee: { coinSlug: string; fee: string; equivalentFee: string | null; preferredFiat: string };
  error: string | null;
};

export class WalletConnectSolanaTransactionBuilder {
  constructor(
    readonly coinSlug: string,
    readonly preferredFiat: string,
    readonly decodedTx: SolanaDecodedTransaction,
    readonly solanaTxInfo: SolanaTxInfo,
    readonly walletAddress: string,
  ) {}

  getTransaction(): WalletConnectSolanaTransactionModel {
    return {
      wallet: this.getWallet(),
      balanceChanges: this.getBalanceChanges(),
      details: this.getDetails(),
      fee: this.getFee(),
      error: this.getError(),
    };
  }

  getWallet(): WalletConnectSolanaTransactionModel['wallet'] {
    return {
      coinSlug: this.coinSlug,
      address: this.walletAddress,
      wallets: this.solanaTxInfo.wallets.map((entry) => {
        const { coinSlug, balance, equivalentBalance, preferredFiat } = this.figures(entry, entry.balance);
        return { coinSlug, balance, equivalentBalance, preferredFiat, address: this.walletAddress, ...this.currencyOf(entry) };
      }),
    };
  }

  // The same walk as the wallet list, so entry i of each describes the same coin.
  getBalanceChanges(): WalletConnectSolanaBalanceChange[] {
    return this.solanaTxInfo.wallets.map((entry) => ({ ...this.figures(entry, entry.balanceChange), ...this.currencyOf(entry) }));
  }

  getDetails(): WalletConnectSolanaTransactionModel['details'] {
    return {
      instructions: this.decodedTx.instructions.map((instruction) => ({
        addressName: instruction.addressName ?? null,
        address: instruction.address,
        instructionName: instruction.instructionName,
        accounts:
          instruction.accounts.length === 0
            ? null
            : instruction.accounts.map((account) => ({
                accountName: account.accountName,
                address: account.address,
                addressName: account.addressName ?? null,
                metadata: account.metadata?.str ? account.metadata.str : null,
              })),
        args: instruction.args.raw === '' ? null : { raw: instruction.args.raw, decoded: instruction.args.decoded ?? null },
      })),
      tx: this.decodedTx.tx,
    };
  }

  getFee(): WalletConnectSolanaTransactionModel['fee'] {
    const { fee } = this.solanaTxInfo;
    return { coinSlug: this.coinSlug, fee: fee.coin, equivalentFee: fee.fiat ?? null, preferredFiat: this.preferredFiat };
  }

  getError(): string | null {
    return this.solanaTxInfo.error || null;
  }

  private figures(entry: SolanaTxInfoWallet, figures: SolanaTxInfoWallet['balance']) {
    return { coinSlug: entry.coinSlug ?? null, balance: figures.coin, equivalentBalance: figures.fiat ?? null, preferredFiat: this.preferredFiat };
  }

  private currencyOf({ currency }: SolanaTxInfoWallet) {
    return { name: currency.name, symbol: currency.symbol, mint: currency.mint ?? null };
  }
}
