/*
 * Draws KYTAnimationRisk on a fake clock and checks which clip plays, how often it starts, and
 * which title, colour and text go with it. `draw` mounts the component under both scheme contexts
 * and returns readers that look at the page and the in-memory player afresh at each call, so they
 * stay right after a redraw. The clip lengths are worked out from the clip script's frame counts,
 * and `advance` moves the clock past them without real waiting. The tests run from fixed states,
 * through a result that must play only once, to the change from spinner to result.
 */
import { act, render } from '@testing-library/react';
import { Animated } from 'react-native';

import { FRAME_RATE,RESULT_FRAMES, SPINNER_FRAMES } from '../../../../../scripts/clips/kytClips';
import { memoryLottiePlayer } from '../../../../platform/lottie/memory';
import { appThemeManager, colorsByColorScheme, type ColorScheme,MobileAssetsColorSchemeContext } from '../../../../ui/kit';
import { styleColor } from '../../../../ui/kit/testing/styleColor';
import { KYTAnimationRisk, type KYTAnimationRiskProps } from './KYTAnimationRisk';

/**
 * Frames divided by frames per second give seconds, and the factor 1000 turns them into the
 * milliseconds the fake clock takes; 90 frames at 60 a second would be 1500.
 */
const RESULT_MS = (RESULT_FRAMES / FRAME_RATE) * 1000;
const SPINNER_MS = (SPINNER_FRAMES / FRAME_RATE) * 1000;

beforeEach(() => {
  // Must run before a test draws, so that the component picks up the fake timers and frames. The
  // clocks it may read, Date and performance, are faked along with them; otherwise elapsed time
  // would stand still while timers fire.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date', 'requestAnimationFrame', 'cancelAnimationFrame', 'performance'] });
});
afterEach(() => {
  // Real timers come back, and the spy on Animated.timing is removed, so its call count cannot
  // reach into the next test.
  vi.useRealTimers();
  vi.restoreAllMocks();
});


function draw(props: KYTAnimationRiskProps, scheme: ColorScheme = 'light') {
  const ui = (next: KYTAnimationRiskProps) => (
    <appThemeManager.Context.Provider value={scheme}>
      <MobileAssetsColorSchemeContext.Provider value={scheme}>
        <KYTAnimationRisk {...next} />
      </MobileAssetsColorSchemeContext.Provider>
    </appThemeManager.Context.Provider>
  );
  // The tree comes from the same function here and in `redraw`, so React updates the mounted
  // component. A different tree could mount a new one, whose clip would start again and spoil the
  // counts of starts.
  const view = render(ui(props));
  const byId = (id: string) => view.container.querySelector<HTMLElement>(`[data-testid="${id}"]`);
  const player = () => memoryLottiePlayer('kyt-check-animation-player')!;
  return {
    ...view,
    byId,
    player,
    clip: () => byId('kyt-check-animation-player')?.dataset.lottie,
    // An empty computed opacity is read as 1, the CSS default. Without the fallback Number('')
    // would give 0, which means fully transparent.
    opacity: () => Number(getComputedStyle(byId('kyt-check-animation-texts')!).opacity || '1'),
    redraw: (next: KYTAnimationRiskProps) => view.rerender(ui(next)),
  };
}

/**
 * The async callback makes act wait, so state updates set off by the timers, and promise steps
 * that follow them, are applied before the next assertion.
 */
const advance = (ms: number) => act(async () => vi.advanceTimersByTime(ms));

