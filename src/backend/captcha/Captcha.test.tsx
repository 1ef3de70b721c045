/*
 * Checks the captcha view in two settings. First the view is driven straight through its handle,
 * with Image.prefetch stubbed so that the test decides whether the pictures load, and with the
 * status text read as the sign of the current phase. Then a controller and a dev backend bring the
 * view up: a request meets a captcha demand, the slider is dragged, and the request must end with
 * status 200. The drags go far past the end of the track, so the solution they give is 1.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import React from 'react';
import { Image } from 'react-native';

import { addProbeRoute, type DevBackend,signIn, startDevBackend } from '../testing/devBackend';
import { Captcha } from './Captcha';
import { CaptchaSlot } from './CaptchaSlot';
import type { CaptchaPuzzle, CaptchaViewHandle } from './types';

/**
 * The two picture addresses end differently, so a stubbed prefetch can fail one picture and load
 * the other.
 */
const puzzle: CaptchaPuzzle = {
  captcha: { captchaId: 'c1', background: { imageUrl: 'data:image/svg+xml;base64,AA' }, puzzle: { imageUrl: 'data:image/svg+xml;base64,BB' } },
};

function mount() {
  const ref = React.createRef<CaptchaViewHandle>();
  render(<Captcha ref={ref} />);
  return ref;
}

const status = () => screen.getByTestId('captcha-status-text').textContent;

// Slides the piece by dragging the thumb `dx` points to the right and letting go.
function drag(dx: number): void {
  const thumb = screen.getByTestId('captcha-slider-thumb');
  // The gesture starts at 0, so the distance the slider sees is dx itself; it is divided by the
  // thumb's travel and clamped to 0 to 1.
  fireEvent.mouseDown(thumb, { clientX: 0, clientY: 0, pageX: 0, pageY: 0, buttons: 1 });
  fireEvent.mouseMove(thumb, { clientX: dx, clientY: 0, pageX: dx, pageY: 0, buttons: 1 });
  fireEvent.mouseUp(thumb, { clientX: dx, clientY: 0, pageX: dx, pageY: 0 });
}

afterEach(() => {
  vi.restoreAllMocks();
});

describe('Captcha', () => {
  it('shows nothing until a puzzle is shown, and hides again on reset', async () => {
    vi.spyOn(Image, 'prefetch').mockResolvedValue(true);
    const ref = mount();
    expect(screen.queryByTestId('captcha-container')).toBeNull();
    act(() => ref.current?.show(puzzle));
    expect(screen.getByTestId('captcha-loader')).toBeTruthy();
    await waitFor(() => expect(status()).toBe('Slide to complete the puzzle'));
    expect(screen.queryByTestId('captcha-loader')).toBeNull();
    act(() => ref.current?.reset());
    expect(screen.queryByTestId('captcha-container')).toBeNull();
  });

  it('shows the picture error when a picture does not load', async () => {
    // Only the piece's picture, the one ending in BB, fails. One failure is enough, because the
    // view waits for both pictures together.
    vi.spyOn(Image, 'prefetch').mockImplementation((url: string) => (url.endsWith('BB') ? Promise.reject(new Error('404')) : Promise.resolve(true)));
    const ref = mount();
    act(() => ref.current?.show(puzzle));
    await waitFor(() => expect(status()).toBe('Something went wrong. Please reload the captcha'));
  });

  it.each([
    ['solved', 'Puzzle solved!'],
    ['reloadAfterWrongAttempt', 'Unsuccessful attempt'],
  ] as const)('shows the %s state', async (operation, text) => {
    vi.spyOn(Image, 'prefetch').mockResolvedValue(true);
    const ref = mount();
    act(() => ref.current?.show(puzzle));
    await waitFor(() => expect(status()).toBe('Slide to complete the puzzle'));
    // The handle method is picked by name from the table, standing in for the controller's answer
    // to an attempt.
    act(() => ref.current?.[operation]());
    expect(status()).toBe(text);
  });

  it('reports the release of the slider, the reload and the close, and hides itself on close', async () => {
    vi.spyOn(Image, 'prefetch').mockResolvedValue(true);
    const ref = mount();
    const solve = vi.fn();
    const reload = vi.fn();
    const close = vi.fn();
    act(() => {
      ref.current?.show(puzzle);
      ref.current?.setSolveAttemptCallback(solve);
      ref.current?.setReloadCallback(reload);
      ref.current?.setCloseCallback(close);
    });
    await waitFor(() => expect(status()).toBe('Slide to complete the puzzle'));

    // 10,000 points exceed the travel of a track up to 10,044 wide, so the offset is cut to 1
    // without the test knowing the layout.
    act(() => drag(10_000));
    expect(solve).toHaveBeenCalledWith(1);
    // Verifying: no second attempt until the controller answers.
    act(() => drag(10_000));
    expect(solve).toHaveBeenCalledTimes(1);

    fireEvent.click(screen.getByTestId('captcha-reload-button'));
    expect(reload).toHaveBeenCalledTimes(1);
    fireEvent.click(screen.getByTestId('captcha-close-button'));
    expect(close).toHaveBeenCalledTimes(1);
    // The view hides on its own here: the close callback is a bare mock that never calls reset.
    expect(screen.queryByTestId('captcha-container')).toBeNull();
  });
});

describe('Captcha with the controller', () => {
  let dev: DevBackend;

  beforeEach(async () => {
    dev = await startDevBackend();
  });

  afterEach(async () => {
    await dev.stop();
  });

  // Signed in, with the devserver demanding a puzzle (solved at the far right) for the probe route.
  async function demandPuzzleForProbe() {
    vi.spyOn(Image, 'prefetch').mockResolvedValue(true);
    const hits = addProbeRoute(dev.server);
    await signIn(dev);
    dev.server.context.faults.set('captcha.demand', ['probe']);
    // The target matches the offset of 1 that the long drag produces.
    dev.server.context.faults.set('captcha.target', 1);
    const { captchaController, mainHttpClient } = dev.backend;
    // Cuts the controller's pause on the solved state from 2000 ms to 10 ms.
    captchaController.timeout = 10;
    return { hits, captchaController, mainHttpClient };
  }

  // Solves the puzzle the request brings up by sliding; the request then goes through.
  async function solveDuring(request: Promise<{ status: number }>): Promise<void> {
    await waitFor(() => expect(status()).toBe('Slide to complete the puzzle'));
    act(() => drag(10_000));
    // The request is awaited inside act because the controller changes the view's state (solved,
    // then reset) before the request finishes.
    await act(async () => {
      expect((await request).status).toBe(200);
    });
  }

  it('lets the user solve the demanded puzzle by sliding, and the request goes through with the ticket', async () => {
    const { hits, captchaController, mainHttpClient } = await demandPuzzleForProbe();
    // React fills the controller's ref on mount, so the demand finds the view up and needs no
    // mounter.
    render(<Captcha ref={captchaController.captchaRef} />);

    await solveDuring(mainHttpClient.get('probe'));
    expect(hits.at(-1)?.ticket).toBeTruthy();
    // The controller resets the view before it hands back the ticket, so nothing is left on screen
    // once the request is done.
    expect(screen.queryByTestId('captcha-container')).toBeNull();
  });

  it('in the app’s slot, mounts the view at the first demand: the puzzle shows and the request goes through', async () => {
    const { hits, captchaController, mainHttpClient } = await demandPuzzleForProbe();
    render(<CaptchaSlot controller={captchaController} />);
    expect(screen.queryByTestId('captcha-container')).toBeNull();

    await solveDuring(mainHttpClient.get('probe'));
    expect(hits.at(-1)?.ticket).toBeTruthy();
  });
});
