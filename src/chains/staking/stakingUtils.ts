/**
 * The one entry through which staking has stake operations signed. It goes by the staked
 * coin's own slug (not its blockchain slug, so a token of Solana is refused) and hands the
 * other arguments on unchanged; the chain's signer does every check.
 */
import { Rose, type RoseSignatureOptions, type SignedRoseTransaction } from '../oasis/Rose';
import { findBlockchainBySlug } from '../registry';
import { Solana, type SignedStakeTransaction } from '../solana/Solana';
import type { SolanaSignatureOptions } from '../solana/types';
import type { Cryptocurrency, WalletKeys } from '../types';

export type StakeSignatureOptions = SolanaSignatureOptions & RoseSignatureOptions;
export type SignedStakeTx = SignedStakeTransaction | SignedRoseTransaction;

const SOLANA_FAMILY = new Set(['solana', 'velas-native']);

function unsupported(cryptocurrency: Pick<Cryptocurrency, 'slug'>): Error {
  return new Error(`Currency does not support staking: ${cryptocurrency.slug}`);
}

function solanaFamilyProvider(cryptocurrency: Pick<Cryptocurrency, 'slug'>): Solana | undefined {
  if (!SOLANA_FAMILY.has(cryptocurrency.slug)) return undefined;
  const provider = findBlockchainBySlug(cryptocurrency.slug);
  return provider instanceof Solana ? provider : undefined;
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

export const stakingUtils = {
  getSignedStakeTx,
  getSignedStakeWithdrawalTx,
  getSignedStakeDelegateTx,
  getSignedStakeDeactivateTx,
};
