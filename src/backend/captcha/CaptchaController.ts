import { analytics, EventType } from '../../platform/analytics/app';
import { CaptchaClosed, CaptchaReload } from '../errors/AppError';
import { ErrorResolver } from '../errors/ErrorResolver';
import { BaseHttpClient } from '../http/BaseHttpClient';
import type { CaptchaDemandParams, CaptchaTicket, QueryParams } from '../http/types';
import type { AuthTokenController } from '../token/AuthTokenController';
import type { CaptchaPuzzle, CaptchaSolution, CaptchaVerifyAnswer, CaptchaViewHandle } from './types';

export const CAPTCHA_WRONG_SOLUTION_ERROR = 'CaptchaWrongSolutionError';

export interface CaptchaControllerConfig {
  getBaseURL: () => string;
  tokenController: AuthTokenController;
}

function delay(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}

// Fetches a slider puzzle, shows it in the one captcha view, verifies the user's attempt and
// hands back the ticket the backend gives for a correct solution.
export class CaptchaController extends BaseHttpClient {
  // Milliseconds of each pause: the solved state before the view clears, and the
  // wrong-attempt state before a new puzzle.
  timeout = 2000;
  // How long a demand waits for the view to mount when it is not up yet (its code loads after
  // the first screen, or with the first demand), in milliseconds.
  viewTimeout = 10_000;
  // The view's handle, set by React when it mounts; demands waiting for it go on then.
  readonly captchaRef: { current: CaptchaViewHandle | null };
  // Asks the app to mount the view; none while nothing can mount it.
  private mountView: (() => void) | null = null;
  private readonly viewWaiters = new Set<() => void>();
  readonly tokenController: AuthTokenController;
  // There is one view: a second demand while a captcha is open waits for the same result
  // instead of taking the view's callbacks away from the first.
  private openDemand: Promise<CaptchaTicket> | undefined;

  constructor(config: CaptchaControllerConfig) {
    super({ getBaseURL: config.getBaseURL, tokenController: config.tokenController });
    this.tokenController = config.tokenController;
    let view: CaptchaViewHandle | null = null;
    const waiters = this.viewWaiters;
    this.captchaRef = {
      get current() {
        return view;
      },
      set current(next) {
        view = next;
        if (next) for (const wake of [...waiters]) wake();
      },
    };
    config.tokenController.getTokenCallback(this.setRequestAuthorizationToken);
  }

  async fetchCaptcha(params: QueryParams = {}): Promise<CaptchaPuzzle> {
    return (await this.get<CaptchaPuzzle>('captcha', { params })).data;
  }

  async verifyCaptcha(attempt: { captchaId: string; solution: CaptchaSolution }): Promise<CaptchaVerifyAnswer> {
    return (await this.post<CaptchaVerifyAnswer>('captcha/verify', { captchaId: attempt.captchaId, solution: attempt.solution })).data;
  }

  override refreshToken(reason: string): Promise<boolean> {
    return this.tokenController.refreshToken(reason);
  }

  override showCaptcha(params: CaptchaDemandParams): Promise<CaptchaTicket> {
    if (this.openDemand) return this.openDemand;
    const run = this.runCaptcha(params).finally(() => {
      this.openDemand = undefined;
    });
    this.openDemand = run;
    return run;
  }

  // The app's way to mount the view on demand (the navigator's); returns the removal.
  setViewMounter(mount: () => void): () => void {
    this.mountView = mount;
    return () => {
      if (this.mountView === mount) this.mountView = null;
    };
  }

  // Test seam: forgets an open captcha and the view, so the next test world starts with none.
  reset(): void {
    this.openDemand = undefined;
    this.captchaRef.current = null;
  }

  // The view, mounted first if it is not up and something can mount it.
  private async viewReady(): Promise<CaptchaViewHandle | null> {
    if (this.view || !this.mountView) return this.view;
    this.mountView();
    await new Promise<void>((resolve) => {
      const done = () => {
        clearTimeout(timer);
        this.viewWaiters.delete(done);
        resolve();
      };
      const timer = setTimeout(done, this.viewTimeout);
      this.viewWaiters.add(done);
    });
    return this.view;
  }

  private get view(): CaptchaViewHandle | null {
    return this.captchaRef.current;
  }

  private async runCaptcha(params: CaptchaDemandParams): Promise<CaptchaTicket> {
    void analytics.logEvent(EventType.SHOW_CAPTCHA);
    // Without a view nobody can solve or close the puzzle; waiting would hang the request.
    if (!(await this.viewReady())) throw new CaptchaClosed();
    this.view?.reset();
    const flow = { closed: false };
    return new Promise<CaptchaTicket>((resolve, reject) => {
      this.view?.setCloseCallback(() => {
        flow.closed = true;
        reject(new CaptchaClosed());
      });
      this.loadingStep(params, flow).then(resolve, reject);
    });
  }

  private async loadingStep(params: CaptchaDemandParams, flow: { closed: boolean }): Promise<CaptchaTicket> {
    // After a close the flow has already failed; the rest of this run only must not touch
    // the view again.
    const ensureOpen = (): void => {
      if (flow.closed) throw new CaptchaClosed();
    };
    for (;;) {
      try {
        const puzzle = await this.fetchCaptcha(params);
        ensureOpen();
        this.view?.show(puzzle);
        const solution = await new Promise<CaptchaSolution>((resolve, reject) => {
          this.view?.setSolveAttemptCallback(resolve);
          this.view?.setReloadCallback(() => reject(new CaptchaReload()));
        });
        ensureOpen();
        const { ticketId } = await this.verifyCaptcha({ captchaId: puzzle.captcha.captchaId, solution });
        ensureOpen();
        this.view?.solved();
        await delay(this.timeout);
        ensureOpen();
        this.view?.reset();
        void analytics.logEvent(EventType.CAPTCHA_SOLVED);
        return { ticketId };
      } catch (error) {
        if (flow.closed) throw new CaptchaClosed();
        if (error instanceof CaptchaReload) continue;
        if (ErrorResolver.getName(error) === CAPTCHA_WRONG_SOLUTION_ERROR) {
          void analytics.logEvent(EventType.CAPTCHA_ATTEMPT_ERROR);
          this.view?.reloadAfterWrongAttempt();
          await delay(this.timeout);
          if (flow.closed) throw new CaptchaClosed();
          continue;
        }
        this.view?.reset();
        throw error;
      }
    }
  }
}
