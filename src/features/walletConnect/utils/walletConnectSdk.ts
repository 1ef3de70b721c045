/**
 * The WalletConnect SDK, loaded the first time the client is needed (never with the start
 * set): WalletKit on a Core of its own, with its storage on the app's key-value storage, its
 * relay and verify server from the build settings and no telemetry.
 */
import { WalletKit, type IWalletKit } from '@reown/walletkit';
import { Core } from '@walletconnect/core';
import { pino } from '@walletconnect/logger';
import { safeJsonParse, safeJsonStringify } from '@walletconnect/safe-json';
import type { CoreTypes } from '@walletconnect/types';
import { getSdkError } from '@walletconnect/utils';
import type { KeyValueStorage } from '../../../platform/storage';
import { logger } from '../../../platform/logger';

const log = logger.scoped('walletConnect/sdk');

export interface WalletKitSettings {
  projectId: string;
  relayUrl: string;
  verifyUrl: string;
  metadata: CoreTypes.Metadata;
  storage: KeyValueStorage;
  // The client's keys in the app's storage start with this.
  storagePrefix: string;
}

type CoreStorage = NonNullable<CoreTypes.Options['storage']>;

// The client's storage over the app's key-value storage, under a prefix of its own. Values are
// written as the SDK's own storage writes them (its JSON keeps request ids beyond 2^53 exact).
export function clientStorageOn(storage: KeyValueStorage, prefix: string): CoreStorage {
  const own = async () => (await storage.getAllKeys()).filter((key) => key.startsWith(prefix));
  const read = async <T>(key: string): Promise<T | undefined> => {
    const raw = await storage.getItem(key);
    return raw === null ? undefined : (safeJsonParse(raw) as T);
  };
  return {
    getKeys: async () => (await own()).map((key) => key.slice(prefix.length)),
    getEntries: async <T>() => Promise.all((await own()).map(async (key) => [key.slice(prefix.length), (await read<T>(key)) as T] as [string, T])),
    getItem: <T>(key: string) => read<T>(prefix + key),
    setItem: async <T>(key: string, value: T) => storage.setItem(prefix + key, safeJsonStringify(value)),
    removeItem: async (key: string) => storage.removeItem(prefix + key),
  };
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
    storage: clientStorageOn(settings.storage, settings.storagePrefix),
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
