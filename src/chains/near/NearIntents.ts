import type { BlockchainProvider } from '../BlockchainProvider';
import type { Cryptocurrency, FeeOption, SignedTransactionResult, WalletKeys } from '../types';
import type { NearFeeFields } from './types';

/** Finds the provider of a currency's blockchain (the registry's look-up). */
export type ProviderLookup = (cryptocurrency: Cryptocurrency) => BlockchainProvider;

/**
 * Signs the deposit that starts a NEAR-intents swap: an ordinary transfer to the swap's
 * deposit address on the coin's own chain, except that native NEAR goes out wrapped, since
 * the intents contract takes the wrapped-NEAR token and not plain NEAR.
 *
 * The provider look-up is handed in (the chain library's namespace gives the registry's), so
 * that this module does not import the registry that lists the NEAR provider.
 */
export class NearIntents {
  constructor(private readonly getProvider: ProviderLookup) {}

  /** Marks a native NEAR fee option for wrapping (on the caller's fee option) and signs it. */
  signTransferTx = async (
    cryptocurrency: Cryptocurrency,
    feeOption: FeeOption,
    wallet: WalletKeys,
    signatureOptions: unknown,
  ): Promise<SignedTransactionResult> => {
    const provider = this.getProvider(cryptocurrency);
    const near = (feeOption.sendData as { near?: NearFeeFields | null } | undefined)?.near;
    if (cryptocurrency.slug === 'near' && near) near.wrapAndSendNear = true;
    return provider.signTransaction(cryptocurrency, feeOption, [wallet], signatureOptions);
  };
}
