// @vitest-environment node
import { Alert } from 'react-native';

import { addProbeRoute, type DevBackend, type ProbeHit,signIn, startDevBackend } from '../testing/devBackend';
import type { CaptchaPuzzle, CaptchaViewHandle } from './types';

/**
 * One scripted answer to one shown puzzle; wait leaves the puzzle open without an answer.
 */
type UserMove = { solve: number } | 'reload' | 'close' | 'wait';

// The captcha view as the controller drives it, with a user who answers each shown puzzle by
// the next move of the script.
function scriptedView(moves: UserMove[]) {
  // The order of view calls is what the tests compare; registering callbacks is left out of it.
  const calls: string[] = [];
  const puzzles: CaptchaPuzzle[] = [];
  const callbacks: { solve?: (solution: number) => void; reload?: () => void; close?: () => void } = {};
  const handle: CaptchaViewHandle = {
    reset: () => calls.push('reset'),
    show: (puzzle) => {
      calls.push('show');
      puzzles.push(puzzle);
      // Once the script runs out, further puzzles stay unanswered instead of failing inside the
      // view.
      const move = moves.shift() ?? 'wait';
      // The user acts once the puzzle is on screen and the controller listens.
      setTimeout(() => {
        if (move === 'reload') callbacks.reload?.();
        else if (move === 'close') callbacks.close?.();
        else if (move !== 'wait') callbacks.solve?.(move.solve);
      }, 0);
    },
    // Each new puzzle registers its callback again and replaces the last one, so a move always
    // answers the newest puzzle.
    setSolveAttemptCallback: (callback) => {
      callbacks.solve = callback;
    },
    setReloadCallback: (callback) => {
      callbacks.reload = callback;
    },
    setCloseCallback: (callback) => {
      callbacks.close = callback;
    },
    solved: () => calls.push('solved'),
    reloadAfterWrongAttempt: () => calls.push('wrong'),
  };
  return { handle, calls, puzzles, callbacks };
}

let dev: DevBackend;
let hits: ProbeHit[];

beforeEach(async () => {
  dev = await startDevBackend();
  hits = addProbeRoute(dev.server);
  await signIn(dev);
  // Set after signing in; from here the probe route asks for a captcha until a call brings a
  // ticket.
  dev.server.context.faults.set('captcha.demand', ['probe']);
});

afterEach(async () => {
  vi.restoreAllMocks();
  await dev.stop();
});

/**
 * Leaves out the probe and sign-in traffic, so the expected lists hold just the puzzle fetches and
 * verifications.
 */
const captchaCalls = () => dev.calls().filter((call) => call.includes('/captcha'));

