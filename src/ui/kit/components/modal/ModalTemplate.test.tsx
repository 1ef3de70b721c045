/*
 * Tests the sheet's entry, drag to close, backdrop press and loader. The DOM here does no layout,
 * so each test supplies sizes by hand: a box for the sheet and a layout event for the content,
 * whose height sets the closing threshold. Gestures then run on fake timers, and the outcome is
 * read from the onClose count and the sheet's translateY.
 */
import { act, fireEvent,render } from '@testing-library/react';
import { Text } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';

import { drag, fireLayout, giveBox } from '../../testing/layout';
import { ModalTemplate } from './ModalTemplate';

const CONTENT_HEIGHT = 400;

/**
 * Leaves the sheet measured and ready to drag. The content height is reported last, and the
 * sheet's box is 60 taller than the content, so thresholds in these tests are worked out from 400
 * and not from 460.
 */
function setup() {
  const onClose = vi.fn();
  const view = render(
    <GestureHandlerRootView style={{ flex: 1 }}>
      <ModalTemplate onClose={onClose}>
        <Text>Details</Text>
      </ModalTemplate>
    </GestureHandlerRootView>,
  );
  const sheet = view.getByTestId('modal-template-sheet');
  giveBox(sheet, 390, CONTENT_HEIGHT + 60, 384);
  fireLayout(view.getByTestId('modal-template-content'), { width: 390, height: CONTENT_HEIGHT });
  return { view, sheet, onClose };
}

/**
 * Reads the vertical shift in pixels from the inline transform. A transform without translateY
 * counts as 0, the resting place.
 */
function sheetOffset(sheet: HTMLElement): number {
  const match = /translateY\((-?[\d.]+)px\)/.exec(sheet.style.transform);
  return match ? Number(match[1]) : 0;
}

describe('ModalTemplate', () => {
  beforeEach(() => {
    // The fake clock also moves along with real time, so awaited work that is not advanced by hand
    // can still finish.
    vi.useFakeTimers({ shouldAdvanceTime: true });
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it('slides in after the first measure', async () => {
    const { sheet } = setup();
    await act(async () => {
      await vi.advanceTimersByTimeAsync(50);
    });
    expect(sheetOffset(sheet)).toBe(0);
  });

  // For a height of 400 the threshold is 30 %, or 120: 29 % is 116 and returns, 31 % is 124 and
  // closes. The flick covers just 32, so it is the 4 ms steps, and thus the speed, that close the
  // sheet.
  it.each([
    ['a slow drag of 29 % returns', 0.29, 400, 0],
    ['a slow drag of 31 % closes', 0.31, 400, 1],
    ['a short fast flick closes', 0.08, 4, 1],
  ])('%s', async (_name, share, stepMs, closes) => {
    const { sheet, onClose } = setup();
    await drag(sheet, { fromY: 420, distance: CONTENT_HEIGHT * share, stepMs });
    expect(onClose).toHaveBeenCalledTimes(closes);
    if (!closes) expect(sheetOffset(sheet)).toBe(0);
  });

  it('never rises above its resting place on an upward drag', async () => {
    const { sheet, onClose } = setup();
    // A negative distance drags upwards; the offset must not be left below 0.
    await drag(sheet, { fromY: 600, distance: -200, stepMs: 400 });
    expect(sheetOffset(sheet)).toBe(0);
    expect(onClose).not.toHaveBeenCalled();
  });

  it('returns when the system cancels a drag past the threshold', async () => {
    const { sheet, onClose } = setup();
    // 240 is twice the 120 threshold, so the cancellation alone accounts for the sheet returning.
    await drag(sheet, { fromY: 420, distance: CONTENT_HEIGHT * 0.6, stepMs: 400, cancel: true });
    expect(onClose).not.toHaveBeenCalled();
    expect(sheetOffset(sheet)).toBe(0);
  });

  it('closes once per exit, whichever way is taken first', async () => {
    const { view, sheet, onClose } = setup();
    fireEvent.click(view.getByTestId('modal-template-backdrop'));
    await drag(sheet, { fromY: 420, distance: CONTENT_HEIGHT * 0.5, stepMs: 400 });
    // A third exit attempt, after a press and a drag past the threshold, must not add another
    // call.
    fireEvent.click(view.getByTestId('modal-template-backdrop'));
    await act(async () => {
      await vi.advanceTimersByTimeAsync(50);
    });
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('keeps content that never reports a height out of sight and shows a loader instead', async () => {
    const onClose = vi.fn();
    const view = render(
      <GestureHandlerRootView style={{ flex: 1 }}>
        <ModalTemplate onClose={onClose}>
          <Text>Later</Text>
        </ModalTemplate>
      </GestureHandlerRootView>,
    );
    // A height of 0 is treated as not measured yet, so even after a second the sheet stays
    // transparent with the loader in place.
    fireLayout(view.getByTestId('modal-template-content'), { width: 390, height: 0 });
    await act(async () => {
      await vi.advanceTimersByTimeAsync(1000);
    });
    expect(view.getByTestId('modal-template-sheet').style.opacity).toBe('0');
    expect(view.getByTestId('modal-template-loader')).toBeTruthy();
  });

  it('takes a later height as the new threshold without replaying the entry', async () => {
    const { view, sheet, onClose } = setup();
    await act(async () => {
      await vi.advanceTimersByTimeAsync(50);
    });
    // The threshold moves from 120 to 240, so the drag of 124 below falls short.
    fireLayout(view.getByTestId('modal-template-content'), { width: 390, height: 800 });
    expect(sheetOffset(sheet)).toBe(0);
    // 31 % of the first height is now under 30 % of the new one.
    await drag(sheet, { fromY: 420, distance: CONTENT_HEIGHT * 0.31, stepMs: 400 });
    expect(onClose).not.toHaveBeenCalled();
  });

  it('does not follow the finger while swiping is disabled', async () => {
    const onClose = vi.fn();
    const view = render(
      <GestureHandlerRootView style={{ flex: 1 }}>
        <ModalTemplate onClose={onClose} isSwipeDisabled>
          <Text>Busy</Text>
        </ModalTemplate>
      </GestureHandlerRootView>,
    );
    const sheet = view.getByTestId('modal-template-sheet');
    giveBox(sheet, 390, 460, 384);
    fireLayout(view.getByTestId('modal-template-content'), { width: 390, height: CONTENT_HEIGHT });
    // 300 in 4 ms steps would close an enabled sheet by distance and by speed alike. The backdrop
    // press that follows must be ignored as well.
    await drag(sheet, { fromY: 420, distance: 300, stepMs: 4 });
    fireEvent.click(view.getByTestId('modal-template-backdrop'));
    await act(async () => {
      await vi.advanceTimersByTimeAsync(50);
    });
    expect(onClose).not.toHaveBeenCalled();
  });
});
