import type { SolanaStakeAccount, SolanaValidator } from '../../model/types';

// The server's records are loose; these read the fields the screens show, as text or nothing.
const textOf = (value: unknown): string | undefined => (typeof value === 'string' && value !== '' ? value : undefined);

export const validatorNameOf = (validator: SolanaValidator | null | undefined): string | undefined => textOf(validator?.name);
export const validatorImageOf = (validator: SolanaValidator | null | undefined): string | null => textOf(validator?.imageUrl) ?? null;
export const commissionOf = (validator: SolanaValidator | null | undefined): number | string | null => {
  const commission = validator?.commission;
  return typeof commission === 'number' || typeof commission === 'string' ? commission : null;
};
export const statusOf = (entry: SolanaStakeAccount): string => textOf(entry.stakeAccount.status) ?? '';
export const pubkeyOf = (entry: SolanaStakeAccount): string => entry.stakeAccount.stakePubkey;
// A rewards total or a reward's amount, in coin units; "0" for none.
export const amountOf = (record: { [field: string]: unknown } | null | undefined): string => {
  const amount = record?.amount;
  return typeof amount === 'string' || typeof amount === 'number' ? String(amount) : '0';
};
