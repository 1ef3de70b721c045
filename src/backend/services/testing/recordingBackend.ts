import { startDevServer, type DevServer } from '../../../../devserver/server';
import { RECORDER_PREFIX, recorderOf, type RecordedRequest, type Recorder, type RecorderReply } from '../../../../devserver/routes/recorder';

type Backend = typeof import('../../index');
type Keychain = typeof import('../../../app/keychain');
type Translations = typeof import('../../../i18n').translations;
type MemoryKeychain = typeof import('../../../platform/keychain/memory').memoryKeychain;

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

// A fresh backend layer whose clients point into the devserver's recording namespace, signed
// in, with a recovery phrase in the keychain.
export async function startRecordingBackend(): Promise<RecordingBackend> {
  const server = await startDevServer({ port: 0 });
  const mainHost = `${server.url}/en/${RECORDER_PREFIX}`;
  const communityHost = `${server.url}/community/en/${RECORDER_PREFIX}`;
  vi.stubEnv('HOST', mainHost);
  vi.stubEnv('COMMUNITY_HOST', communityHost);
  vi.resetModules();
  const backend = await import('../../index');
  const keychain = await import('../../../app/keychain');
  const { translations } = await import('../../../i18n');
  const memory = (await import('../../../platform/keychain')).secureKeychain as unknown as MemoryKeychain;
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
      backend.websocketModel.socket.disconnect();
      await server.close();
      vi.unstubAllEnvs();
    },
  };
}