describe('showCaptcha', () => {
  it('takes one puzzle and one verification, shows the solved state for 2 s and repeats the call with the ticket', async () => {
    // No target is set in this file: the dev backend accepts 0.62, and refuses the 0.1 used
    // further down.
    const view = scriptedView([{ solve: 0.62 }]);
    // Assigning the handle by hand does what React does when the real view mounts.
    dev.backend.captchaController.captchaRef.current = view.handle;

    const started = Date.now();
    const answer = await dev.backend.mainHttpClient.get('probe');

    expect(answer.status).toBe(200);
    // The controller's default pause is 2000 ms; the bound sits 100 ms lower to leave room for
    // timer inaccuracy.
    expect(Date.now() - started).toBeGreaterThanOrEqual(1900);
    expect(captchaCalls()).toEqual(['GET /en/captcha?action=probe', 'POST /en/captcha/verify']);
    // The first reset clears whatever the view held before the run, and the last one hides it
    // after the solved pause.
    expect(view.calls).toEqual(['reset', 'show', 'solved', 'reset']);
    expect(hits).toHaveLength(2);
    // The first hit is the one that met the demand, the second is the same request repeated with
    // the ticket.
    expect(hits[0].ticket).toBeUndefined();
    expect(hits[1].ticket).toMatch(/^[0-9a-f]+$/);
    expect(view.puzzles[0].captcha.background.imageUrl).toMatch(/^data:image\/svg\+xml/);
    expect(dev.analytics.events.map((event) => event.name)).toEqual(['show_captcha', 'captcha_solved']);
  });

  it('after a wrong attempt shows it, pauses and loads a new puzzle with the same parameters', async () => {
    const view = scriptedView([{ solve: 0.1 }, { solve: 0.62 }]);
    dev.backend.captchaController.captchaRef.current = view.handle;
    // Shortens both pauses, the one after the wrong attempt and the one on the solved state.
    dev.backend.captchaController.timeout = 10;

    await dev.backend.mainHttpClient.get('probe');

    expect(captchaCalls()).toEqual([
      'GET /en/captcha?action=probe',
      'POST /en/captcha/verify',
      'GET /en/captcha?action=probe',
      'POST /en/captcha/verify',
    ]);
    // No reset comes between wrong and the second show: the view stays up and the new puzzle
    // replaces the old one in place.
    expect(view.calls).toEqual(['reset', 'show', 'wrong', 'show', 'solved', 'reset']);
    // The show event is logged once per demand, not per puzzle, so two puzzles still give one.
    expect(dev.analytics.events.map((event) => event.name)).toEqual(['show_captcha', 'captcha_attempt_error', 'captcha_solved']);
    expect(view.puzzles[0].captcha.captchaId).not.toBe(view.puzzles[1].captcha.captchaId);
  });

  it('loads a new puzzle at once on reload, without a verification', async () => {
    const view = scriptedView(['reload', { solve: 0.62 }]);
    dev.backend.captchaController.captchaRef.current = view.handle;
    dev.backend.captchaController.timeout = 10;

    await dev.backend.mainHttpClient.get('probe');

    // The reload abandons the first puzzle before any solution exists, hence two fetches but a
    // single verification.
    expect(captchaCalls()).toEqual(['GET /en/captcha?action=probe', 'GET /en/captcha?action=probe', 'POST /en/captcha/verify']);
    expect(view.calls).toEqual(['reset', 'show', 'show', 'solved', 'reset']);
  });

  it('fails the request with a suppressed error that shows no alert when the user closes it', async () => {
    const alert = vi.spyOn(Alert, 'alert').mockImplementation(() => {});
    const view = scriptedView(['close']);
    dev.backend.captchaController.captchaRef.current = view.handle;
    const { ErrorResolver, CaptchaClosed } = dev.backend;

    // The rejection is turned into a value so that the same error object can go through several
    // checks.
    const failure = await dev.backend.mainHttpClient.get('probe').catch((error: unknown) => error);

    expect(failure).toBeInstanceOf(CaptchaClosed);
    expect(ErrorResolver.ifSuppressedError(failure)).toBe(true);
    expect(ErrorResolver.serializeError(failure)).toEqual({
      isHttpRequestSerializeError: true,
      isSuppressedError: true,
      code: null,
      status: null,
      message: '',
      name: null,
    });
    ErrorResolver.showErrorMessageFromBackend(failure);
    // The serialized form is a plain object and no longer a CaptchaClosed, so the suppression has
    // to survive through its flag.
    ErrorResolver.showErrorMessageFromBackend(ErrorResolver.serializeError(failure));
    expect(alert).not.toHaveBeenCalled();
    expect(captchaCalls()).toEqual(['GET /en/captcha?action=probe']);
    // The request is not repeated after a close, as there is no ticket to send.
    expect(hits).toHaveLength(1);
  });

  it('hides the view and fails with the verification error for a refusal other than a wrong solution', async () => {
    const view = scriptedView([{ solve: 0.62 }]);
    // Wraps the scripted view: removing the puzzle happens inside show, ahead of the user's move,
    // so the verification finds no such captcha.
    dev.backend.captchaController.captchaRef.current = {
      ...view.handle,
      show: (puzzle) => {
        // The puzzle expires before the user answers.
        dev.server.context.store.remove('captchas', puzzle.captcha.captchaId);
        view.handle.show(puzzle);
      },
    };

    const failure = await dev.backend.mainHttpClient.get('probe').catch((error: unknown) => error);

    expect(dev.backend.ErrorResolver.getName(failure)).toBe('CaptchaNotFoundError');
    // Only the wrong-solution error leads to another round. Any other error resets the view and
    // ends the run, so neither wrong nor a second show appears.
    expect(view.calls).toEqual(['reset', 'show', 'reset']);
  });

  it('lets a second demand wait for the captcha already open instead of taking it over', async () => {
    const view = scriptedView([{ solve: 0.62 }]);
    dev.backend.captchaController.captchaRef.current = view.handle;
    dev.backend.captchaController.timeout = 10;

    // Two different clients meet the demand, but both turn to the one controller, which gives the
    // later caller the promise of the run already open.
    const answers = await Promise.all([dev.backend.mainHttpClient.get('probe'), dev.backend.communityHttpClient.get('probe')]);

    expect(answers.map((answer) => answer.status)).toEqual([200, 200]);
    // One fetch and one verification serve both requests.
    expect(captchaCalls()).toEqual(['GET /en/captcha?action=probe', 'POST /en/captcha/verify']);
  });

  it('shows the captcha at most once per request, failing with the demand if the ticket is not enough', async () => {
    // The second move is a spare: a second captcha would be solved too and show up as extra calls
    // below, rather than hang the test.
    const view = scriptedView([{ solve: 0.62 }, { solve: 0.62 }]);
    dev.backend.captchaController.captchaRef.current = view.handle;
    dev.backend.captchaController.timeout = 10;
    // A backend that keeps demanding, whatever ticket comes.
    dev.server.context.main.get('always-captcha', () => ({
      status: 403,
      body: { code: 403, message: 'Please solve the captcha', error: 'CaptchaRequiredError', params: {} },
    }));

    const failure = await dev.backend.mainHttpClient.get('always-captcha').catch((error: unknown) => error);

    expect(dev.backend.ErrorResolver.getName(failure)).toBe('CaptchaRequiredError');
    // This demand carries no parameters, so the puzzle is fetched without an action in the query.
    expect(captchaCalls()).toEqual(['GET /en/captcha', 'POST /en/captcha/verify']);
  });

  it('mounts the view at the first demand, whose code loads then, and goes on once it is up', async () => {
    const { captchaController, mainHttpClient } = dev.backend;
    captchaController.timeout = 10;
    captchaController.captchaRef.current = null;
    const view = scriptedView([{ solve: 0.62 }]);
    const mounts: number[] = [];
    const remove = captchaController.setViewMounter(() => {
      mounts.push(Date.now());
      // The view arrives 30 ms after the mounter is called, so the demand has to wait; assigning
      // the ref is what wakes it.
      setTimeout(() => {
        captchaController.captchaRef.current = view.handle;
      }, 30);
    });
    try {
      expect((await mainHttpClient.get('probe')).status).toBe(200);
      expect(mounts).toHaveLength(1);
      // The late mount changes nothing in the sequence, which matches that of a view already up.
      expect(view.calls).toEqual(['reset', 'show', 'solved', 'reset']);
    } finally {
      remove();
    }
  });

  it('gives up on a view that does not mount in time, as a closed captcha', async () => {
    const { captchaController, mainHttpClient } = dev.backend;
    captchaController.captchaRef.current = null;
    // Must run out before the test does; the default is 10 seconds.
    captchaController.viewTimeout = 20;
    // A mounter that never delivers a view. Having one at all is what makes the controller wait
    // instead of failing at once.
    const remove = captchaController.setViewMounter(() => undefined);
    try {
      await expect(mainHttpClient.get('probe')).rejects.toBeInstanceOf(dev.backend.CaptchaClosed);
      // The view is checked before a puzzle is fetched, so giving up costs no captcha call.
      expect(captchaCalls()).toEqual([]);
    } finally {
      remove();
      // Puts back the controller's default wait.
      captchaController.viewTimeout = 10_000;
    }
  });

  it('fails at once when no captcha view is mounted, rather than waiting for ever', async () => {
    // With neither a view nor a mounter there is nothing to wait for, so no timer starts and the
    // demand is rejected straight away.
    dev.backend.captchaController.captchaRef.current = null;
    await expect(dev.backend.mainHttpClient.get('probe')).rejects.toBeInstanceOf(dev.backend.CaptchaClosed);
    expect(captchaCalls()).toEqual([]);
  });
});
