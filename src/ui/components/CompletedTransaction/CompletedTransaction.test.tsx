/*
 * Drives the completed-transaction screen through its two clips, a loop and then a result, without
 * playing any video. The in-memory players expose the props each clip was given and let a test end
 * or fail it by hand, while fake timers control the delay before the texts appear. Most screen
 * tests therefore follow one path: render, end the loop, advance the reveal delay, then look for
 * elements. The second block tests the animation alone, where nothing waits on the clock.
 */
import { act, fireEvent, render } from '@testing-library/react';

import { memoryAppState } from '../../../platform/appState/memory';
import { memoryVideoPlayers } from '../../../platform/videoPlayer/memory';
import { appThemeManager } from '../../kit';
import { CompletedTransactionComponent, type CompletedTransactionComponentProps,REVEAL_DELAY_MS } from './CompletedTransactionComponent';
import { CompletionAnimation } from './CompletionAnimation';
import { resultVideos } from './videos';

/**
 * Functions, not constants, so each use looks the player up afresh after a render or rerender.
 */
const loop = () => memoryVideoPlayers.get('loop-video');
const result = () => memoryVideoPlayers.get('result-video');
/**
 * `act` flushes the state updates that the timers cause before the next assertion reads the
 * screen.
 */
const advance = (ms: number) => act(() => void vi.advanceTimersByTime(ms));

function renderResult(props: Partial<CompletedTransactionComponentProps> = {}) {
  const onSubmit = vi.fn();
  // `extra` is spread last and wins over `props`. A rerender starts again from the original
  // `props`, so overrides from an earlier rerender do not carry over.
  const element = (extra: Partial<CompletedTransactionComponentProps>) => (
    <CompletedTransactionComponent topText="You sent" middleText="0.5 ETH" bottomText="to 0x12…ab" description="It may take a few minutes" onSubmit={onSubmit} {...props} {...extra} />
  );
  const view = render(element({}));
  return { view, onSubmit, rerender: (extra: Partial<CompletedTransactionComponentProps>) => view.rerender(element(extra)) };
}

describe('CompletedTransactionComponent', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    // The players and the app state live in shared modules, so what one test leaves there would
    // reach the next.
    memoryVideoPlayers.reset();
    memoryAppState.reset();
  });
  afterEach(() => vi.useRealTimers());

  it('loops without end while pending: no texts and no Done button ever appear', () => {
    const { view } = renderResult({ isPending: true, isSuccess: true });
    expect(loop().props.repeat).toBe(true);
    for (let run = 0; run < 5; run += 1) {
      act(() => loop().end());
      // Waits well past the 700 ms reveal delay after each run, so a reveal started by mistake
      // would have shown its texts by the final checks.
      advance(2000);
    }
    expect(memoryVideoPlayers.has('loop-video')).toBe(true);
    expect(view.queryByTestId('top-text')).toBeNull();
    expect(view.queryByTestId('button-done')).toBeNull();
  });

  it('plays the loop once when the operation has already ended, then the result, and the texts 700 ms later', () => {
    const { view, onSubmit } = renderResult({ isPending: false, isSuccess: true });
    expect(loop().props.repeat).toBe(false);
    // The result clip is already mounted behind the loop but held paused; the end of the loop
    // releases it.
    expect(result().props.paused).toBe(true);
    act(() => loop().end());
    expect(memoryVideoPlayers.has('loop-video')).toBe(false);
    expect(result().props.paused).toBe(false);
    // One millisecond short of the delay the texts must still be absent; the next advance reaches
    // it exactly.
    advance(REVEAL_DELAY_MS - 1);
    expect(view.queryByTestId('middle-text')).toBeNull();
    advance(1);
    expect(view.getByTestId('middle-text').textContent).toBe('0.5 ETH');
    expect(view.getByTestId('description-text').textContent).toBe('It may take a few minutes');
    fireEvent.click(view.getByTestId('button-done'));
    expect(onSubmit).toHaveBeenCalledTimes(1);
  });

  it('finishes the run it is in when pending turns off mid-loop', () => {
    const { rerender } = renderResult({ isPending: true, isSuccess: true });
    // While pending, the end of a run leads to another one, so the rerender below happens with the
    // loop still on screen.
    act(() => loop().end());
    rerender({ isPending: false, isSuccess: true });
    // Mid-run: the loop no longer repeats but is still shown.
    expect(loop().props.repeat).toBe(false);
    expect(memoryVideoPlayers.has('loop-video')).toBe(true);
    act(() => loop().end());
    expect(memoryVideoPlayers.has('loop-video')).toBe(false);
  });

  it('shows the outcome known when the loop ends: failure without a banner or row', () => {
    const { view, rerender } = renderResult({ isPending: true, isSuccess: true, noteTitle: 'Note', rowButtonText: 'History', onRowButtonPress: () => {} });
    // The outcome flips to failure before the loop ends, so the result clip has to follow the
    // latest props and not those of the first render.
    rerender({ isPending: false, isSuccess: false, noteTitle: 'Note', rowButtonText: 'History', onRowButtonPress: () => {} });
    act(() => loop().end());
    expect(result().props.source).toBe(resultVideos.sendFailedLight);
    advance(REVEAL_DELAY_MS);
    expect(view.getByTestId('top-text')).toBeTruthy();
    // The note and the row button were both supplied, so their absence comes from the failed
    // outcome and not from missing props.
    expect(view.queryByTestId('note-banner')).toBeNull();
    expect(view.queryByTestId('row-button-container')).toBeNull();
    expect(view.getByTestId('button-done')).toBeTruthy();
  });

  // Either half of the note is enough for the banner; only the lack of both hides it.
  it.each([
    ['neither note part: no banner', {}, false],
    ['only a title', { noteTitle: 'Fee refunded' }, true],
    ['only a message', { noteMessage: 'The fee comes back within an hour' }, true],
  ])('with success and %s', (_name, note, shown) => {
    const { view } = renderResult({ isSuccess: true, ...note });
    // `isPending` is left out here, and a single loop end is enough to reach the result.
    act(() => loop().end());
    advance(REVEAL_DELAY_MS);
    expect(view.queryByTestId('note-banner') !== null).toBe(shown);
  });

  it.each([
    ['text without an action', { rowButtonText: 'History' }, false],
    ['an action without text', { onRowButtonPress: () => {} }, false],
    ['both', { rowButtonText: 'History', onRowButtonPress: () => {} }, true],
  ])('shows the row button for %s only when both are given', (_name, row, shown) => {
    const { view } = renderResult({ isSuccess: true, ...row });
    act(() => loop().end());
    advance(REVEAL_DELAY_MS);
    expect(view.queryByTestId('row-button-container') !== null).toBe(shown);
  });

  it('counts an empty text as absent', () => {
    const { view } = renderResult({ isSuccess: true, topText: '', bottomText: '' });
    act(() => loop().end());
    advance(REVEAL_DELAY_MS);
    expect(view.queryByTestId('top-text')).toBeNull();
    expect(view.queryByTestId('bottom-text')).toBeNull();
    expect(view.getByTestId('middle-text')).toBeTruthy();
  });

  it('still shows the outcome and Done when the loop clip fails to play', () => {
    const { view, rerender } = renderResult({ isPending: true, isSuccess: true });
    // A failure alone does not end the wait: the loop stays mounted while the operation is
    // pending. Once pending turns off, the result takes over at once, with no `end()` call, since
    // a failed clip has no run left to finish.
    act(() => loop().fail());
    expect(memoryVideoPlayers.has('loop-video')).toBe(true);
    rerender({ isPending: false, isSuccess: true });
    expect(memoryVideoPlayers.has('loop-video')).toBe(false);
    advance(REVEAL_DELAY_MS);
    expect(view.getByTestId('button-done')).toBeTruthy();
  });

  it('pauses and rewinds the result clip while the app is in the background', () => {
    renderResult({ isSuccess: true });
    act(() => loop().end());
    act(() => memoryAppState.setState('background'));
    // Both flags rise together in the background and fall together on return, so the clip resumes
    // from its start.
    expect([result().props.paused, result().props.reset]).toEqual([true, true]);
    act(() => memoryAppState.setState('active'));
    expect([result().props.paused, result().props.reset]).toEqual([false, false]);
  });
});

