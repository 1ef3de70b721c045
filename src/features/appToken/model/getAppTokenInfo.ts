/*
 * Fetches the app token's holding info for one fiat currency and turns the loosely typed answer
 * into the model's shape. The thunk brings the accounts into a list, drops entries whose index is
 * not a whole number, and maps the rest with `entryOf`, so the slice and selectors receive numeric
 * indexes and string amounts.
 */
import type { AsyncThunk } from '@reduxjs/toolkit';

import type { AppThunkConfig } from '../../../app/store';
import { createAppAsyncThunk } from '../../../app/store';
import type { AppTokenAmount, AppTokenHoldingAccount, AppTokenHoldingInfo } from './types';

export interface GetAppTokenInfoArgs {
  fiatSlug: string;
}

/**
 * The number 12.5 becomes '12.5', while null, objects and booleans give the fallback. An empty
 * string is a string and passes through unchanged.
 */
const text = (value: unknown, fallback: string): string => (typeof value === 'string' || typeof value === 'number' ? String(value) : fallback);

function amountOf(value: unknown): AppTokenAmount {
  const record = (value ?? {}) as Record<string, unknown>;
  return { coinAmount: text(record.coinAmount, '0'), fiatAmount: text(record.fiatAmount, '0') };
}

// The answer's entries in the model's shape; amounts the backend left out read as zero.
function entryOf(record: Record<string, unknown>): AppTokenHoldingAccount {
  // A missing `reserved` becomes zeros, but a missing `available` stays absent, so readers can
  // tell it from zero.
  const holding = (record.holding ?? {}) as Record<string, unknown>;
  const archivedAt = record.archivedAt;
  return {
    account: Number(record.account),
    name: text(record.name, ''),
    ...(typeof archivedAt === 'string' && archivedAt !== '' ? { archivedAt } : {}),
    holding: { reserved: amountOf(holding.reserved), ...(holding.available ? { available: amountOf(holding.available) } : {}) },
  };
}

// Typed out: the store's state type is built from this feature's reducer.
export const getAppTokenInfo: AsyncThunk<AppTokenHoldingInfo, GetAppTokenInfoArgs, AppThunkConfig> = createAppAsyncThunk<AppTokenHoldingInfo, GetAppTokenInfoArgs>(
  'loyaltyProgram/getAppTokenInfo',
  async ({ fiatSlug }, { extra: { services, keychain } }) => {
    const answer = await services.appTokenService.getInfo(keychain, { fiatSlug });
    // Accounts may come as an array or as an object of records; a missing value gives an empty
    // list.
    const list = Array.isArray(answer.cryptoAccounts) ? answer.cryptoAccounts : Object.values(answer.cryptoAccounts ?? {});
    return {
      appTokenSlug: text(answer.appTokenSlug, ''),
      cryptoAccounts: (list as unknown as Record<string, unknown>[]).filter((record) => Number.isInteger(Number(record?.account))).map(entryOf),
    };
  },
);
