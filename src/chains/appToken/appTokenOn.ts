/**
 * The app token's hold program on Solana. The backend prepares each transaction (claim, hold
 * deposit, hold withdrawal) and hands it out in the send options; the user's key signs it
 * unchanged. Other signers' slots stay as they are: the claim's cashback administrator signs
 * on the backend. The signature is Solana's provider's, the one `appTokenOn` is given.
 */
import type { BlockchainProvider } from '../BlockchainProvider';
import type { SolanaSendData, SolanaSignatureOptions } from '../solana/types';
import type { Cryptocurrency, FeeOption, SignedTransactionResult, WalletKeys } from '../types';

/** Solana's provider, full or light (the light one loads the full class to sign). */
export type SolanaSigner = Pick<BlockchainProvider<SolanaSendData, SolanaSignatureOptions>, 'signTransaction'>;

// The user signs whatever party the fee option names as the sender (the administrator for a
// claim, the holding contract for a withdrawal): the prepared transaction says who pays.
async function signPrepared(
  solana: SolanaSigner,
  what: string,
  cryptocurrency: Cryptocurrency,
  feeOption: FeeOption,
  signatureOptions: unknown,
  wallet: WalletKeys,
): Promise<SignedTransactionResult> {
  const sendData = (feeOption.sendData ?? {}) as Partial<SolanaSendData>;
  if (!sendData.rawTransaction) throw new Error(`The ${what} needs the transaction the backend prepared`);
  const own = { ...feeOption, sendData: { ...sendData, fromAddress: wallet.address } } as FeeOption<SolanaSendData>;
  return solana.signTransaction(cryptocurrency, own, [wallet], signatureOptions as SolanaSignatureOptions);
}

/** The app token's signers over Solana's provider. */
export function appTokenOn(solana: SolanaSigner) {
  return {
    signClientClaimTx(cryptocurrency: Cryptocurrency, feeOption: FeeOption, signatureOptions: unknown, wallet: WalletKeys): Promise<SignedTransactionResult> {
      return signPrepared(solana, 'claim', cryptocurrency, feeOption, signatureOptions, wallet);
    },

    signHoldDepositTx(cryptocurrency: Cryptocurrency, feeOption: FeeOption, signatureOptions: unknown, wallet: WalletKeys): Promise<SignedTransactionResult> {
      return signPrepared(solana, 'hold deposit', cryptocurrency, feeOption, signatureOptions, wallet);
    },

    signHoldWithdrawalTx(cryptocurrency: Cryptocurrency, feeOption: FeeOption, signatureOptions: unknown, wallet: WalletKeys): Promise<SignedTransactionResult> {
      return signPrepared(solana, 'hold withdrawal', cryptocurrency, feeOption, signatureOptions, wallet);
    },
  };
}

export type AppTokenSigners = ReturnType<typeof appTokenOn>;
