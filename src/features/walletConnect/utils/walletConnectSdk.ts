/**
 * The WalletConnect SDK, loaded the first time the client is needed (never with the start
 * set): WalletKit on a Core of its own, with its storage on the app's key-value storage (each
 * value sealed under the vault when a sealer is given), its relay and verify server from the
 * build settings and no telemetry.
 */
import { type IWalletKit,WalletKit } from '@reown/walletkit';
import { Core } from '@walletconnect/core';
import { pino } from '@walletconnect/logger';
import { safeJsonParse, safeJsonStringify } from '@walletconnect/safe-json';
import type { CoreTypes } from '@walletconnect/types';
import { getSdkError } from '@walletconnect/utils';

import type { StoreSealer } from '../../../app/keychain';
import { logger } from '../../../platform/logger';
import type { KeyValueStorage } from '../../../platform/storage';

const log = logger.scoped('walletConnect/sdk');

export interface WalletKitSettings {
  projectId: string;
  relayUrl: string;
  verifyUrl: string;
  metadata: CoreTypes.Metadata;
  storage: KeyValueStorage;
  // The client's keys in the app's storage start with this.
  storagePrefix: string;
  // Seals every value the client stores: its keychain holds the wallet's own key and each
  // session's and pairing's symmetric key, which read in the clear would let anyone read the
  // sessions' traffic and post requests under a dApp's name.
  sealer?: StoreSealer;
}

type CoreStorage = NonNullable<CoreTypes.Options['storage']>;

// How a value is kept: its text as the SDK's own storage writes it (its JSON keeps request ids
// beyond 2^53 exact), in the clear or sealed.
interface ValueCodec {
  encode(name: string, text: string): string;
  // The text, or undefined for a value that cannot be read (the entry then counts as absent).
  decode(name: string, raw: string): string | undefined;
}

const clear: ValueCodec = { encode: (_name, text) => text, decode: (_name, raw) => raw };

// Marks a sealed value. The SDK's JSON never starts with it, so a value of an earlier build,
// written in the clear, is told apart and moved in (`sealClientStorage`).
const SEALED_MARK = 'sealed:';

function sealing(sealer: StoreSealer): ValueCodec {
  return {
    encode: (name, text) => SEALED_MARK + sealer.seal(name, text),
    decode: (name, raw) => {
      if (!raw.startsWith(SEALED_MARK)) return raw;
      try {
        return sealer.open(name, raw.slice(SEALED_MARK.length));
      } catch {
        // Sealed under a vault that is gone (an earlier sign-in on this device): nothing of it
        // can be read, and the client starts that entry afresh.
        log.info('A stored entry of the client cannot be opened', { name })();
        return undefined;
      }
    },
  };
}

// The client's storage over the app's key-value storage, under a prefix of its own.
export function clientStorageOn(storage: KeyValueStorage, prefix: string, codec: ValueCodec = clear): CoreStorage {
  const own = async () => (await storage.getAllKeys()).filter((key) => key.startsWith(prefix));
  const read = async <T>(key: string): Promise<T | undefined> => {
    const raw = await storage.getItem(key);
    const text = raw === null ? undefined : codec.decode(key.slice(prefix.length), raw);
    return text === undefined ? undefined : (safeJsonParse(text) as T);
  };
  return {
    getKeys: async () => (await own()).map((key) => key.slice(prefix.length)),
    getEntries: async <T>() => {
      const entries: [string, T][] = [];
      for (const key of await own()) {
        const value = await read<T>(key);
        if (value !== undefined) entries.push([key.slice(prefix.length), value]);
      }
      return entries;
    },
    getItem: <T>(key: string) => read<T>(prefix + key),
    setItem: async <T>(key: string, value: T) => storage.setItem(prefix + key, codec.encode(key, safeJsonStringify(value))),
    removeItem: async (key: string) => storage.removeItem(prefix + key),
  };
}

// The client's storage with every value sealed. Values an earlier build wrote in the clear are
// sealed first, each in one write over its clear copy, so a failure halfway leaves every entry
// readable and the next start goes on.
export async function sealClientStorage(storage: KeyValueStorage, prefix: string, sealer: StoreSealer): Promise<CoreStorage> {
  for (const key of await storage.getAllKeys()) {
    if (!key.startsWith(prefix)) continue;
    const raw = await storage.getItem(key);
    if (raw !== null && !raw.startsWith(SEALED_MARK)) await storage.setItem(key, SEALED_MARK + sealer.seal(key.slice(prefix.length), raw));
  }
  return clientStorageOn(storage, prefix, sealing(sealer));
}

// The SDK logs through pino; its errors reach the app's log as notes, since what matters to
// the app surfaces as a failed operation, which is logged once where it fails.
function sdkLogger() {
  return pino({
    level: 'error',
    browser: {
      asObject: true,
      write: (entry: object) => {
        const { msg, context } = entry as { msg?: unknown; context?: unknown };
        log.info(typeof msg === 'string' ? msg : 'SDK error', { context: typeof context === 'string' ? context : undefined })();
      },
    },
  });
}

interface VerifyInternals {
  verifyUrlV3: string;
  getVerifyUrl: (verifyUrl?: string) => string;
}

export async function startWalletKit(settings: WalletKitSettings): Promise<IWalletKit> {
  if (!settings.relayUrl || !/^wss?:\/\//.test(settings.relayUrl)) throw new Error('WALLET_CONNECT_RELAY_URL must name a ws: or wss: address');
  if (!settings.verifyUrl) throw new Error('WALLET_CONNECT_VERIFY_URL is not set');
  const core = new Core({
    projectId: settings.projectId,
    relayUrl: settings.relayUrl,
    storage: settings.sealer ? await sealClientStorage(settings.storage, settings.storagePrefix, settings.sealer) : clientStorageOn(settings.storage, settings.storagePrefix),
    telemetryEnabled: false,
    logger: sdkLogger(),
  });
  // The SDK fixes its verify server's address; the build setting replaces it, so the client
  // asks the verify server it is configured with and no other.
  Object.assign(core.verify as unknown as VerifyInternals, {
    verifyUrlV3: `${settings.verifyUrl}/v3`,
    getVerifyUrl: () => settings.verifyUrl,
  });
  // The client announces each start to the SDK maker's telemetry service whatever
  // `telemetryEnabled` says; with telemetry off it announces nothing.
  core.eventClient.init = async () => {};
  return WalletKit.init({ core, metadata: settings.metadata });
}

// Ends the client's relay connection and timers, so that another can start on the same storage.
export async function stopWalletKit(walletKit: IWalletKit): Promise<void> {
  walletKit.core.heartbeat.stop();
  await walletKit.core.relayer.transportClose().catch(() => undefined);
}

// The refusals a dApp understands, by the SDK's standard codes.
export const refusals = {
  userRejected: () => getSdkError('USER_REJECTED'),
  userDisconnected: () => getSdkError('USER_DISCONNECTED'),
};
