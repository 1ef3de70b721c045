import type { AppDependencies } from '../../../app/store';
import { cryptoAccountsModel } from '../../cryptoAccounts';
import type { StakeSignedTransaction, StakeWallet } from '../providers/RoseStakingProvider';

// The key of the coin's chain is derived here and handed straight to the signer: it lives only
// in this call, never in a saga effect, an action, a log line or the store.
export async function signWithDerivedKey(
  dependencies: AppDependencies,
  coinSlug: string,
  address: string,
  signatureOptions: unknown,
  sign: (wallet: StakeWallet, signatureOptions: unknown) => Promise<StakeSignedTransaction>,
): Promise<StakeSignedTransaction> {
  const privateKey = await cryptoAccountsModel.utils.generatePrivateKey({ coinSlug }, dependencies);
  return sign({ address, privateKey }, signatureOptions);
}
