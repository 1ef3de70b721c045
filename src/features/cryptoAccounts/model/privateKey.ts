import type { AppDependencies } from '../../../app/store';
import { DerivedAddressMismatch, isSameAddress, NoAccountForAddress, walletTypeOf, withSeed } from './derivation';
import type { WithCryptoAccounts } from './selectors';
import { selectCurrentAccount, selectWalletTypeByCoinSlug } from './selectors';

export class NoCurrentAccount extends Error {
  constructor() {
    super('There is no current crypto account to sign with');
    this.name = 'NoCurrentAccount';
  }
}

export interface GeneratePrivateKeyArgs {
  // The blockchain slug.
  coinSlug: string;
  // The address that must sign (dApp requests); without it the current account signs.
  walletAddress?: string;
}

// The account whose address on that chain is the given one. Only the accounts this phone
// knows count: an unknown address must never be answered with some other account's key.
function accountHolding(state: WithCryptoAccounts, blockchainSlug: string, address: string): number | undefined {
  for (const [account, addresses] of Object.entries(state.cryptoAccounts.walletAddressesByAccount)) {
    const known = addresses[blockchainSlug];
    if (known && isSameAddress(known, address)) return Number(account);
  }
  return undefined;
}

// What finding and deriving the key needs: the accounts as they are now, the phrase and the
// chain providers.
export type PrivateKeyDependencies = Pick<AppDependencies, 'getState' | 'keychain' | 'loadAppWallet'>;

// The private key for one signing, in the form the chain provider's signing takes. The
// caller hands it to the provider with the address and drops it; it is never stored, logged
// or put into an action.
export async function generatePrivateKey({ coinSlug, walletAddress }: GeneratePrivateKeyArgs, { getState, keychain, loadAppWallet }: PrivateKeyDependencies): Promise<string> {
  const state = getState();
  let account: number;
  if (walletAddress) {
    const holder = accountHolding(state, coinSlug, walletAddress);
    if (holder === undefined) throw new NoAccountForAddress(coinSlug);
    account = holder;
  } else {
    account = selectCurrentAccount(state);
    if (account === -1) throw new NoCurrentAccount();
  }
  const provider = (await loadAppWallet()).getBlockchainByBlockchainSlug(coinSlug);
  const storedType = selectWalletTypeByCoinSlug(state, account, coinSlug);
  const type = walletTypeOf(provider, storedType ? { [coinSlug]: storedType } : undefined, coinSlug);
  return withSeed({ keychain, loadAppWallet }, async (seed) => {
    const wallet = await provider.generateWalletFromSeed(seed, { account, type });
    if (walletAddress && !isSameAddress(wallet.address, walletAddress)) throw new DerivedAddressMismatch(coinSlug);
    return wallet.privateKey;
  });
}
