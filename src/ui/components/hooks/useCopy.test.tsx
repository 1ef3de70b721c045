/*
 * Tests the conversion to text on its own and then the hook around it. The hook's tests read what
 * was copied and how often it vibrated from the in-memory clipboard and haptics, which are shared
 * and therefore emptied before each test. Time is faked, so the reset delay can be checked to the
 * millisecond.
 */
import { act, renderHook } from '@testing-library/react';
import BigNumber from 'bignumber.js';

import { memoryClipboard } from '../../../platform/clipboard/memory';
import { memoryHaptics } from '../../../platform/haptics/memory';
import { copyText, useCopy } from './useCopy';

describe('copyText', () => {
  // JavaScript switches to an exponent below 1e-6 and from 1e21 upwards, so 1e-7 and 1e21 fall on
  // either side of the plain range.
  it.each([
    [12.5, '12.5', 'a plain number'],
    [1e-7, '0.0000001', 'a number JavaScript would print with an exponent'],
    [1e21, '1000000000000000000000', 'a large number in full'],
    [new BigNumber('0.000000000000000001'), '0.000000000000000001', 'a decimal kept exactly'],
    ['0x5aAeb6053F3E94C9b9A09f33669435E7Ef1BeAed', '0x5aAeb6053F3E94C9b9A09f33669435E7Ef1BeAed', 'an address unchanged'],
    [undefined, '', 'nothing to copy'],
  ])('copies %s as %j (%s)', (value, text, _reason) => {
    expect(copyText(value)).toBe(text);
  });
});

describe('useCopy', () => {
  beforeEach(() => {
    // Has to come before the render, because the hook sets its timer with whichever `setTimeout`
    // is installed at that moment.
    vi.useFakeTimers();
    memoryClipboard.reset();
    memoryHaptics.reset();
  });
  afterEach(() => vi.useRealTimers());

  it.each([
    [12.5, '12.5'],
    [1e-7, '0.0000001'],
  ])('puts %s on the clipboard as %j with a tap feedback', (value, text) => {
    const { result } = renderHook(() => useCopy(value));
    act(() => result.current.copy());
    expect(memoryClipboard.text).toBe(text);
    expect(memoryHaptics.triggered).toHaveLength(1);
    expect(result.current.isCopied).toBe(true);
  });

  it('stays copied until 1000 ms after the first copy of a burst', () => {
    const { result } = renderHook(() => useCopy('address'));
    act(() => result.current.copy());
    act(() => { vi.advanceTimersByTime(600); });
    // The flag is already true here, so setting it again changes nothing and the first timer keeps
    // running: 600 + 399 = 999 ms is still copied, and one more millisecond ends it.
    act(() => result.current.copy());
    expect(memoryClipboard.writes).toEqual(['address', 'address']);
    expect(memoryHaptics.triggered).toHaveLength(2);
    act(() => { vi.advanceTimersByTime(399); });
    expect(result.current.isCopied).toBe(true);
    act(() => { vi.advanceTimersByTime(1); });
    expect(result.current.isCopied).toBe(false);
  });

  it('copies the value of the latest render and honours a caller delay', () => {
    const { result, rerender } = renderHook(({ value }) => useCopy(value, 3000), { initialProps: { value: 'old' } });
    // `copy` reads the value from a ref that each render refreshes, so it yields "new" although
    // the function itself was created with "old".
    rerender({ value: 'new' });
    act(() => result.current.copy());
    expect(memoryClipboard.text).toBe('new');
    act(() => { vi.advanceTimersByTime(2999); });
    expect(result.current.isCopied).toBe(true);
    act(() => { vi.advanceTimersByTime(1); });
    expect(result.current.isCopied).toBe(false);
  });

  it('cancels its timer on unmount', () => {
    const { result, unmount } = renderHook(() => useCopy('x'));
    act(() => result.current.copy());
    unmount();
    // The copy left one timer waiting; the effect's cleanup has to clear it, or it would fire
    // after the component is gone.
    expect(vi.getTimerCount()).toBe(0);
  });
});
