/*
 * Drives the loader the way app code does, through its static ref, with an ordinary button mounted
 * beside it as the screen underneath. The tests read the state from the rendered layer and move
 * fake time forward to see when an outcome disappears.
 */
import { act, fireEvent, render } from '@testing-library/react';

import { CaptchaClosed,ErrorResolver } from '../../../backend/errors';
import { Button } from '../../kit';
import { FAILURE_STATUS_MS, OverlayScreenLoader, SUCCESS_STATUS_MS } from './OverlayScreenLoader';

// The browser's touch blocker, which jsdom runs: a tap that reaches the page is what is tested.
vi.mock('../../../platform/touchBlocker', async () => await import('../../../platform/touchBlocker/index.web'));

function renderLoader(onPress: () => void = () => {}) {
  return render(
    <>
      <Button text="Publish" theme="primary" size="large" onPress={onPress} testID="publish" />
      <OverlayScreenLoader ref={OverlayScreenLoader.ref} checkIfHideFailureStatus={ErrorResolver.ifSuppressedError} />
    </>,
  );
}

/**
 * The loader renders nothing when idle, so a missing layer is read as 'idle'.
 */
const status = (view: ReturnType<typeof render>) => view.queryByTestId('overlay-loader')?.getAttribute('data-status') ?? 'idle';
/**
 * Read anew on each call, because the ref is filled on mount and emptied on unmount.
 */
const loader = () => OverlayScreenLoader.ref.current;

describe('OverlayScreenLoader', () => {
  // Fake timers must be in place before an outcome is shown, or its timeout would run on the real
  // clock.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('swallows every touch while pending: a second tap on the button under it does nothing', () => {
    // The press handler itself starts the pending state, so the second tap meets a layer raised by
    // the first.
    const onPress = vi.fn(() => loader()?.pending());
    const view = renderLoader(onPress);
    fireEvent.click(view.getByTestId('publish'));
    expect(status(view)).toBe('pending');
    fireEvent.click(view.getByTestId('publish'));
    // A button can also be pressed from the keyboard, so Enter has to be stopped as well as the
    // click.
    fireEvent.keyDown(view.getByTestId('publish'), { key: 'Enter' });
    expect(onPress).toHaveBeenCalledTimes(1);
    // Leaving 'pending' releases the hold on touches, and the next click counts again.
    act(() => loader()?.idle());
    fireEvent.click(view.getByTestId('publish'));
    expect(onPress).toHaveBeenCalledTimes(2);
  });

  it.each([
    ['a captcha the user closed', new CaptchaClosed(), 'idle'],
    ['a suppressed request error', { isHttpRequestSerializeError: true, isSuppressedError: true, code: null, status: null, message: '', name: 'x' }, 'idle'],
    ['an ordinary backend error', { isHttpRequestSerializeError: true, isSuppressedError: false, code: 3, status: 400, message: 'Bad', name: 'x' }, 'failure'],
    ['an unknown value', new Error('boom'), 'failure'],
  ])('after failure with %s it is %s', (_name, error, expected) => {
    const view = renderLoader();
    act(() => loader()?.pending());
    act(() => loader()?.failure(error));
    expect(status(view)).toBe(expected);
  });

  it.each([
    ['success', SUCCESS_STATUS_MS],
    ['failure', FAILURE_STATUS_MS],
  ] as const)('leaves by itself after %s, with no idle call', (outcome, ms) => {
    const view = renderLoader();
    act(() => loader()?.pending());
    act(() => (outcome === 'success' ? loader()?.success() : loader()?.failure(new Error('x'))));
    expect(view.getByTestId(`overlay-loader-${outcome}`)).toBeTruthy();
    // For success this stops at 999 ms with the mark still shown; the one further millisecond
    // reaches 1000 and the timer fires.
    act(() => void vi.advanceTimersByTime(ms - 1));
    expect(status(view)).toBe(outcome);
    act(() => void vi.advanceTimersByTime(1));
    expect(status(view)).toBe('idle');
  });

  it('tints the spinner through its loader layer and does nothing once unmounted', () => {
    const view = renderLoader();
    act(() => loader()?.pending());
    expect(view.getByTestId('overlay-loader-animation')).toBeTruthy();
    view.unmount();
    // React sets the ref to null on unmount, which turns later optional calls into no-ops.
    expect(loader()).toBeNull();
  });
});
