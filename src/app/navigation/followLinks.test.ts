/*
 * Drives the link holder with an in-memory link source and a lock moved by hand, collecting what
 * gets through in an array. Lock state, confirmation and navigation change are separate steps,
 * because a held link passes only when the PIN was confirmed and the lock is gone.
 */
import { createMemoryDeepLinks } from '../../platform/deepLinks/memory';
import { holdLinksWhileLocked, type LockWatch } from './followLinks';

// A lock a test moves by hand: `locked`, and the PIN's confirmation and navigation changes.
function testLock() {
  let onConfirmed: () => void = () => undefined;
  let onChanged: () => void = () => undefined;
  const lock = {
    locked: false,
    watching: false,
    // Reads the field at call time, so a test can flip it after subscribing.
    isLocked: () => lock.locked,
    watch(confirmed: () => void, changed: () => void) {
      onConfirmed = confirmed;
      onChanged = changed;
      lock.watching = true;
      // Ending the watch only lowers the flag, which the tests read to see that it was ended.
      return () => void (lock.watching = false);
    },
    confirm: () => onConfirmed(),
    change: () => onChanged(),
  };
  return lock satisfies LockWatch;
}

describe('holdLinksWhileLocked', () => {
  it('passes a link on at once while unlocked, holds the newest accepted one behind the PIN and passes it once the PIN was confirmed and the screen left', () => {
    const links = createMemoryDeepLinks();
    const lock = testLock();
    const received: string[] = [];
    const subscription = holdLinksWhileLocked(links, lock, (url) => url.startsWith('wc:')).addEventListener('url', ({ url }) => received.push(url));

    links.open('wc:first');
    expect(received).toEqual(['wc:first']);

    // From here links are held, and the third overwrites the second.
    lock.locked = true;
    links.open('wc:second');
    links.open('wc:third');
    // Not taken by this handler: it neither passes nor replaces the held one.
    links.open('zanvowallet://main');
    lock.change();
    expect(received).toEqual(['wc:first']);
    // Confirmed, but the PIN screen is still up.
    lock.confirm();
    // The confirmation is remembered, so the next change after unlocking is enough to pass the
    // link.
    expect(received).toEqual(['wc:first']);
    lock.locked = false;
    lock.change();
    expect(received).toEqual(['wc:first', 'wc:third']);
    // The held link was cleared before delivery, so another change delivers nothing.
    lock.change();
    expect(received).toEqual(['wc:first', 'wc:third']);

    subscription.remove();
    expect(links.listenerCount).toBe(0);
    expect(lock.watching).toBe(false);
  });

  it('does not pass a held link when the PIN screen leaves without the PIN’s confirmation (a sign-out from the lock screen)', () => {
    const links = createMemoryDeepLinks();
    const lock = testLock();
    const received: string[] = [];
    holdLinksWhileLocked(links, lock).addEventListener('url', ({ url }) => received.push(url));
    lock.locked = true;
    links.open('wc:held');
    lock.locked = false;
    // Unlocked, but no confirmation was recorded, so the release attempt returns early.
    lock.change();
    expect(received).toEqual([]);
  });
});
