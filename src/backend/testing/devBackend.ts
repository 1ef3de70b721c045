import { startDevServer, type DevServer } from '../../../devserver/server';
import { authenticate } from '../../../devserver/routes/auth';
import { requireCaptcha } from '../../../devserver/routes/captcha';
import type { DevRequest } from '../../../devserver/router';
import { walletConnectRelayUrlOf } from '../../../scripts/buildEnv';

type Backend = typeof import('../index');
type Keychain = typeof import('../../app/keychain');
type Translations = typeof import('../../i18n').translations;
type MemoryKeychain = typeof import('../../platform/keychain/memory').memoryKeychain;
type MemoryAnalytics = typeof import('../../platform/analytics/memory').memoryAnalytics;

export interface DevBackend {
  server: DevServer; // replaced by a test that restarts the server
  backend: Backend;
  keychain: Keychain;
  // The translation service whose language the base addresses carry.
  translations: Translations;
  memory: MemoryKeychain;
  // The analytics events the layer logged.
  analytics: MemoryAnalytics;
  // Requests the devserver got, as "METHOD /path?query".
  calls: () => string[];
  stop: () => Promise<void>;
}

// A fresh backend layer whose build configuration points at a devserver started here. The
// configuration is read once at import, so the modules are loaded anew after the addresses
// are set.
export async function startDevBackend(options: { port?: number } = {}): Promise<DevBackend> {
  const server = await startDevServer({ port: options.port ?? 0 });
  vi.stubEnv('HOST', server.url);
  vi.stubEnv('COMMUNITY_HOST', `${server.url}/community`);
  vi.stubEnv('WALLET_CONNECT_RELAY_URL', walletConnectRelayUrlOf(server.url));
  vi.stubEnv('WALLET_CONNECT_VERIFY_URL', `${server.url}/en/walletconnect/verify`);
  vi.resetModules();
  const backend = await import('../index');
  const keychain = await import('../../app/keychain');
  const { translations } = await import('../../i18n');
  // The test setup serves the platform keychain from the in-memory one.
  const memoryKeychain = (await import('../../platform/keychain')).secureKeychain as unknown as MemoryKeychain;
  memoryKeychain.entries.clear();
  memoryKeychain.faults.failReads = false;
  memoryKeychain.faults.failWrites = false;
  const analytics = (await import('../../platform/analytics')).analyticsService as unknown as MemoryAnalytics;
  analytics.reset();
  const dev: DevBackend = {
    server,
    backend,
    keychain,
    translations,
    memory: memoryKeychain,
    analytics,
    calls: () => dev.server.context.requests.map((entry) => `${entry.method} ${entry.url}`),
    stop: async () => {
      backend.websocketModel.socket.disconnect();
      await dev.server.close();
      vi.unstubAllEnvs();
    },
  };
  return dev;
}

export interface ProbeHit {
  token: string | undefined;
  language: string | undefined;
  ticket: string | undefined;
}

// An authenticated route guarded by the captcha switch, recording what each request carried.
export function addProbeRoute(server: DevServer, path = 'probe'): ProbeHit[] {
  const hits: ProbeHit[] = [];
  const handler = (req: DevRequest) => {
    const header = req.headers['x-captcha-ticket'];
    hits.push({ token: req.token, language: req.language, ticket: Array.isArray(header) ? header[0] : header });
    const auth = authenticate(server.context, req);
    if ('refusal' in auth) return auth.refusal;
    const demand = requireCaptcha(server.context, req);
    if (demand) return demand;
    return { body: { userId: auth.userId, token: req.token } };
  };
  server.context.main.get(path, handler);
  server.context.community.get(path, handler);
  return hits;
}

// A signed-in user: the account on the server, the token and mnemonic hash in the keychain.
export async function signIn(dev: DevBackend, userId = 'u1', mnemonicHash = 'hash-1'): Promise<string> {
  dev.server.context.store.put('users', userId, { id: userId, mnemonicHash });
  const token = dev.server.context.issueToken(userId);
  await dev.keychain.asyncSet(dev.keychain.KEYCHAIN_KEYS.token, token);
  await dev.keychain.asyncSet(dev.keychain.KEYCHAIN_KEYS.mnemonicHash, mnemonicHash);
  await dev.backend.authTokenController.setKeychainController(dev.keychain.keychainModel.actions);
  return token;
}
