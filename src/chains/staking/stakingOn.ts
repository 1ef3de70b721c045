/**
 * The one entry through which staking has stake operations signed. It goes by the staked
 * coin's own slug (not its blockchain slug, so a token of Solana is refused) and hands the
 * other arguments on unchanged; the chain's signer does every check. The Solana-family
 * providers are the ones `stakingOn` is given.
 */
import { Rose, type RoseSignatureOptions, type SignedRoseTransaction } from '../oasis/Rose';
import type { SignedStakeTransaction, Solana } from '../solana/Solana';
import type { SolanaSignatureOptions } from '../solana/types';
import type { Cryptocurrency, WalletKeys } from '../types';

export type StakeSignatureOptions = SolanaSignatureOptions & RoseSignatureOptions;
export type SignedStakeTx = SignedStakeTransaction | SignedRoseTransaction;

const SOLANA_FAMILY = new Set(['solana', 'velas-native']);

function unsupported(cryptocurrency: Pick<Cryptocurrency, 'slug'>): Error {
  return new Error(`Currency does not support staking: ${cryptocurrency.slug}`);
}


/** The Solana-family provider of a slug (Solana, Velas native), if there is one. */
export type SolanaFamilyLookup = (slug: string) => Solana | undefined;

/** The stake signers over the Solana-family providers `solanaFamily` finds (Oasis needs none). */
export function stakingOn(solanaFamily: SolanaFamilyLookup) {
  function solanaFamilyProvider(cryptocurrency: Pick<Cryptocurrency, 'slug'>): Solana | undefined {
    return SOLANA_FAMILY.has(cryptocurrency.slug) ? solanaFamily(cryptocurrency.slug) : undefined;
  }

  /** Creates and delegates a stake (Solana family) or deposits to an escrow (Oasis). */
  async function getSignedStakeTx(
    cryptocurrency: Pick<Cryptocurrency, 'slug'>,
    wallet: WalletKeys,
    signatureOptions: StakeSignatureOptions,
    validatorAddress: string,
    amount: number | string,
  ): Promise<SignedStakeTx> {
    const provider = solanaFamilyProvider(cryptocurrency);
    if (provider) return provider.getSignedStakeInitializeAndDelegateTx(wallet, signatureOptions, validatorAddress, amount);
    if (cryptocurrency.slug === 'rose') return Rose.getSignedAddEscrowTx(wallet, signatureOptions, validatorAddress, amount);
    throw unsupported(cryptocurrency);
  }

  /** Withdraws from a stake account (an amount) or reclaims escrow shares (Oasis: a share count). */
  async function getSignedStakeWithdrawalTx(
    cryptocurrency: Pick<Cryptocurrency, 'slug'>,
    wallet: WalletKeys,
    signatureOptions: StakeSignatureOptions,
    stakeAccount: string,
    amountOrShares: number | string,
  ): Promise<SignedStakeTx> {
    const provider = solanaFamilyProvider(cryptocurrency);
    if (provider) return provider.getSignedStakeWithdrawalTx(wallet, signatureOptions, stakeAccount, amountOrShares);
    if (cryptocurrency.slug === 'rose') return Rose.getSignedReclaimTx(wallet, signatureOptions, stakeAccount, amountOrShares);
    throw unsupported(cryptocurrency);
  }

  async function getSignedStakeDelegateTx(
    cryptocurrency: Pick<Cryptocurrency, 'slug'>,
    wallet: WalletKeys,
    signatureOptions: StakeSignatureOptions,
    stakeAccount: string,
    validatorAddress: string,
  ): Promise<SignedStakeTx> {
    const provider = solanaFamilyProvider(cryptocurrency);
    if (!provider) throw unsupported(cryptocurrency);
    return provider.getSignedStakeDelegateTx(wallet, signatureOptions, stakeAccount, validatorAddress);
  }

  async function getSignedStakeDeactivateTx(
    cryptocurrency: Pick<Cryptocurrency, 'slug'>,
    wallet: WalletKeys,
    signatureOptions: StakeSignatureOptions,
    stakeAccount: string,
  ): Promise<SignedStakeTx> {
    const provider = solanaFamilyProvider(cryptocurrency);
    if (!provider) throw unsupported(cryptocurrency);
    return provider.getSignedStakeDeactivateTx(wallet, signatureOptions, stakeAccount);
  }

  return {
    getSignedStakeTx,
    getSignedStakeWithdrawalTx,
    getSignedStakeDelegateTx,
    getSignedStakeDeactivateTx,
  };
}

export type StakingSigners = ReturnType<typeof stakingOn>;
