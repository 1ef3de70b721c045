import type { FeeOption, SignedTransactionResult, WalletKeys } from '../../../chains';
import { appWallet } from '../../../chains';
import { CryptocurrencyBlockchainProvider } from '../../currency';

// The paying coin's provider for a deposit to the exchange: fees as for any transfer of the
// coin, the signing handed to the exchange facade's deposit signer.
export class PerpsDepositBlockchainProvider extends CryptocurrencyBlockchainProvider {
  override signTransaction = (feeOption: FeeOption, wallet: WalletKeys, signatureOptions: unknown): Promise<SignedTransactionResult> =>
    appWallet.Hyperliquid.signDepositTx(this.cryptocurrency, feeOption, wallet, signatureOptions);
}
