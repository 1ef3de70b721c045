/**
 * The app token's hold program on Solana. The backend prepares each transaction (claim, hold
 * deposit, hold withdrawal) and hands it out in the send options; the user's key signs it
 * unchanged. Other signers' slots stay as they are: the claim's cashback administrator signs
 * on the backend.
 */
import { blockchainProviders } from '../registry';
import type { SolanaSendData, SolanaSignatureOptions } from '../solana/types';
import type { Cryptocurrency, FeeOption, SignedTransactionResult, WalletKeys } from '../types';

// The user signs whatever party the fee option names as the sender (the administrator for a
// claim, the holding contract for a withdrawal): the prepared transaction says who pays.
async function signPrepared(what: string, cryptocurrency: Cryptocurrency, feeOption: FeeOption, signatureOptions: unknown, wallet: WalletKeys): Promise<SignedTransactionResult> {
  const sendData = (feeOption.sendData ?? {}) as Partial<SolanaSendData>;
  if (!sendData.rawTransaction) throw new Error(`The ${what} needs the transaction the backend prepared`);
  const own = { ...feeOption, sendData: { ...sendData, fromAddress: wallet.address } } as FeeOption<SolanaSendData>;
  return blockchainProviders.solana.signTransaction(cryptocurrency, own, [wallet], signatureOptions as SolanaSignatureOptions);
}

export const AppToken = {
  signClientClaimTx(cryptocurrency: Cryptocurrency, feeOption: FeeOption, signatureOptions: unknown, wallet: WalletKeys): Promise<SignedTransactionResult> {
    return signPrepared('claim', cryptocurrency, feeOption, signatureOptions, wallet);
  },

  signHoldDepositTx(cryptocurrency: Cryptocurrency, feeOption: FeeOption, signatureOptions: unknown, wallet: WalletKeys): Promise<SignedTransactionResult> {
    return signPrepared('hold deposit', cryptocurrency, feeOption, signatureOptions, wallet);
  },

  signHoldWithdrawalTx(cryptocurrency: Cryptocurrency, feeOption: FeeOption, signatureOptions: unknown, wallet: WalletKeys): Promise<SignedTransactionResult> {
    return signPrepared('hold withdrawal', cryptocurrency, feeOption, signatureOptions, wallet);
  },
};
