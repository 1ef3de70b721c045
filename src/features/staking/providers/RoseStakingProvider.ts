import type { appWallet } from '../../../chains';
import type { CurrencyHashMap } from '../../currency';

// The stake signers of the chain library (`appWallet.stakingUtils`); they load on first use.
export type StakingSigners = typeof appWallet.stakingUtils;

type SignerOptions = Parameters<StakingSigners['getSignedStakeTx']>[2];

// The wallet of one signing. The key is derived for it and dropped with it.
export interface StakeWallet {
  address: string;
  privateKey: string;
}

export interface StakeSignedTransaction {
  hash: string;
  signedTransaction: string;
}

const NOTHING_SIGNED: StakeSignedTransaction = Object.freeze({ hash: '', signedTransaction: '' });

// Signs the stake operations of a coin of the catalogue through the library's signers; made
// anew for each use, it keeps only the catalogue and the signers it was given. Amounts and
// shares go on as decimal text, so the signer scales them exactly.
export class RoseStakingProvider {
  constructor(
    protected readonly currencyHashMap: Pick<CurrencyHashMap, 'getCryptocurrencyBySlug'>,
    protected readonly signers: StakingSigners,
  ) {}

  // The coin's catalogue record, or nothing: a coin outside the catalogue is never signed for.
  protected cryptocurrencyOf(coinSlug: string) {
    return this.currencyHashMap.getCryptocurrencyBySlug(coinSlug);
  }

  private static result(signed: { hash: string; signedTransaction: string }): StakeSignedTransaction {
    return { hash: signed.hash, signedTransaction: signed.signedTransaction };
  }

  async getSignedStakeTx(coinSlug: string, wallet: StakeWallet, signatureOptions: unknown, validatorAddress: string, amount: string): Promise<StakeSignedTransaction> {
    const cryptocurrency = this.cryptocurrencyOf(coinSlug);
    if (!cryptocurrency) return { ...NOTHING_SIGNED };
    return RoseStakingProvider.result(await this.signers.getSignedStakeTx(cryptocurrency, wallet, signatureOptions as SignerOptions, validatorAddress, amount));
  }

  // `target` is the validator (Oasis: `amountOrShares` is shares) or the stake account.
  async getSignedStakeWithdrawalTx(coinSlug: string, wallet: StakeWallet, signatureOptions: unknown, target: string, amountOrShares: string): Promise<StakeSignedTransaction> {
    const cryptocurrency = this.cryptocurrencyOf(coinSlug);
    if (!cryptocurrency) return { ...NOTHING_SIGNED };
    return RoseStakingProvider.result(await this.signers.getSignedStakeWithdrawalTx(cryptocurrency, wallet, signatureOptions as SignerOptions, target, amountOrShares));
  }

  async getSignedStakeDelegateTx(coinSlug: string, wallet: StakeWallet, signatureOptions: unknown, stakePubkey: string, votePubkey: string): Promise<StakeSignedTransaction> {
    const cryptocurrency = this.cryptocurrencyOf(coinSlug);
    if (!cryptocurrency) return { ...NOTHING_SIGNED };
    return RoseStakingProvider.result(await this.signers.getSignedStakeDelegateTx(cryptocurrency, wallet, signatureOptions as SignerOptions, stakePubkey, votePubkey));
  }

  async getSignedStakeDeactivateTx(coinSlug: string, wallet: StakeWallet, signatureOptions: unknown, stakePubkey: string): Promise<StakeSignedTransaction> {
    const cryptocurrency = this.cryptocurrencyOf(coinSlug);
    if (!cryptocurrency) return { ...NOTHING_SIGNED };
    return RoseStakingProvider.result(await this.signers.getSignedStakeDeactivateTx(cryptocurrency, wallet, signatureOptions as SignerOptions, stakePubkey));
  }
}
