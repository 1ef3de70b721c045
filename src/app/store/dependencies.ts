import type { BackendServices } from '../../backend/services';
import { backendServices } from '../../backend/services';
import { createSocketChannel, emitSocketEvent } from '../../backend/socket';
import type { AppWallet, LoadedOnce } from '../../chains/start';
import { loadAppWallet } from '../../chains/start';
import type { DeviceLanguage } from '../../i18n';
import { deviceLanguage } from '../../i18n';
import type { Analytics } from '../../platform/analytics/app';
import { analytics } from '../../platform/analytics/app';
import type { AppStateSource } from '../../platform/appState';
import { appState } from '../../platform/appState';
import type { BuildConfig } from '../../platform/buildConfig';
import { buildConfig } from '../../platform/buildConfig';
import type { FileSystem } from '../../platform/fileSystem';
import { fileSystem } from '../../platform/fileSystem';
import type { FileTransfer } from '../../platform/fileTransfer';
import { fileTransfer } from '../../platform/fileTransfer';
import type { NotificationProvider } from '../../platform/push';
import { notificationProvider } from '../../platform/push';
import type { KeychainActions, SecretHandles } from '../keychain';
import { keychainModel, secretHandles } from '../keychain';
import type { AppNavigation } from '../navigation/navigationRef';
import { appNavigation } from '../navigation/navigationRef';
import { cropImageProportionally } from '../utils/cropImageProportionally';
import type { RootState } from './types';

export interface Clock {
  // Milliseconds since the epoch.
  now(): number;
}

export const systemClock: Clock = { now: () => Date.now() };

// Everything an effect reaches outside the store: the store hands it to sagas as their
// context, to thunks and request-cache endpoints as their extra argument, and to the
// operations that screens and sagas build. Code that has it imports none of these itself, so a
// test world is a store built with its own dependencies, never a reload of the app's modules.
export interface AppDependencies {
  readonly services: BackendServices;
  // The keychain operations (`keychainModel.actions`).
  readonly keychain: KeychainActions;
  // The one-shot handles that carry a PIN or a phrase from a screen to a worker, never an action.
  readonly secretHandles: SecretHandles;
  // The chain library, loaded on first use (and once the first screen is idle): the start set
  // carries none of it, so a worker awaits it before its first chain operation.
  readonly loadAppWallet: LoadedOnce<AppWallet>;
  readonly appNavigation: AppNavigation;
  readonly clock: Clock;
  readonly config: BuildConfig;
  readonly analytics: Analytics;
  readonly fileSystem: FileSystem;
  // Streams a file from an address or to one (chat attachments).
  readonly fileTransfer: FileTransfer;
  // Reduces a picture to fit its bounds, into a copy (over the image resizer).
  readonly cropImageProportionally: typeof cropImageProportionally;
  // The phone's own locale, which may differ from the app's language.
  readonly deviceLanguage: DeviceLanguage;
  // A channel of one event of the app's socket.
  readonly createSocketChannel: typeof createSocketChannel;
  // Sends one event on the app's socket.
  readonly emitSocketEvent: typeof emitSocketEvent;
  // The state at the moment of the call, for objects that live outside the store and read it
  // as they go (an operation reads the balance at each step).
  readonly getState: () => RootState;
  // Whether the app is in the foreground, for the loops that pause in the background.
  readonly appState: AppStateSource;
  // The push service.
  readonly notificationProvider: NotificationProvider;
}

// The app's own dependencies; a test replaces single members.
export function createAppDependencies(getState: () => RootState, overrides: Partial<AppDependencies> = {}): AppDependencies {
  return {
    services: backendServices,
    keychain: keychainModel.actions,
    secretHandles,
    loadAppWallet,
    appNavigation,
    clock: systemClock,
    config: buildConfig,
    analytics,
    fileSystem,
    fileTransfer,
    cropImageProportionally,
    deviceLanguage,
    createSocketChannel,
    emitSocketEvent,
    getState,
    appState,
    notificationProvider,
    ...overrides,
  };
}
