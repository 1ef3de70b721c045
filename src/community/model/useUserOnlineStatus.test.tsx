/*
 * Pins down live online status at three levels: the registry that passes pushed changes to
 * handlers, the choice of refresh interval from a last-seen time, and the hook that joins both for
 * a component. The registry cases build their own instance, while the hook cases push through the
 * shared `onlineStatuses`, because that is the one the hook subscribes to. Draws are counted
 * through a probe component, so an unwanted redraw fails a test as surely as a wrong status does.
 */
import { act, render } from '@testing-library/react';

import { createOnlineStatuses, onlineStatuses, type UserOnlineStatus } from './onlineStatus';
import { selectUpdateOnlineInterval, useUserOnlineStatus, type UseUserOnlineStatusArgs } from './useUserOnlineStatus';

const NOW = Date.parse('2024-06-01T12:00:00Z');
const MINUTE = 60_000;
/**
 * A last-seen time `ms` before the fixed clock: `ago(30 * MINUTE)` is 11:30 UTC on that day.
 */
const ago = (ms: number) => new Date(NOW - ms).toISOString();

// Some cases install fake timers, which must not leak into the next case.
afterEach(() => {
  vi.useRealTimers();
});

describe('onlineStatuses', () => {
  it('calls each handler of a user once per change, in the order registered, and passes over users nobody follows', () => {
    const registry = createOnlineStatuses(() => NOW);
    const calls: string[] = [];
    const first = (status: UserOnlineStatus) => calls.push(`first ${status.status} ${status.lastOnline ?? ''}`);
    const second = (status: UserOnlineStatus) => calls.push(`second ${status.status}`);
    registry.subscribe(7, first);
    // The same handler under the text form of the same id: 7 and '7' share one entry, so `first`
    // still runs once per change.
    registry.subscribe('7', first);
    registry.subscribe(7, second);
    registry.update([
      [7, false],
      [8, true],
      ['7', true],
    ]);
    // Going offline carries the time of the injected clock; going online carries none, which
    // leaves the trailing space in 'first ONLINE '. User 8 adds no call and gets no entry from the
    // update.
    expect(calls).toEqual([`first OFFLINE ${new Date(NOW).toISOString()}`, 'second OFFLINE', 'first ONLINE ', 'second ONLINE']);
    expect(registry.getSubscription(8)).toBeUndefined();
  });

  it('removes the entry with its last handler, and ignores a leave of a user without one', () => {
    const registry = createOnlineStatuses();
    const handler = vi.fn();
    const other = vi.fn();
    registry.subscribe(7, handler);
    registry.subscribe(7, other);
    registry.unsubscribe(7, handler);
    expect(registry.getSubscription(7)?.handlers).toEqual([other]);
    registry.unsubscribe(7, other);
    expect(registry.getSubscription(7)).toBeUndefined();
    // User 9 never had an entry, so this must pass without throwing and without creating one.
    registry.unsubscribe(9, other);
    registry.update([[7, true]]);
    expect(other).not.toHaveBeenCalled();
  });

  it.each([
    ['a single pair', [7, true]],
    ['text', 'online'],
    ['nothing', null],
  ])('drops an event that is not a list of pairs (%s)', (_reason, data) => {
    const registry = createOnlineStatuses();
    const handler = vi.fn();
    registry.subscribe(7, handler);
    expect(() => registry.update(data)).not.toThrow();
    expect(handler).not.toHaveBeenCalled();
  });
});

describe('selectUpdateOnlineInterval', () => {
  // The bounds are exclusive: at exactly 3,600,000 ms the test `elapsed < HOUR_MS` fails and the
  // day branch answers. A future time gives a negative elapsed value, which falls under the hour.
  it.each([
    [ago(30 * MINUTE), 60_000, 'half an hour ago: every minute'],
    [ago(2 * 60 * MINUTE), 3_600_000, 'two hours ago: every hour'],
    [ago(2 * 24 * 60 * MINUTE), null, 'two days ago: never'],
    [new Date(NOW + MINUTE).toISOString(), 60_000, 'a time ahead of the phone’s clock counts as within the hour'],
    [ago(60 * MINUTE), 3_600_000, 'exactly an hour ago goes to the hourly refresh, not to none'],
    ['not a time', null, 'an unreadable time'],
    [undefined, null, 'online: no last-seen time'],
  ])('%s gives %s (%s)', (lastOnline, interval, _reason) => {
    expect(selectUpdateOnlineInterval(lastOnline, NOW)).toBe(interval);
  });
});

