import type { Dispatch } from '@reduxjs/toolkit';
import type { MigrationManifest, PersistConfig, PersistedState, Storage } from 'redux-persist';
import { createMigrate, createTransform, getStoredState as readStoredState, REHYDRATE } from 'redux-persist';
import autoMergeLevel2 from 'redux-persist/es/stateReconciler/autoMergeLevel2';

import { logger } from '../../platform/logger';
import type { KeyValueStorage } from '../../platform/storage';
import { KEYCHAIN_KEYS, readEntry } from '../keychain';
import type { SliceKey } from './types';

const log = logger.scoped('persistence');

export { openNamedStorage, PERSIST_STORAGE_NAME } from './storedEntry';
export const PERSIST_VERSION = 1;

type FieldRule = { only: readonly string[] } | { allBut: readonly string[] } | 'whole';

// What of each slice survives a restart. A dotted path keeps one member of a nested record.
export const persistedFields: Partial<Record<SliceKey, FieldRule>> = {
  chats: { only: ['chatPublicKeyUploadTimestamp', 'isShowNewMessagesBadge', 'messagesQueue', 'chatSendTextByChatId'] },
  contacts: { only: ['byPhone'] },
  cryptoAccounts: { allBut: ['requestData'] },
  currency: { only: ['coinSlugs', 'fiatSlugs', 'byCoinSlug', 'byFiatSlug'] },
  dashboard: { only: ['sectionVisibility'] },
  history: { only: ['isSuspiciousTxHidden'] },
  payments: { only: ['selectedCountryAlpha2', 'emailConfig'] },
  profile: { only: ['userId', 'language', 'preferredFiat', 'profilePhotoUrl', 'stats.subscriptionsCount'] },
  pushNotifications: { only: ['enabled'] },
  rates: { only: ['currentRates'] },
  settings: {
    only: ['appearance', 'isBiometryEnabled', 'isMnemonicConfirmed', 'isMnemonicConcealed', 'isBalanceHidden', 'isFlipToHideBalanceEnabled'],
  },
  singleUseVariables: 'whole',
  staking: { only: ['widgetData'] },
};

// One migration, for version 1, which keeps the state as it is.
export const persistMigrations: MigrationManifest = {
  1: (state) => state,
};

type Record_ = Record<string, unknown>;

function isRecord(value: unknown): value is Record_ {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function pickPath(source: Record_, target: Record_, path: readonly string[]): void {
  const [head, ...rest] = path;
  if (!(head in source)) return;
  if (rest.length === 0) {
    target[head] = source[head];
    return;
  }
  const inner = source[head];
  if (!isRecord(inner)) return;
  const next = isRecord(target[head]) ? (target[head] as Record_) : {};
  pickPath(inner, next, rest);
  if (Object.keys(next).length > 0) target[head] = next;
}

export function filterFields(rule: FieldRule, sliceState: unknown): unknown {
  if (rule === 'whole' || !isRecord(sliceState)) return sliceState;
  if ('allBut' in rule) {
    const kept: Record_ = { ...sliceState };
    for (const field of rule.allBut) delete kept[field];
    return kept;
  }
  const kept: Record_ = {};
  for (const field of rule.only) pickPath(sliceState, kept, field.split('.'));
  return kept;
}

// Filters on the way out and on the way back, so that an entry written with more fields
// (by an older build) still restores only the listed ones.
const fieldTransforms = Object.entries(persistedFields).map(([key, rule]) =>
  createTransform(
    (inbound: unknown) => filterFields(rule as FieldRule, inbound),
    (outbound: unknown) => filterFields(rule as FieldRule, outbound),
    { whitelist: [key] },
  ),
);

export type RestoreStatus = 'pending' | 'restored' | 'fresh' | 'unreadable';

export interface RestoreControl {
  // "fresh": no token, started from the initial state; "unreadable": the keychain could not
  // be read, so nothing was restored and nothing is written until `retry` finds an answer.
  readonly status: RestoreStatus;
  // Reads the keychain again after an unreadable start. With a token the stored entry is
  // merged in first and writing resumes after it; without one writing resumes from the
  // current state. Other states are returned unchanged.
  retry(): Promise<RestoreStatus>;
}

export interface PersistenceSetup<S> {
  config: PersistConfig<S>;
  control: RestoreControl;
  // Gives the control the store's dispatch for a restore after a retry.
  attach(dispatch: Dispatch): void;
}

// Builds the persistence configuration over `storage`. The stored entry is read only when
// the keychain holds an access token. A keychain that cannot be read is not taken for "no
// token": the entry would then be overwritten with the empty state, losing unsent chat
// messages, settings and flags. Instead writes are held back until a retry settles it.
export function createPersistence<S>(storage: KeyValueStorage, key: string): PersistenceSetup<S> {
  let status: RestoreStatus = 'pending';
  let writesHeld = false;
  let dispatch: Dispatch | null = null;

  const gatedStorage: Storage = {
    getItem: (itemKey: string) => storage.getItem(itemKey),
    setItem: (itemKey: string, value: string) => (writesHeld ? Promise.resolve() : storage.setItem(itemKey, value)),
    removeItem: (itemKey: string) => (writesHeld ? Promise.resolve() : storage.removeItem(itemKey)),
  };

  const migrate = createMigrate(persistMigrations, { debug: false });

  const config: PersistConfig<S> = {
    key,
    storage: gatedStorage,
    version: PERSIST_VERSION,
    migrate,
    stateReconciler: autoMergeLevel2,
    whitelist: Object.keys(persistedFields),
    transforms: fieldTransforms,
    getStoredState: async (persistConfig) => {
      const token = await readEntry(KEYCHAIN_KEYS.token);
      if (token.status === 'found') {
        status = 'restored';
        return (await readStoredState(persistConfig)) as PersistedState;
      }
      if (token.status === 'unreadable') {
        writesHeld = true;
        status = 'unreadable';
        log.info('Persisted state held back: the keychain could not be read')();
        return undefined as unknown as PersistedState;
      }
      status = 'fresh';
      return undefined as unknown as PersistedState;
    },
  };

  const control: RestoreControl = {
    get status() {
      return status;
    },
    async retry() {
      if (status !== 'unreadable') return status;
      const token = await readEntry(KEYCHAIN_KEYS.token);
      if (token.status === 'unreadable') return status;
      if (token.status === 'found') {
        const stored = await readStoredState(config);
        const migrated = await migrate(stored as PersistedState, PERSIST_VERSION);
        if (migrated && dispatch) dispatch({ type: REHYDRATE, key, payload: migrated });
        status = 'restored';
      } else {
        status = 'fresh';
      }
      writesHeld = false;
      return status;
    },
  };

  return {
    config,
    control,
    attach(storeDispatch) {
      dispatch = storeDispatch;
    },
  };
}
