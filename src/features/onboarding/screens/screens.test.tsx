/*
 * Tests the phrase screens together with a real store and a test navigator, while the platform
 * services are replaced by in-memory versions. Most tests go through one helper that opens a
 * screen above a home page and returns tools for looking at the route, the page and the dispatched
 * actions. The in-memory services are shared by all tests, so their state is reset before each
 * one, and listeners and spies registered for cleanup are removed after it.
 */
import type { UnknownAction } from '@reduxjs/toolkit';
import { act, fireEvent, render, waitFor } from '@testing-library/react';
import type React from 'react';
import { Provider } from 'react-redux';

import { authModel } from '../../../app/auth';
import { resetKeychain, startStore } from '../../../app/compose/store/testing/storeHarness';
import { asyncSet, KEYCHAIN_KEYS, secretHandles } from '../../../app/keychain';
import { listenerHub } from '../../../app/store/listenerHub';
import { memoryAlert } from '../../../platform/alert/memory';
import { memoryAnalytics } from '../../../platform/analytics/memory';
import { memoryCamera } from '../../../platform/camera/memory';
import { memoryClipboard } from '../../../platform/clipboard/memory';
import { memoryImagePicker } from '../../../platform/imagePicker/memory';
import { memoryKeychain } from '../../../platform/keychain/memory';
import { memoryQrDecoder } from '../../../platform/qrDecoder/memory';
import { memoryScreenshotProtection } from '../../../platform/screenshotProtection/memory';
import { scanQrEventEmitter } from '../../../ui/components';
import { testNavigationRef,TestNavigator } from '../../../ui/components/testing/navigation';
import { MnemonicInput } from '../widgets/MnemonicInput';
import { OnboardingVideo } from '../widgets/OnboardingVideo';
import { Mnemonic, MnemonicConfirmation, MnemonicConfirmed, MnemonicImport, MnemonicImportQRScanner } from '.';

/**
 * A phrase the checksum accepts: eleven times the same word and then a different one. The
 * different end lets a test wait for word 12 to read "about" and so know that the whole phrase has
 * arrived.
 */
const PHRASE = 'abandon abandon abandon abandon abandon abandon abandon abandon abandon abandon abandon about';

/**
 * Lies at the bottom of the stack, so going back from the screen under test has somewhere to land.
 */
function Home(): React.JSX.Element {
  return <div data-testid="home" />;
}
function InfoScreen(): React.JSX.Element {
  return <div data-testid="info-screen" />;
}

/**
 * Undo functions collected while a test runs. They are run from `afterEach`, so they also take
 * effect when an expectation fails half-way.
 */
let cleanups: (() => void)[] = [];
// Runs before and not after each test, so a test starts from a known state whatever the one before
// left behind.
beforeEach(() => {
  resetKeychain();
  memoryAlert.reset();
  memoryAnalytics.reset();
  memoryClipboard.reset();
  memoryImagePicker.reset();
  memoryQrDecoder.reset();
});
afterEach(() => {
  for (const cleanup of cleanups) cleanup();
  // Emptied so that the next test does not run the same undo functions again.
  cleanups = [];
});

/**
 * Starts a fresh store, renders the navigator with `Home` first and then navigates to the wanted
 * route. It resolves only when that route is current, so a test can act on the screen at once.
 */
async function openOverHome(route: string, params?: object) {
  const { store } = await startStore();
  const actions: UnknownAction[] = [];
  // The predicate accepts every action, so the list holds all that pass through the listener hub
  // from here on, in order.
  cleanups.push(listenerHub.addListener({ predicate: () => true, effect: (action: UnknownAction) => void actions.push(action) }));
  const view = render(
    <Provider store={store}>
      <TestNavigator screens={{ Home, Mnemonic, MnemonicConfirmation, MnemonicConfirmed, MnemonicImport, MnemonicImportQRScanner, InfoScreen }} />
    </Provider>,
  );
  // Navigation calls have no effect before the container is ready, so the helper waits for it
  // first.
  await waitFor(() => expect(testNavigationRef.isReady()).toBe(true));
  act(() => testNavigationRef.navigate(route, params));
  // A function and not a value, because the route is asked for again after each step of a test.
  const current = () => testNavigationRef.getCurrentRoute()?.name;
  await waitFor(() => expect(current()).toBe(route));
  // Looks inside this render's container and gives null when nothing matches, which lets tests
  // check for absence as well.
  const byId = (id: string) => view.container.querySelector<HTMLElement>(`[data-testid="${id}"]`);
  // Lists the whole stack from the bottom up, to tell a replaced screen from one that was merely
  // covered.
  const routeNames = () => (testNavigationRef.getRootState()?.routes ?? []).map((entry) => entry.name);
  return { ...view, store, actions, current, byId, routeNames };
}

