/*
 * Exercises the one-time store of secrets: issuing gives an opaque handle, redeeming answers for
 * it once, and what nobody redeems goes by timer or by clear.
 */
import { createSecretHandles } from './secretHandles';

describe('createSecretHandles', () => {
  afterEach(() => vi.useRealTimers());

  it('gives the secret back once for its handle, which does not show it', () => {
    const handles = createSecretHandles();
    const handle = handles.issue('275913');
    expect(handle).not.toContain('275913');
    expect(handles.redeem('secret-handle:0000')).toBeUndefined();
    expect(handles.redeem(handle)).toBe('275913');
    expect(handles.redeem(handle)).toBeUndefined();
  });

  it('drops a handle nobody redeemed, and every handle on clear', () => {
    vi.useFakeTimers();
    const handles = createSecretHandles({ ttlMs: 1000 });
    const late = handles.issue('a');
    const cleared = handles.issue('b');
    // Both timers fall due at 1000 ms, so 'a' and 'b' go here; 'c' is issued later and goes by
    // clear().
    vi.advanceTimersByTime(1000);
    expect(handles.redeem(late)).toBeUndefined();
    const fresh = handles.issue('c');
    handles.clear();
    expect(handles.redeem(cleared)).toBeUndefined();
    expect(handles.redeem(fresh)).toBeUndefined();
  });
});