describe('CompletionAnimation', () => {
  beforeEach(() => memoryVideoPlayers.reset());

  // Each row gives the name, the success flag, the scheme, the clip expected after the loop and,
  // optionally, whether the outcome is unknown. Rows with four entries leave that last one
  // undefined. An unknown outcome overrides the success flag, as the last row shows with `true`,
  // and an undefined flag counts as failure.
  it.each([
    ['success', true, 'light', resultVideos.swapSuccessLight],
    ['absent outcome: failure', undefined, 'light', resultVideos.swapFailedLight],
    ['success in the dark scheme', true, 'dark', resultVideos.swapSuccessDark],
    // Neither mark: an outcome that may have gone either way holds the neutral ring.
    ['unknown outcome: the loop ring', false, 'light', resultVideos.swapLoopLight, true],
    ['unknown outcome, though flagged a success: the loop ring', true, 'dark', resultVideos.swapLoopDark, true],
  ] as const)('plays one loop run, then the %s clip', (_name, isSuccessOperation, scheme, source, isOutcomeUnknown?: boolean) => {
    const onChange = vi.fn();
    render(
      <appThemeManager.Context.Provider value={scheme}>
        <CompletionAnimation sourceType="swap" isSuccessOperation={isSuccessOperation} isOutcomeUnknown={isOutcomeUnknown} onChangeProgressAnimation={onChange} containerStyle={{ width: 140, height: 140 }} />
      </appThemeManager.Context.Provider>,
    );
    // The first clip depends on the scheme alone; the outcome matters only once the loop has
    // ended.
    expect(loop().props.source).toBe(scheme === 'dark' ? resultVideos.swapLoopDark : resultVideos.swapLoopLight);
    act(() => loop().end());
    expect(onChange).toHaveBeenCalledTimes(1);
    expect(result().props.source).toBe(source);
  });

  it('never brings the loop back once the result shows', () => {
    const view = render(<CompletionAnimation sourceType="transaction" />);
    act(() => loop().end());
    // Going back to in progress after the result must change nothing: the step from loop to result
    // is one-way.
    view.rerender(<CompletionAnimation sourceType="transaction" isInProgress />);
    expect(memoryVideoPlayers.has('loop-video')).toBe(false);
  });
});
