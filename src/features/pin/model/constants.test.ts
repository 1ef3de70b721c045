/*
 * Checks the waits that follow wrong PIN entries: the long and the short table, the rule that
 * picks between them, and the choice made when the module loads. The expected waits are spelled
 * out here instead of being read from the tables, so a change to either table fails until it is
 * repeated here.
 */
import { lockOutTableFor, maxPinAttempt, pinAttemptsWithTimer, timeByPinAttempt } from './constants';

const MINUTE = 60_000;
const HOUR = 60 * MINUTE;

describe('lockOutTableFor', () => {
  it.each([
    [8, 0, 0],
    [7, 0, 0],
    [6, 0, 0],
    [5, MINUTE, 10_000],
    [4, 5 * MINUTE, 20_000],
    [3, 30 * MINUTE, 30_000],
    [2, HOUR, 40_000],
    [1, 12 * HOUR, 50_000],
  ])('with %i attempts left waits %i ms, or %i ms in "dev"', (attemptsLeft, long, short) => {
    expect(lockOutTableFor('prod')[attemptsLeft]).toBe(long);
    expect(lockOutTableFor('dev')[attemptsLeft]).toBe(short);
  });

  it.each([
    ['another case', 'Dev'],
    ['all capitals', 'DEV'],
    ['added letters', 'devel'],
    ['a space around it', ' dev'],
    ['the test runner', 'test'],
    ['no environment at all', undefined],
  ])('gives the long table for %s', (_reason, environment) => {
    // `toBe` compares identity: the very same frozen table must come back, and an equal copy would
    // fail.
    expect(lockOutTableFor(environment)).toBe(lockOutTableFor('prod'));
  });

  it.each(['prod', 'dev'])('in %s, follows a wrong entry with a wait exactly when it was made with pinAttemptsWithTimer or fewer left, but not on the last', (environment) => {
    const table = lockOutTableFor(environment);
    // With 7 left, a wrong entry leads to `table[6]`, which is 0; with 6 left, to `table[5]`, one
    // minute. The loop stops at 2 because the tables have no entry for 0.
    for (let madeWith = maxPinAttempt; madeWith >= 2; madeWith -= 1) {
      expect(table[madeWith - 1] > 0, `made with ${madeWith} left`).toBe(madeWith <= pinAttemptsWithTimer);
    }
  });
});

describe('timeByPinAttempt', () => {
  afterEach(() => {
    vi.unstubAllEnvs();
    vi.resetModules();
  });

  it.each([
    ['dev', 10_000],
    ['Dev', MINUTE],
    ['prod', MINUTE],
  ])('is chosen from the build environment %s when the module loads', async (environment, waitAtFive) => {
    vi.stubEnv('ENVIRONMENT', environment);
    // Without the reset the import would return the module already loaded, its table chosen before
    // the stub.
    vi.resetModules();
    const fresh = await import('./constants');
    expect(fresh.timeByPinAttempt[5]).toBe(waitAtFive);
  });

  it('is the long table in tests', () => {
    expect(timeByPinAttempt).toBe(lockOutTableFor('test'));
  });
});