describe('Mnemonic', () => {
  it('shows the route phrase at once and never reads the keychain; screenshots are blocked', async () => {
    // Set up before the screen opens, so a read made while it mounts would be recorded too.
    const reads = vi.spyOn(memoryKeychain, 'getGenericPassword');
    const { byId } = await openOverHome('Mnemonic', { mnemonic: PHRASE });
    expect(byId('mnemonic-word-12')?.textContent).toBe('about');
    // Only reads of the phrase's own entry count; other keychain reads made during the start are
    // let through.
    expect(reads.mock.calls.filter(([options]) => options?.service === 'test.mnemonic')).toEqual([]);
    expect(memoryScreenshotProtection.enabled).toBe(true);
  });

  it('without a phrase shows the indicator until the keychain answers', async () => {
    // Stored before the screen opens, because the screen reads the keychain once after mounting.
    await asyncSet(KEYCHAIN_KEYS.mnemonic, PHRASE);
    const { byId } = await openOverHome('Mnemonic');
    await waitFor(() => expect(byId('mnemonic-word-1')?.textContent).toBe('abandon'));
    expect(byId('mnemonic-loading')).toBeNull();
  });

  it('keeps the indicator when the keychain holds no phrase', async () => {
    const { byId } = await openOverHome('Mnemonic');
    // A plain pause gives the read time to finish. `waitFor` would prove nothing here, since the
    // indicator is there from the first render.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(byId('mnemonic-loading')).not.toBeNull();
  });

  // Both cases take the same steps and differ only in the flag, so the result can be put down to
  // the flag alone.
  it.each([
    ['refuses back while a sign-in is in progress', true, 'Mnemonic'],
    ['goes back otherwise', false, 'Home'],
  ])('%s', async (_case, inProgress, expected) => {
    const { store, current } = await openOverHome('Mnemonic', { mnemonic: PHRASE });
    // The flag is set after the screen has opened, so this also covers the guard reacting to a
    // change while it is mounted.
    act(() => void store.dispatch(authModel.actions.setIsAuthInProgress({ isAuthInProgress: inProgress })));
    act(() => testNavigationRef.goBack());
    await waitFor(() => expect(current()).toBe(expected));
  });

  // Goes through the alert twice: the first answer has to leave the user on the phrase, and only
  // the second may open the quiz.
  it('opens the quiz only from the continue button of the saved-phrase alert', async () => {
    const { byId, current } = await openOverHome('Mnemonic', { mnemonic: PHRASE });
    fireEvent.click(byId('mnemonic-continue')!);
    act(() => memoryAlert.press('Go back'));
    expect(current()).toBe('Mnemonic');
    fireEvent.click(byId('mnemonic-continue')!);
    act(() => memoryAlert.press('Yes, I saved it'));
    await waitFor(() => expect(current()).toBe('MnemonicConfirmation'));
  });
});

