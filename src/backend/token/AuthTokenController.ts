import { ErrorResolver } from '../errors/ErrorResolver';
import { BaseHttpClient } from '../http/BaseHttpClient';
import { HttpStatus } from '../http/HttpStatus';
import type { HttpClientConfig, TokenSetter } from '../http/types';
import { FailureBackoff, isRetryableFailure, whenActive } from '../retry/retryPolicy';
import { Emitter } from '../utils/emitter';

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
// The backend refused the re-login itself (it no longer knows this session or this user):
// nothing the app can do by itself will bring the session back. Emitted once per loss.
export const SESSION_LOST_EVENT = 'sessionLost';

const RENEWAL_KEY = 'renewal';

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
  // The re-login was refused: no further renewal and no request go out until the user asks
  // to try again (`resumeSession`) or signs out.
  private lost = false;
  // Failed renewals that may succeed later (no answer, a broken server) space out the next
  // ones by the retry policy.
  private readonly renewalBackoff = new FailureBackoff();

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

  get isSessionLost(): boolean {
    return this.lost;
  }

  setToken(token: string): void {
    this.lost = false;
    this.applyToken(token);
    if (this.unsavedToken) void this.retrySave(token);
  }

  // Sign-out: forget the token here and in every client, so no later request carries it.
  clearToken(): void {
    for (const setter of this.callbacks) setter(undefined);
    this.token = undefined;
    this.unsavedToken = false;
    this.renewalAwaitingUnlock = false;
    this.lost = false;
    this.renewalBackoff.forgetAll();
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

  // Whether a request may go out: not while the session is lost (except the re-login).
  mayRequest(path: string): boolean {
    return !this.lost || path === 'login';
  }

  // The token to open the socket with: the one the clients carry, else the stored one
  // (the keychain may still hold an older token after a failed write).
  async readCurrentToken(): Promise<string | undefined> {
    if (this.token) return this.token;
    return this.keychainController?.readToken();
  }

  // The user's "try again" after a lost session: one re-login at once. True when it brought
  // the session back.
  async resumeSession(): Promise<boolean> {
    this.lost = false;
    this.renewalBackoff.forgetAll();
    return this.refreshToken('resume');
  }

  override refreshToken(reason: string): Promise<boolean> {
    if (reason === 'login' || this.lost) return Promise.resolve(false);
    if (!this.refreshPromise) {
      // Test and start happen in one turn of the event loop: two refusals cannot start two
      // re-logins. The slot empties before the waiting callers resume.
      const run = this.renewWhenDue();
      this.refreshPromise = run.finally(() => {
        this.refreshPromise = undefined;
      });
    }
    return this.refreshPromise;
  }

  // A renewal after failed ones waits the policy's pause (and for the app to be active), so a
  // backend that does not answer sees one re-login now and then, not one per refused request.
  private async renewWhenDue(): Promise<boolean> {
    const wait = this.renewalBackoff.delayFor(RENEWAL_KEY);
    if (wait > 0) {
      await new Promise((resolve) => setTimeout(resolve, wait));
      await whenActive();
      if (this.lost) return false;
    }
    return this.updateToken();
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
      this.renewalBackoff.succeeded(RENEWAL_KEY);
      this.lost = false;
      this.applyToken(token);
      return true;
    } catch (error) {
      const refused = ErrorResolver.ifErrorResolver(error) && ErrorResolver.getStatus(error) !== null;
      if (refused && ErrorResolver.getStatus(error) === HttpStatus.UNAUTHORIZED) {
        this.emit(USER_BLOCKED_EVENT);
      }
      // A refusal of the re-login itself (401, or a 4xx that cannot change: the backend no
      // longer knows the user) ends the session until the user chooses; anything else is
      // tried again later.
      if (refused && (ErrorResolver.getStatus(error) === HttpStatus.UNAUTHORIZED || !isRetryableFailure(error))) {
        if (!this.lost) {
          this.lost = true;
          this.emit(SESSION_LOST_EVENT);
        }
      } else {
        this.renewalBackoff.failed(RENEWAL_KEY, error);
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