describe('KYTAnimationRisk', () => {
  const colors = colorsByColorScheme.light;
  // Each row holds the case name, the props, then the expected clip, title, title colour and
  // description.
  it.each<[string, KYTAnimationRiskProps, string, string, string, string]>([
    ['low, an address', { status: 'completed', riskLevel: 'low', type: 'address' }, 'KytIndicatorLowRisk.light', 'Low risk', colors.fill.primaryBase, 'This wallet address is low-risk and most likely safe to transact with'],
    ['medium, a transaction', { status: 'completed', riskLevel: 'medium', type: 'transaction' }, 'KytIndicatorMediumRisk.light', 'Medium risk', colors.fill.cautionBase, 'This transaction could be associated with suspicious wallets/addresses; therefore, you should exercise caution with any further interactions'],
    ['high', { status: 'completed', riskLevel: 'high', type: 'address' }, 'KytIndicatorHighRisk.light', 'High risk', colors.fill.errorBase, 'Transacting with this wallet/address presents a high risk'],
    ['a level outside the four reads as unknown', { status: 'completed', riskLevel: 'severe', type: 'address' }, 'KytIndicatorUnknownRisk.light', 'Unknown risk', colors.label.neutralBaseInverse, 'The risk of transacting with this wallet/address is presently undeterminable'],
    ['a failed check', { status: 'failed', type: 'address' }, 'KytIndicatorError.light', 'Check failed', colors.label.errorBase, 'We are already working on a solution to this problem. Please try the check again'],
    ['a running check', { status: 'running', type: 'address' }, 'KytIndicatorSpinner.light', 'Analyzing risk…', colors.label.neutralBaseInverse, 'Please wait for result'],
  ])('%s', (_case, props, clip, title, colour, text) => {
    // The button is passed in the running case too, so its absence there is the component's own
    // choice and not a missing prop.
    const view = draw({ ...props, button: <span data-testid="done">Done</span> });
    expect(view.clip()).toBe(clip);
    expect(view.byId('risk-title')?.textContent).toBe(title);
    expect(getComputedStyle(view.byId('risk-title')!).color).toBe(styleColor(colour));
    expect(view.byId('risk-placeholder-description')?.textContent).toContain(text);
    // A heading that is not drawn and one that is drawn empty both count as no heading; only a
    // completed check has one.
    expect(view.byId('risk-placeholder-title')?.textContent ?? '').toBe(props.status === 'completed' ? 'Our assessment:' : '');
    expect(view.byId('done') !== null).toBe(props.status !== 'running');
  });

  it('plays a result once and fades its texts in; re-rendering later never starts it again', async () => {
    const faded: unknown[] = [];
    const timing = vi.spyOn(Animated, 'timing');
    // Collects the value handed out with the result. It is compared by identity with the value
    // being faded, and the length at the end shows that it was handed out only once.
    const props: KYTAnimationRiskProps = { status: 'completed', riskLevel: 'high', type: 'address', onResultShown: (value) => faded.push(value) };
    const view = draw(props);
    expect(view.player().starts).toBe(1);
    // One fade, of the value handed to the screen, by the result's configuration.
    expect(timing).toHaveBeenCalledTimes(1);
    expect(timing.mock.calls[0]![0]).toBe(faded[0]);
    expect(timing.mock.calls[0]![1]).toEqual({ toValue: 1, duration: 1000, useNativeDriver: true });
    // The redraw comes at 500 ms, halfway through the 1000 ms fade. Another 600 ms brings the
    // clock to 1100, so the opacity must be 1 unless the redraw began the fade again.
    await advance(500);
    view.redraw({ ...props, button: <span>Done</span> });
    await advance(600);
    expect(view.opacity()).toBe(1);
    expect(timing).toHaveBeenCalledTimes(1);
    await advance(RESULT_MS);
    expect(view.player()).toMatchObject({ starts: 1, finishes: 1 });
    expect(view.player().frame()).toBe(RESULT_FRAMES);
    // Each redraw is followed by a full clip length, so a wrongly restarted clip would have time
    // to show up in both the starts and the finishes.
    for (let step = 0; step < 3; step += 1) {
      view.redraw({ ...props });
      await advance(RESULT_MS);
    }
    expect(view.player()).toMatchObject({ starts: 1, finishes: 1 });
    expect(view.player().frame()).toBe(RESULT_FRAMES);
    expect(faded).toHaveLength(1);
  });

  it('turns the spinner until the result is in, ends the turn under way, then plays the result once', async () => {
    const view = draw({ status: 'running', type: 'address' });
    // Turns start at 0, at one length and at two lengths, which makes three starts, and the clock
    // now stands 100 ms into the third turn.
    await advance(SPINNER_MS * 2 + 100);
    expect(view.clip()).toBe('KytIndicatorSpinner.light');
    expect(view.player().starts).toBe(3);
    // The answer arrives a third of the way into a turn: the turn is finished first.
    view.redraw({ status: 'completed', riskLevel: 'low', type: 'address' });
    // 100 ms into the turn plus a length less 200 is 100 ms before its end, so the spinner must
    // still show. The next 200 ms pass the end by 100, and the result has taken over.
    await advance(SPINNER_MS - 200);
    expect(view.clip()).toBe('KytIndicatorSpinner.light');
    await advance(200);
    expect(view.clip()).toBe('KytIndicatorLowRisk.light');
    // Read once the result clip is on, so the comparison leaves out the spinner's turns. Three
    // more clip lengths would reveal a result that loops.
    const starts = view.player().starts;
    await advance(RESULT_MS * 3);
    expect(view.player().starts).toBe(starts);
    expect(view.byId('risk-title')?.textContent).toBe('Low risk');
  });

  it('plays the dark scheme\'s clip in the dark scheme', () => {
    const view = draw({ status: 'completed', riskLevel: 'medium', type: 'address' }, 'dark');
    expect(view.clip()).toBe('KytIndicatorMediumRisk.dark');
    expect(getComputedStyle(view.byId('risk-title')!).color).toBe(styleColor(colorsByColorScheme.dark.fill.cautionBase));
  });
});