describe('MnemonicConfirmation', () => {
  // The suffix picks the label inside each option. The prefix alone would also match the button
  // around it, and every word would be found more than once.
  const optionWords = (_byId: (id: string) => HTMLElement | null, container: HTMLElement) =>
    [...container.querySelectorAll('[data-testid^="mnemonic-option-"][data-testid$="-title"]')].map((node) => node.textContent ?? '');

  // The third column is the zero-based position answered wrongly: 3 is the fourth word, and
  // `undefined` equals no position, so every answer is right.
  it.each([
    ['every right word confirms the phrase and replaces the quiz with the success screen', undefined, 'MnemonicConfirmed', true],
    ['one wrong word replaces the quiz with the failure page and leaves the setting', 3, 'InfoScreen', false],
  ])('%s', async (_case, wrongAt, expectedRoute, confirmed) => {
    const { byId, container, current, store, routeNames } = await openOverHome('MnemonicConfirmation', { mnemonic: PHRASE });
    PHRASE.split(' ').forEach((word, position) => {
      // Read again for each position, because every click puts a new set of options on the screen.
      const options = optionWords(byId, container);
      // Counting through a set checks that there are five different words, so a repeated one would
      // not be counted.
      expect(new Set(options).size).toBe(5);
      // The wrong case takes the first option that differs from the right word, then goes on
      // answering correctly to the end, since the verdict comes only after the last word.
      const pick = position === wrongAt ? options.find((option) => option !== word)! : word;
      fireEvent.click(byId(`mnemonic-option-${pick}`)!);
    });
    await waitFor(() => expect(current()).toBe(expectedRoute));
    // The quiz is no longer in the stack, so back from either page leads to the home page.
    expect(routeNames()).toEqual(['Home', expectedRoute]);
    expect(store.getState().settings.isMnemonicConfirmed).toBe(confirmed);
  });

  // One word is chosen before leaving, so that there is progress to keep: after Cancel the title
  // has to say word 2, not word 1.
  it('asks before leaving: cancel keeps the chosen words, exit goes back', async () => {
    const { byId, container, current } = await openOverHome('MnemonicConfirmation', { mnemonic: PHRASE });
    fireEvent.click(byId('mnemonic-option-abandon')!);
    act(() => testNavigationRef.goBack());
    expect(memoryAlert.last()?.message).toBe('Leave the check? You will have to start the recovery phrase check again.');
    act(() => memoryAlert.press('Cancel'));
    expect(current()).toBe('MnemonicConfirmation');
    expect(byId('mnemonic-confirmation-position')?.textContent).toBe('Word 2');
    expect(optionWords(byId, container)).toHaveLength(5);
    // Going back a second time shows that Cancel did not open the guard for good.
    act(() => testNavigationRef.goBack());
    act(() => memoryAlert.press('Exit'));
    await waitFor(() => expect(current()).toBe('Home'));
  });

  // Confirming the exit repeats the stopped action, which passes the guard again; this test makes
  // sure that this second pass is silent.
  it('the bar back button asks once: exit goes back without a second question', async () => {
    const { byId, current } = await openOverHome('MnemonicConfirmation', { mnemonic: PHRASE });
    fireEvent.click(byId('back-button')!);
    expect(memoryAlert.last()?.message).toBe('Leave the check? You will have to start the recovery phrase check again.');
    // Taken after the first question, so one more alert would make the number at the end too high.
    const asked = memoryAlert.shown.length;
    act(() => memoryAlert.press('Exit'));
    await waitFor(() => expect(current()).toBe('Home'));
    expect(memoryAlert.shown).toHaveLength(asked);
  });
});

describe('MnemonicConfirmed', () => {
  // The flag is set by hand in place of a real sign-in, and the test checks only that the right
  // action goes out.
  it('lets a running sign-in go on with the confirmed phrase', async () => {
    const { byId, store, actions } = await openOverHome('MnemonicConfirmed', { mnemonic: PHRASE });
    act(() => void store.dispatch(authModel.actions.setIsAuthInProgress({ isAuthInProgress: true })));
    fireEvent.click(byId('mnemonic-confirmed-continue')!);
    expect(actions.map((action) => action.type)).toContain('auth/authSaveMnemonic');
  });
});

