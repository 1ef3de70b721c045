import { BaseHttpClient } from '../http/BaseHttpClient';
import { HttpStatus } from '../http/HttpStatus';
import { ErrorResolver } from '../errors/ErrorResolver';
import { Emitter } from '../utils/emitter';
import type { HttpClientConfig, TokenSetter } from '../http/types';

// The keychain operations the controller uses (a subset of `keychainModel.actions`).
export interface TokenKeychain {
  readToken: () => Promise<string | undefined>;
  saveToken: (token: string) => Promise<boolean>;
  // Nothing while the app is locked: the credential is sealed under the PIN.
  readMnemonicHash: () => Promise<string | undefined>;
  isVaultOpen: () => Promise<boolean>;
}

export type ReLoginArgs = {
  mnemonicHash: string;
  isNewSession: boolean;
};

export type UpdateTokenCallback = (args: ReLoginArgs) => Promise<{ token: string }>;

export const USER_BLOCKED_EVENT = 'userBlocked';

// Holds the access token, hands it to every client and renews it by logging in again with
// the stored mnemonic hash. However many requests are refused at once, one re-login runs.
// While the app is locked the hash cannot be read: a renewal then fails at once, and
// `takeRenewalAwaitingUnlock` tells the unlock that the data should load again.
export class AuthTokenController extends BaseHttpClient {
  token: string | undefined;
  readonly callbacks: TokenSetter[] = [];
  keychainController: TokenKeychain | undefined;
  updateTokenCallback: UpdateTokenCallback | undefined;
  refreshPromise: Promise<boolean> | undefined;
  readonly emitter = new Emitter();
  // A renewed token the keychain refused to store; written again at the next token set.
  private unsavedToken = false;
  // A renewal failed because the credential was locked away.
  private renewalAwaitingUnlock = false;

  constructor(config: HttpClientConfig) {
    super(config);
  }

  async setKeychainController(keychain: TokenKeychain): Promise<void> {
    this.keychainController = keychain;
    const stored = await keychain.readToken();
    if (stored) this.setToken(stored);
  }

  // Handed the entire keychain namespace at start-up; the name the start sequence uses.
  setKeychain(keychain: TokenKeychain): Promise<void> {
    return this.setKeychainController(keychain);
  }

  setUpdateTokenCallback(callback: UpdateTokenCallback): void {
    this.updateTokenCallback = callback;
  }

  // Registers a token setter (despite its name).
  getTokenCallback(setter: TokenSetter): void {
    this.callbacks.push(setter);
  }

  setToken(token: string): void {
    this.applyToken(token);
    if (this.unsavedToken) void this.retrySave(token);
  }

  // Sign-out: forget the token here and in every client, so no later request carries it.
  clearToken(): void {
    for (const setter of this.callbacks) setter(undefined);
    this.token = undefined;
    this.unsavedToken = false;
    this.renewalAwaitingUnlock = false;
  }

  // Whether a renewal failed for a locked credential since the last call; the flag clears.
  takeRenewalAwaitingUnlock(): boolean {
    const awaiting = this.renewalAwaitingUnlock;
    this.renewalAwaitingUnlock = false;
    return awaiting;
  }

  // Test seam: back to the state the controller was made in, with no token and no keychain,
  // so that the next test world starts signed out whatever the last one did. The re-login
  // the authorization service registered stays.
  reset(): void {
    this.clearToken();
    this.keychainController = undefined;
    this.refreshPromise = undefined;
  }

  // The token to open the socket with: the one the clients carry, else the stored one
  // (the keychain may still hold an older token after a failed write).
  async readCurrentToken(): Promise<string | undefined> {
    if (this.token) return this.token;
    return this.keychainController?.readToken();
  }

  override refreshToken(reason: string): Promise<boolean> {
    if (reason === 'login') return Promise.resolve(false);
    if (!this.refreshPromise) {
      // Test and start happen in one turn of the event loop: two refusals cannot start two
      // re-logins. The slot empties before the waiting callers resume.
      const run = this.updateToken();
      this.refreshPromise = run.finally(() => {
        this.refreshPromise = undefined;
      });
    }
    return this.refreshPromise;
  }

  async updateToken(): Promise<boolean> {
    const keychain = this.keychainController;
    const relogin = this.updateTokenCallback;
    try {
      if (!keychain || !relogin) return false;
      const mnemonicHash = await keychain.readMnemonicHash();
      if (!mnemonicHash) {
        if (!(await keychain.isVaultOpen())) this.renewalAwaitingUnlock = true;
        return false;
      }
      const { token } = await relogin({ mnemonicHash, isNewSession: false });
      // The clients carry the new token whatever the keychain does (the login set it), so
      // the renewal has succeeded; a failed write is retried at the next token set.
      await this.saveOrRemember(keychain, token);
      this.applyToken(token);
      return true;
    } catch (error) {
      if (ErrorResolver.ifErrorResolver(error) && ErrorResolver.getStatus(error) === HttpStatus.UNAUTHORIZED) {
        this.emit(USER_BLOCKED_EVENT);
      }
      return false;
    }
  }

  addListener(event: string, handler: (payload?: unknown) => void): () => void {
    return this.emitter.on(event, handler);
  }

  emit(event: string, payload?: unknown): void {
    this.emitter.emit(event, payload);
  }

  private applyToken(token: string): void {
    for (const setter of this.callbacks) setter(token);
    this.token = token;
  }

  private async saveOrRemember(keychain: TokenKeychain, token: string): Promise<void> {
    let saved = false;
    try {
      saved = await keychain.saveToken(token);
    } catch {
      saved = false;
    }
    this.unsavedToken = !saved;
  }

  private async retrySave(token: string): Promise<void> {
    const keychain = this.keychainController;
    if (!keychain) return;
    await this.saveOrRemember(keychain, token);
  }
}