describe('useUserOnlineStatus', () => {
  // Reports during render, so the length of the collected array is the number of draws.
  function Probe(props: UseUserOnlineStatusArgs & { onRender: (status: UserOnlineStatus | null) => void }) {
    const { onRender, ...args } = props;
    const status = useUserOnlineStatus(args);
    onRender(status);
    return null;
  }

  it('keeps the minute refresh of a status seen 59 minutes ago past the hour, until a new status arrives', () => {
    vi.useFakeTimers({ now: NOW });
    const renders: (UserOnlineStatus | null)[] = [];
    // After the first minute the user was last seen 60 minutes ago, which would now select the
    // hourly interval. The interval is memoised on the status object, so the minute timer goes on:
    // one first draw and five ticks make 6.
    render(<Probe userId={7} initialUserOnlineStatus={{ status: 'OFFLINE', lastOnline: ago(59 * MINUTE) }} withIntervalUpdate onRender={(status) => renders.push(status)} />);
    expect(renders).toHaveLength(1);
    // Each minute is its own step: updates within one step are drawn once.
    for (let minute = 0; minute < 5; minute += 1) act(() => void vi.advanceTimersByTime(MINUTE));
    expect(renders).toHaveLength(6);

    act(() => onlineStatuses.update([[7, true]]));
    expect(renders.at(-1)).toEqual({ status: 'ONLINE' });
    const count = renders.length;
    for (let minute = 0; minute < 10; minute += 1) act(() => void vi.advanceTimersByTime(MINUTE));
    // The pushed status has no last-seen time, so its interval is null and the old timer is
    // cleared.
    expect(renders).toHaveLength(count);
  });

  it('draws again on a timer only when asked to', () => {
    vi.useFakeTimers({ now: NOW });
    const renders: unknown[] = [];
    render(<Probe userId={7} initialUserOnlineStatus={{ status: 'OFFLINE', lastOnline: ago(MINUTE) }} onRender={(status) => renders.push(status)} />);
    for (let minute = 0; minute < 5; minute += 1) act(() => void vi.advanceTimersByTime(MINUTE));
    expect(renders).toHaveLength(1);
  });

  it('starts again from the status given for a new user, follows only the new user, and leaves the registry when it goes', () => {
    const renders: (UserOnlineStatus | null)[] = [];
    const onRender = (status: UserOnlineStatus | null) => renders.push(status);
    const view = render(<Probe userId={7} initialUserOnlineStatus={{ status: 'ONLINE' }} onRender={onRender} />);
    act(() => onlineStatuses.update([[7, false]]));
    expect(renders.at(-1)?.status).toBe('OFFLINE');

    // The same mounted component gets another user, as a reused list row would; the OFFLINE held
    // for user 7 must not show for user 8.
    view.rerender(<Probe userId={8} initialUserOnlineStatus={{ status: 'ONLINE' }} onRender={onRender} />);
    expect(renders.at(-1)).toEqual({ status: 'ONLINE' });
    expect(onlineStatuses.getSubscription(7)).toBeUndefined();
    act(() => onlineStatuses.update([[7, true]]));
    expect(renders.at(-1)).toEqual({ status: 'ONLINE' });
    act(() => onlineStatuses.update([[8, false]]));
    expect(renders.at(-1)?.status).toBe('OFFLINE');

    view.unmount();
    expect(onlineStatuses.getSubscription(8)).toBeUndefined();
  });

  it('follows nobody without a user id and keeps the status it was given', () => {
    const renders: (UserOnlineStatus | null)[] = [];
    render(<Probe userId={null} initialUserOnlineStatus={{ status: 'ONLINE' }} onRender={(status) => renders.push(status)} />);
    // `String(null)` would be the key 'null', so this event would arrive if the hook converted the
    // id before checking it for null.
    act(() => onlineStatuses.update([['null', false]]));
    expect(renders).toEqual([{ status: 'ONLINE' }]);
  });
});
