/*
 * Tests the counter of PIN attempts against an in-memory keychain: the countdown and its waits,
 * the fallback when the stored entry is damaged, missing or unreadable, the state after a restart,
 * and the time still to wait. `stored` looks into the keychain directly, so the count reported and
 * the count on record are checked separately. The counter is one module-level object that
 * remembers its last count between tests, which is why it is reset before each of them.
 */
import { resetKeychain } from '../../../app/compose/store/testing/storeHarness';
import { keychainModel } from '../../../app/keychain';
import { memoryKeychain } from '../../../platform/keychain/memory';
import { collectLogs } from '../../../platform/logger';
import { pinAttemptsCounter, remainingWaitMs } from './pinAttempts';

const START = new Date('2030-01-01T00:00:00Z').getTime();
const MINUTE = 60_000;
const HOUR = 60 * MINUTE;
const ENTRY = 'test.pinAttempts';

const stored = () => {
  const entry = memoryKeychain.entries.get(ENTRY);
  return entry ? JSON.parse(entry.password) : undefined;
};

beforeEach(async () => {
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(START);
  resetKeychain();
  await pinAttemptsCounter.reset();
});
afterEach(() => vi.useRealTimers());

describe('pinAttemptsCounter', () => {
  it('starts with eight attempts and no wait', async () => {
    expect(await pinAttemptsCounter.read()).toEqual({ attemptsLeft: 8, waitEndsAt: 0 });
  });

  it('takes one attempt per wrong entry, with the wait of the new count, and signs out on the eighth', async () => {
    const outcomes = [];
    for (let entry = 0; entry < 8; entry += 1) {
      const outcome = await pinAttemptsCounter.recordWrongEntry();
      // On record before the result is reported.
      expect(stored()).toEqual({ attemptsLeft: outcome.attemptsLeft, waitEndsAt: outcome.waitEndsAt });
      outcomes.push([outcome.attemptsLeft, outcome.waitMs, outcome.isSignOut]);
    }
    // The third wrong entry brings the count from 6 to 5 and starts the first wait; the eighth
    // leaves nothing to wait for.
    expect(outcomes).toEqual([
      [7, 0, false],
      [6, 0, false],
      [5, MINUTE, false],
      [4, 5 * MINUTE, false],
      [3, 30 * MINUTE, false],
      [2, HOUR, false],
      [1, 12 * HOUR, false],
      [0, 0, true],
    ]);
    // Nothing below zero, and still the sign-out.
    expect(await pinAttemptsCounter.recordWrongEntry()).toMatchObject({ attemptsLeft: 0, isSignOut: true });
  });

  it('gives every attempt back after a correct entry', async () => {
    for (let entry = 0; entry < 4; entry += 1) await pinAttemptsCounter.recordWrongEntry();
    expect(await pinAttemptsCounter.recordCorrectEntry()).toEqual({ attemptsLeft: 8, waitEndsAt: 0 });
    expect(stored()).toEqual({ attemptsLeft: 8, waitEndsAt: 0 });
  });

  it('counts wrong entries that come at the same time one after another', async () => {
    // Without the queue all three could load 8 and store 7, and two wrong entries would go
    // uncounted.
    const outcomes = await Promise.all([pinAttemptsCounter.recordWrongEntry(), pinAttemptsCounter.recordWrongEntry(), pinAttemptsCounter.recordWrongEntry()]);
    expect(outcomes.map((outcome) => outcome.attemptsLeft)).toEqual([7, 6, 5]);
    expect(stored().attemptsLeft).toBe(5);
  });

  it('removes its entry on reset', async () => {
    await pinAttemptsCounter.recordWrongEntry();
    await pinAttemptsCounter.reset();
    expect(memoryKeychain.entries.has(ENTRY)).toBe(false);
    // No PIN is stored here, so the missing entry means a fresh start; with a PIN in the vault it
    // would count as six left.
    expect(await pinAttemptsCounter.read()).toEqual({ attemptsLeft: 8, waitEndsAt: 0 });
  });

  it('keeps the count of this run when the keychain refuses the write, logs it, and writes it with the next one', async () => {
    await pinAttemptsCounter.recordWrongEntry();
    memoryKeychain.faults.failWrites = true;
    const logs = collectLogs();
    // The refused write does not reject: 6 stays in memory, marked as unsaved, while the keychain
    // still says 7.
    expect((await pinAttemptsCounter.recordWrongEntry()).attemptsLeft).toBe(6);
    logs.stop();
    expect(logs.entries.map((entry) => entry.message)).toContain('Unable to store the PIN attempts');
    expect(stored().attemptsLeft).toBe(7);
    // Another PIN screen reads this run's count, not the older one on record.
    expect((await pinAttemptsCounter.read()).attemptsLeft).toBe(6);
    memoryKeychain.faults.failWrites = false;
    // `load` goes on from the unsaved 6, so this write brings the record from 7 straight to 5.
    expect((await pinAttemptsCounter.recordWrongEntry()).attemptsLeft).toBe(5);
    expect(stored().attemptsLeft).toBe(5);
  });
});

