/*
 * Supplies one provider per operation, each replacing only the signing step of the common
 * provider. The operation's signTransaction calls it with the chosen fee option and the keys, and
 * expects a signedTransaction back.
 */
import type { FeeOption, SignedTransactionResult, WalletKeys } from '../../../chains';
import { appWallet } from '../../../chains';
import { CryptocurrencyBlockchainProvider } from '../../currency';

// The app token's providers: fees as for any token, signing handed to the hold program's
// signer of each kind.
export class AppTokenClaimBlockchainProvider extends CryptocurrencyBlockchainProvider {
  /**
   * An arrow property keeps `this.cryptocurrency` bound even if the function is passed on by
   * itself. Being a field, it is assigned only after the base constructor has finished.
   */
  override signTransaction = (feeOption: FeeOption, wallet: WalletKeys, signatureOptions: unknown): Promise<SignedTransactionResult> =>
    appWallet.AppToken.signClientClaimTx(this.cryptocurrency, feeOption, signatureOptions, wallet);
}

export class AppTokenHoldBlockchainProvider extends CryptocurrencyBlockchainProvider {
  override signTransaction = (feeOption: FeeOption, wallet: WalletKeys, signatureOptions: unknown): Promise<SignedTransactionResult> =>
    appWallet.AppToken.signHoldDepositTx(this.cryptocurrency, feeOption, signatureOptions, wallet);
}

export class AppTokenWithdrawalBlockchainProvider extends CryptocurrencyBlockchainProvider {
  override signTransaction = (feeOption: FeeOption, wallet: WalletKeys, signatureOptions: unknown): Promise<SignedTransactionResult> =>
    appWallet.AppToken.signHoldWithdrawalTx(this.cryptocurrency, feeOption, signatureOptions, wallet);
}
