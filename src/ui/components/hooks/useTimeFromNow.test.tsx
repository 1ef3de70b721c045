/*
 * Tests the relative-time text against a frozen clock, so the phrases are exact and the live
 * timers can be counted. The Spanish locale is imported for its side effect: dayjs can switch only
 * to a locale that is loaded.
 */
import 'dayjs/locale/es';

import { act, renderHook } from '@testing-library/react';
import dayjs from 'dayjs';

import { translations } from '../../../i18n';
import { useTimeFromNow } from './useTimeFromNow';

describe('useTimeFromNow', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    vi.setSystemTime(new Date('2025-03-01T12:00:00Z'));
  });
  afterEach(() => {
    vi.useRealTimers();
    dayjs.locale('en');
  });

  it.each([undefined, null, 0, ''])('gives the empty text for %j and starts no timer', (time) => {
    const { result } = renderHook(() => useTimeFromNow(time));
    expect(result.current).toBe('');
    expect(vi.getTimerCount()).toBe(0);
  });

  it('shows the phrase at once and refreshes it every minute', () => {
    const { result } = renderHook(() => useTimeFromNow(Date.parse('2025-03-01T11:58:00Z')));
    expect(result.current).toBe('2 minutes ago');
    // The clock moves with the timers: the tick comes at 12:01, three minutes after 11:58.
    act(() => { vi.advanceTimersByTime(60_000); });
    expect(result.current).toBe('3 minutes ago');
  });

  it('writes the phrase in the new language as soon as the language changes', async () => {
    const { result } = renderHook(() => useTimeFromNow(Date.parse('2025-03-01T10:00:00Z')));
    expect(result.current).toBe('2 hours ago');
    // The dayjs locale goes first, because the hook rewrites its text during the language change
    // and then not until the next minute's tick.
    dayjs.locale('es');
    await act(async () => {
      await translations.changeLanguage('es');
    });
    expect(result.current).toBe('hace 2 horas');
    dayjs.locale('en');
    await act(async () => {
      await translations.changeLanguage('en');
    });
  });

  it('restarts for a new time and stops on unmount', () => {
    const { result, rerender, unmount } = renderHook(({ time }) => useTimeFromNow(time), { initialProps: { time: Date.parse('2025-03-01T11:00:00Z') } });
    // A changed time clears the old interval before starting another, hence one timer and not two.
    rerender({ time: Date.parse('2025-02-28T12:00:00Z') });
    expect(result.current).toBe('a day ago');
    expect(vi.getTimerCount()).toBe(1);
    unmount();
    expect(vi.getTimerCount()).toBe(0);
  });
});