describe('pinAttemptsCounter with an entry it cannot trust', () => {
  const damage = (raw: string) => memoryKeychain.entries.set(ENTRY, { service: ENTRY, username: 'pinAttempts', password: raw });

  it.each([
    ['not JSON', () => damage('attempts=3')],
    ['a count above eight', () => damage('{"attemptsLeft":9,"waitEndsAt":0}')],
    ['a negative count', () => damage('{"attemptsLeft":-1,"waitEndsAt":0}')],
    ['a missing wait', () => damage('{"attemptsLeft":3}')],
    ['a deleted entry', () => memoryKeychain.entries.delete(ENTRY)],
  ])('gives no attempts back while a PIN is stored: %s counts as six left', async (_case, tamper) => {
    // A PIN stored in the vault is what makes a lost or damaged entry suspect. The count of 8
    // recorded next is not below 6, so the fallback is six left, for which the table holds no
    // wait.
    await keychainModel.actions.savePin('275913');
    await pinAttemptsCounter.recordCorrectEntry();
    tamper();
    expect(await pinAttemptsCounter.read()).toEqual({ attemptsLeft: 6, waitEndsAt: 0 });
    // The entry is still unusable, so this starts from six again and lands on five with its
    // one-minute wait.
    expect(await pinAttemptsCounter.recordWrongEntry()).toMatchObject({ attemptsLeft: 5, waitMs: MINUTE });
  });

  it('keeps a lower count this run knew when the entry cannot be read', async () => {
    await keychainModel.actions.savePin('275913');
    await pinAttemptsCounter.recordCorrectEntry();
    // Five wrong entries take 8 down to 3, which is below the fallback of six and therefore kept,
    // together with its 30-minute wait.
    for (let entry = 0; entry < 5; entry += 1) await pinAttemptsCounter.recordWrongEntry();
    memoryKeychain.faults.failReads = true;
    expect(await pinAttemptsCounter.read()).toEqual({ attemptsLeft: 3, waitEndsAt: START + 30 * MINUTE });
  });

  it('starts afresh without an entry when the PIN is from a keychain before the vault, which wrote none at the PIN creation', async () => {
    // A PIN in this clear form is reported as `legacy`, and together with an absent counter entry
    // that gives the full count.
    memoryKeychain.entries.set('test.pin', { service: 'test.pin', username: 'pin', password: '275913' });
    expect(await pinAttemptsCounter.read()).toEqual({ attemptsLeft: 8, waitEndsAt: 0 });
  });

  it('counts an unreadable keychain as one that holds a PIN', async () => {
    // Nothing is stored, but a failed read cannot show that, so the presence is not `absent` and
    // the count falls to six.
    memoryKeychain.faults.failReads = true;
    expect((await pinAttemptsCounter.read()).attemptsLeft).toBe(6);
  });

  it('starts afresh from a damaged entry when no PIN is stored, and logs it without its content', async () => {
    damage('attempts=3');
    const logs = collectLogs();
    expect(await pinAttemptsCounter.read()).toEqual({ attemptsLeft: 8, waitEndsAt: 0 });
    logs.stop();
    expect(logs.entries.map((entry) => entry.message)).toEqual(['Stored PIN attempts are malformed']);
    expect(logs.entries.map((entry) => String(entry.value)).join()).not.toContain('attempts=3');
  });
});

describe('pinAttemptsCounter after a restart', () => {
  // A restart of the app: the module is loaded afresh and reads the keychain again. The
  // mocked platform keychain outlives the reset, so the entries stay.
  async function restart() {
    // Drops the remembered count along with the module, so what the fresh counter reports can only
    // come from the keychain.
    vi.resetModules();
    return (await import('./pinAttempts')).pinAttemptsCounter;
  }

  it('keeps the attempts left and the end of the running wait', async () => {
    for (let entry = 0; entry < 4; entry += 1) await pinAttemptsCounter.recordWrongEntry();
    vi.setSystemTime(START + 2 * MINUTE);
    const fresh = await restart();
    const attempts = await fresh.read();
    expect(attempts).toEqual({ attemptsLeft: 4, waitEndsAt: START + 5 * MINUTE });
    // The wait of 5 minutes was started at `START`, and 2 minutes have passed.
    expect(remainingWaitMs(attempts)).toBe(3 * MINUTE);
    expect((await fresh.recordWrongEntry()).attemptsLeft).toBe(3);
  });

});

describe('remainingWaitMs', () => {
  it.each([
    ['at the start of the wait', 0, MINUTE],
    ['half way', 30_000, 30_000],
    ['at its end', MINUTE, 0],
    ['long after', HOUR, 0],
    ['with the clock set back an hour: at most the full wait', -HOUR, MINUTE],
  ])('%s', (_case, elapsed, expected) => {
    // Five left means a full wait of one minute. With the clock an hour back the difference is 61
    // minutes, which the cap cuts to one.
    expect(remainingWaitMs({ attemptsLeft: 5, waitEndsAt: START + MINUTE }, START + elapsed)).toBe(expected);
  });

  it('is 0 when no wait was started', () => {
    expect(remainingWaitMs({ attemptsLeft: 8, waitEndsAt: 0 }, START)).toBe(0);
  });
});
