import { type RecordedRequest, type Recorder, RECORDER_PREFIX, recorderOf, type RecorderReply } from '../../../../devserver/routes/recorder';
import { type DevServer,startDevServer } from '../../../../devserver/server';
import * as keychainLayer from '../../../app/keychain';
import { translations as appTranslations } from '../../../i18n';
import { configureBuildConfig, resetBuildConfig } from '../../../platform/buildConfig';
import { memoryKeychain } from '../../../platform/keychain/memory';
import * as backendLayer from '../..';

type Backend = typeof backendLayer;
type Keychain = typeof keychainLayer;
type Translations = typeof appTranslations;
type MemoryKeychain = typeof memoryKeychain;

// The recovery phrase the name cipher reads in these tests.
export const TEST_MNEMONIC = 'abandon abandon abandon abandon abandon abandon abandon abandon abandon abandon abandon about';

export interface RecordingBackend {
  server: DevServer;
  backend: Backend;
  keychain: Keychain;
  translations: Translations;
  memory: MemoryKeychain;
  recorder: Recorder;
  // The access token every backend client carries.
  token: string;
  // The base address of the main and the community client (without the language segment),
  // and an absolute address in the namespace for the media client.
  mainHost: string;
  communityHost: string;
  mediaAddress: (path: string) => string;
  // Sets the answer of "METHOD path" where path is relative to the base address.
  reply: (method: string, path: string, body: unknown, extra?: Omit<RecorderReply, 'body'>) => void;
  // The requests since the last call, their language segment removed.
  take: () => RecordedRequest[];
  stop: () => Promise<void>;
}

// The backend layer with its clients pointed into the devserver's recording namespace
// (through the build configuration's seam, without a reload), signed in, with a recovery
// phrase in the keychain.
export async function startRecordingBackend(): Promise<RecordingBackend> {
  const server = await startDevServer({ port: 0 });
  const mainHost = `${server.url}/en/${RECORDER_PREFIX}`;
  const communityHost = `${server.url}/community/en/${RECORDER_PREFIX}`;
  backendLayer.resetBackend();
  // The base addresses carry the language: every world starts in English.
  if (appTranslations.getCurrentLocale() !== 'en') await appTranslations.changeLanguage('en');
  configureBuildConfig({ host: mainHost, communityHost });
  const backend = backendLayer;
  const keychain = keychainLayer;
  const translations = appTranslations;
  const memory = memoryKeychain;
  memory.entries.clear();
  memory.faults.failReads = false;
  memory.faults.failWrites = false;
  await keychain.asyncSet(keychain.KEYCHAIN_KEYS.mnemonic, TEST_MNEMONIC);
  const token = 'recording-token';
  backend.authTokenController.setToken(token);
  const recorder = recorderOf(server.context);
  recorder.clear();
  let seen = 0;
  return {
    server,
    backend,
    keychain,
    translations,
    memory,
    recorder,
    token,
    mainHost,
    communityHost,
    mediaAddress: (path) => `${server.url}/en/${RECORDER_PREFIX}/${path}`,
    reply: (method, path, body, extra = {}) => {
      recorder.reply(method, `${translations.getCurrentLocale()}/${path}`, { ...extra, body });
    },
    take: () => {
      const fresh = recorder.requests.slice(seen);
      seen = recorder.requests.length;
      return fresh.map((request) => ({ ...request, path: request.path.split('/').slice(1).join('/') }));
    },
    stop: async () => {
      backend.resetBackend();
      await server.close();
      resetBuildConfig();
    },
  };
}
