/*
 * Drives the handover as the start screen and the app's first screen would: show it, tap or type,
 * then take or release. Each test makes its own handover, so no shown state or held input passes
 * between tests.
 */
import { createStartScreenHandover } from './handover';

describe('the start screen handover', () => {
  it('keeps the first welcome tap while shown, hands it over once and hides the start screen', () => {
    const handover = createStartScreenHandover();
    const heard = vi.fn();
    handover.subscribe(heard);
    // Nothing is shown yet, so this tap is dropped; otherwise 'import' would hold the place of the
    // first tap and 'create' would lose below.
    handover.tapWelcome('import');
    expect(handover.isShown()).toBe(false);

    handover.show();
    handover.tapWelcome('create');
    handover.tapWelcome('import');
    expect(heard).toHaveBeenCalledTimes(1);
    expect(handover.takeWelcome()).toBe('create');
    expect(handover.isShown()).toBe(false);
    // One call came from `show` and one from the hiding inside `takeWelcome`; the taps notify
    // nobody.
    expect(heard).toHaveBeenCalledTimes(2);
    expect(handover.takeWelcome()).toBeNull();
  });

  it('keeps up to six digits typed on the lock screen, with erasing, and a tap on its sign-out', () => {
    const handover = createStartScreenHandover();
    handover.show();
    // 'x' and '12' fail the single-digit pattern and '7' comes when six are held, which leaves
    // 123456; erasing one then gives 12345.
    for (const key of ['1', 'x', '2', '12', '3', '4', '5', '6', '7']) handover.typeDigit(key);
    expect(handover.typedLength).toBe(6);
    handover.eraseDigit();
    handover.tapSignOut();
    expect(handover.takeLock()).toEqual({ digits: '12345', signOut: true });
    expect(handover.typedLength).toBe(0);
    expect(handover.takeLock()).toEqual({ digits: '', signOut: false });
  });

  it('drops what it held on a release, and hands nothing over once released', () => {
    const handover = createStartScreenHandover();
    handover.show();
    handover.typeDigit('9');
    handover.tapWelcome('create');
    handover.release();
    expect(handover.isShown()).toBe(false);
    handover.typeDigit('8');
    expect(handover.takeLock()).toEqual({ digits: '', signOut: false });
    expect(handover.takeWelcome()).toBeNull();
  });
});
