import fs from 'node:fs';
import net from 'node:net';

import type { DevRequest } from '../../../devserver/router';
import { authenticate } from '../../../devserver/routes/auth';
import { requireCaptcha } from '../../../devserver/routes/captcha';
import { type DevServer,startDevServer } from '../../../devserver/server';
import { walletConnectRelayUrlOf } from '../../../scripts/buildEnv';
import * as keychainLayer from '../../app/keychain';
import { translations as appTranslations } from '../../i18n';
import { memoryAnalytics } from '../../platform/analytics/memory';
import { configureBuildConfig, resetBuildConfig } from '../../platform/buildConfig';
import { memoryKeychain } from '../../platform/keychain/memory';
import * as backendLayer from '..';

type Backend = typeof backendLayer;
type Keychain = typeof keychainLayer;
type Translations = typeof appTranslations;
type MemoryKeychain = typeof memoryKeychain;
type MemoryAnalytics = typeof memoryAnalytics;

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

// The backend layer pointed at a devserver started here, signed out, with an empty keychain.
// The layer is loaded once per test file: the build configuration's addresses are set through
// its seam, and `stop` puts the layer back as it loaded. With `server`, the layer joins a
// devserver another layer runs (a second phone of the same backend); stopping it leaves that
// server running.
// A port below the range the system hands out for port 0, free when asked: a test that closes
// its server and starts it again on the same port must not find it taken meanwhile by another
// test file's server (they run side by side), which an ephemeral port can be.
export async function restartablePort(): Promise<number> {
  let low = 32768;
  try {
    low = Number(fs.readFileSync('/proc/sys/net/ipv4/ip_local_port_range', 'utf8').trim().split(/\s+/)[0]) || low;
  } catch {
    // not Linux: the common default
  }
  const floor = Math.min(20000, low - 2000);
  for (let attempt = 0; attempt < 50; attempt += 1) {
    const port = floor + Math.floor(Math.random() * (low - floor));
    const free = await new Promise<boolean>((resolve) => {
      const probe = net.createServer();
      probe.once('error', () => resolve(false));
      probe.listen(port, '127.0.0.1', () => probe.close(() => resolve(true)));
    });
    if (free) return port;
  }
  throw new Error('No free port below the ephemeral range');
}

export async function startDevBackend(options: { port?: number; server?: DevServer } = {}): Promise<DevBackend> {
  const joined = options.server;
  const server = joined ?? (await startDevServer({ port: options.port ?? 0 }));
  backendLayer.resetBackend();
  // The base addresses carry the language: every world starts in English.
  if (appTranslations.getCurrentLocale() !== 'en') await appTranslations.changeLanguage('en');
  configureBuildConfig({
    host: server.url,
    communityHost: `${server.url}/community`,
    walletConnectRelayUrl: walletConnectRelayUrlOf(server.url),
    walletConnectVerifyUrl: `${server.url}/en/walletconnect/verify`,
    websocketHlUrl: `${server.url.replace(/^http/, 'ws')}/ws`,
  });
  memoryKeychain.entries.clear();
  memoryKeychain.faults.failReads = false;
  memoryKeychain.faults.failWrites = false;
  memoryAnalytics.reset();
  const backend = backendLayer;
  const keychain = keychainLayer;
  const translations = appTranslations;
  const analytics = memoryAnalytics;
  const dev: DevBackend = {
    server,
    backend,
    keychain,
    translations,
    memory: memoryKeychain,
    analytics,
    calls: () => dev.server.context.requests.map((entry) => `${entry.method} ${entry.url}`),
    stop: async () => {
      backend.resetBackend();
      if (!joined) await dev.server.close();
      resetBuildConfig();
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
export async function signIn(dev: DevBackend, userId = '1', mnemonicHash = 'hash-1'): Promise<string> {
  // A user the scenario made keeps its other fields (name, phones).
  const known = dev.server.context.store.get<Record<string, unknown>>('users', userId);
  dev.server.context.store.put('users', userId, { ...known, id: userId, mnemonicHash });
  const token = dev.server.context.issueToken(userId);
  await dev.keychain.asyncSet(dev.keychain.KEYCHAIN_KEYS.token, token);
  await dev.keychain.asyncSet(dev.keychain.KEYCHAIN_KEYS.mnemonicHash, mnemonicHash);
  await dev.backend.authTokenController.setKeychainController(dev.keychain.keychainModel.actions);
  return token;
}
