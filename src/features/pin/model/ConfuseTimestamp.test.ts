/*
 * Moves a faked clock around a fixed start to check when an absence counts as long enough to ask
 * for the PIN, including a clock set back.
 */
import { ConfuseTimestamp } from './ConfuseTimestamp';

const START = new Date('2030-01-01T00:00:00Z').getTime();

describe('ConfuseTimestamp', () => {
  beforeEach(() => {
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(START);
  });
  afterEach(() => vi.useRealTimers());

  it('is not set at construction, whatever the time', () => {
    const clock = new ConfuseTimestamp();
    expect(clock.timestamp).toBe(0);
    vi.setSystemTime(START + 365 * 24 * 3_600_000);
    expect(clock.ifShowPinChecker()).toBe(false);
  });

  // The limit itself counts: a shift of -30 000 gives an absolute difference of 30 000 and true,
  // while 29 999 either way gives false.
  it.each([
    ['29 999 ms later', 29_999, false],
    ['30 000 ms later', 30_000, true],
    ['an hour later', 3_600_000, true],
    ['the clock set back by 29 999 ms', -29_999, false],
    ['the clock set back by 30 s', -30_000, true],
  ])('after update, %s gives %s', (_case, shift, expected) => {
    const clock = new ConfuseTimestamp();
    clock.update();
    expect(clock.timestamp).toBe(START);
    vi.setSystemTime(START + shift);
    expect(clock.ifShowPinChecker()).toBe(expected);
  });

  it('forgets the time on reset', () => {
    const clock = new ConfuseTimestamp();
    clock.update();
    // A minute is past the limit, so only the reset can make the check false.
    vi.setSystemTime(START + 60_000);
    clock.reset();
    expect(clock.timestamp).toBe(0);
    expect(clock.ifShowPinChecker()).toBe(false);
  });
});