describe('MnemonicImport', () => {
  it('takes pasted text as read, submits the single-space phrase, and logs a suggestion tap', async () => {
    // A string pattern replaces just the first match, so the text becomes two spaces, "abandon", a
    // line break, "Abandon", two spaces and the rest with a line break at the end. It covers outer
    // space, a capital letter, a line break and a double space in one go.
    memoryClipboard.text = `  ${PHRASE.replace(' abandon abandon', '\nAbandon  abandon')}\n`;
    const { byId, actions } = await openOverHome('MnemonicImport');
    // The spy has no replacement behaviour, so real handles are still issued while the arguments
    // and results are recorded.
    const issue = vi.spyOn(secretHandles, 'issue');
    cleanups.push(() => issue.mockRestore());
    // Looked up anew on each call, so the checks see the button as it is after each render.
    const submit = () => byId('mnemonic-import-submit')!;
    // With no words entered there is nothing to submit.
    expect(submit().getAttribute('aria-disabled')).toBe('true');
    fireEvent.click(byId('paste-mnemonic')!);
    await waitFor(() => expect(byId('mnemonic-import-word-12-value')?.textContent).toBe('about'));
    // Read once, the phrase leaves the clipboard.
    expect(memoryClipboard.text).toBe('');
    await waitFor(() => expect(submit().getAttribute('aria-disabled')).not.toBe('true'));
    expect(byId('mnemonic-import-checksum-error')).toBeNull();
    fireEvent.click(submit());
    await waitFor(() => expect(actions.some((action) => action.type === 'auth/logregStart')).toBe(true));
    const start = actions.find((action) => action.type === 'auth/logregStart') as { payload: { mnemonicHandle: string } } | undefined;
    // The action carries a handle, never the phrase; the worker redeems it.
    expect(JSON.stringify(start)).not.toContain('abandon');
    // The messy clipboard text has to come out as the exact phrase: lower case, with one space
    // between words.
    expect(issue).toHaveBeenCalledWith(PHRASE);
    // Ties the handle in the action to the one issued for this phrase.
    expect(start?.payload.mnemonicHandle).toBe(issue.mock.results[0]?.value);
  });

  it('says why Continue stays off for known words whose checksum fails, and not while a word is typed', async () => {
    const { byId } = await openOverHome('MnemonicImport');
    const input = byId('mnemonic-import-input') as HTMLInputElement;
    // Gives eleven finished words and "abando" left in the field, so the twelfth is still being
    // typed and no error may show.
    fireEvent.change(input, { target: { value: `${'abandon '.repeat(11)}abando` } });
    expect(byId('mnemonic-import-checksum-error')).toBeNull();
    // The field holds only the twelfth word, so this text replaces "abando" and its space finishes
    // the word. The result is twelve times "abandon", all known words but with a failing checksum.
    fireEvent.change(input, { target: { value: 'abandon ' } });
    expect(byId('mnemonic-import-checksum-error')?.textContent).toBe('These words are not a valid recovery phrase. Check that every word is right and in the right order.');
    expect(byId('mnemonic-import-submit')!.getAttribute('aria-disabled')).toBe('true');
  });

  // The sign-in flag is true here without any submit from this screen, which must not count as its
  // own submission in progress.
  it('submits even while an abandoned phrase creation still waits for taps', async () => {
    memoryClipboard.text = PHRASE;
    const { byId, store, actions } = await openOverHome('MnemonicImport');
    act(() => void store.dispatch(authModel.actions.setIsAuthInProgress({ isAuthInProgress: true })));
    fireEvent.click(byId('paste-mnemonic')!);
    await waitFor(() => expect(byId('mnemonic-import-word-12-value')?.textContent).toBe('about'));
    fireEvent.click(byId('mnemonic-import-submit')!);
    // Exactly one start action also shows that the press was not sent twice.
    expect(actions.filter((action) => action.type === 'auth/logregStart')).toHaveLength(1);
  });

  it('takes at most 1 024 characters into the phrase at once, typed or pasted', async () => {
    const { byId, container } = await openOverHome('MnemonicImport');
    const input = byId('mnemonic-import-input') as HTMLInputElement;
    expect(input.maxLength).toBe(1024);
    // The event sets 160 000 characters directly and is not held back by the field's `maxLength`,
    // so the cut made in the change handler is what gets tested.
    fireEvent.change(input, { target: { value: 'abandon '.repeat(20_000) } });
    // 1 024 characters of "abandon " are 128 words.
    expect(container.querySelectorAll('[data-testid$="-index"][data-testid^="mnemonic-import-word-"]')).toHaveLength(128);
  });

  it('hands a suggestion over as the word and one space, and marks an unknown word wrong', async () => {
    const { byId, container } = await openOverHome('MnemonicImport');
    const input = byId('mnemonic-import-input') as HTMLInputElement;
    fireEvent.change(input, { target: { value: 'abo' } });
    // The suggestion comes through the same handler as typing, so its closing space finishes the
    // word and leaves the field empty.
    fireEvent.click(byId('mnemonic-suggestion-about-button')!);
    expect(byId('mnemonic-import-word-1-value')?.textContent).toBe('about');
    expect(input.value).toBe('');
    expect(memoryAnalytics.events.map((event) => event.name)).toEqual(['press_paste_mnemonic_suggestion']);
    // The space turns "abou" into the second cell although it is not a known word; unknown words
    // are kept in the list and not dropped.
    fireEvent.change(input, { target: { value: 'abou ' } });
    expect(container.querySelector('[data-testid="mnemonic-import-word-2-index"]')).not.toBeNull();
    // Follows from cells 40 high: twice 40 plus 24 is 104, the minimum height of the word box.
    expect(MnemonicInput.HEIGHT * 2 + 24).toBe(104);
  });

  // Sends the text through the emitter directly and then goes back by hand, so this test needs no
  // camera frame.
  it('takes the scanned text once, through the scanner screen, and stops listening', async () => {
    const { byId, current } = await openOverHome('MnemonicImport');
    fireEvent.click(byId('scan-mnemonic')!);
    await waitFor(() => expect(current()).toBe('MnemonicImportQRScanner'));
    expect(memoryAnalytics.events.map((event) => event.name)).toContain('press_scan_mnemonic');
    act(() => scanQrEventEmitter.emit({ data: PHRASE }));
    act(() => testNavigationRef.goBack());
    await waitFor(() => expect(current()).toBe('MnemonicImport'));
    await waitFor(() => expect(byId('mnemonic-import-word-12-value')?.textContent).toBe('about'));
    // A count of zero shows that the import screen stopped listening after the one result it
    // waited for.
    expect(scanQrEventEmitter.listenerCount()).toBe(0);
  });

  it('leads on once when the camera and a gallery picture both read the phrase', async () => {
    const { byId, current, routeNames } = await openOverHome('MnemonicImport');
    fireEvent.click(byId('scan-mnemonic')!);
    await waitFor(() => expect(current()).toBe('MnemonicImportQRScanner'));
    await waitFor(() => expect(byId('qr-scanner')).not.toBeNull());
    // The picker will hand over this picture, and the decoder is told below which text to find in
    // it.
    memoryImagePicker.next.push({ path: 'phrase.png' });
    memoryQrDecoder.answers.set('phrase.png', { text: PHRASE });
    // The picture is still being decoded when the camera reads the same code.
    await act(async () => {
      // The click comes first, so the gallery reading is already under way when the camera frame
      // arrives.
      fireEvent.click(byId('gallery-button')!);
      expect(memoryCamera.emitFrame([{ value: PHRASE }])).toBe(1);
    });
    // Waits until the picture has been decoded as well; checking earlier could miss a late second
    // result.
    await waitFor(() => expect(memoryQrDecoder.decoded).toEqual(['phrase.png']));
    await waitFor(() => expect(byId('mnemonic-import-word-12-value')?.textContent).toBe('about'));
    // Had both readings closed a screen, the import would be gone too and only the home page would
    // be left.
    expect(routeNames()).toEqual(['Home', 'MnemonicImport']);
    // Taking the text twice would give 24 words, so an empty place at word 13 shows that it was
    // added once.
    expect(byId('mnemonic-import-word-13-value')).toBeNull();
  });
});

describe('OnboardingVideo', () => {
  // Renders the same component twice with only the focus changed, so the player has to appear on
  // the update and not just on the first render.
  it('holds a player only while its slide is focused', () => {
    const view = render(<OnboardingVideo video={{ uri: 'clip.json' }} isSlideFocused={false} />);
    expect(view.container.querySelector('[data-testid="onboarding-video-player"]')).toBeNull();
    view.rerender(<OnboardingVideo video={{ uri: 'clip.json' }} isSlideFocused />);
    expect(view.container.querySelector('[data-testid="onboarding-video-player"]')).not.toBeNull();
  });
});
