import { act, fireEvent, render, waitFor } from '@testing-library/react';
import type React from 'react';
import { Provider } from 'react-redux';

import { FAULT_SECURITY_EMAILS_REFUSE } from '../../../../devserver/routes/profile';
import { type AppWorld,startAppWorld, WARM_UP_TIMEOUT_MS, warmUpAppWorld } from '../../../app/compose/store/testing/appWorld';
import { memoryAlert } from '../../../platform/alert/memory';
import { memoryAppState } from '../../../platform/appState/memory';
import { memoryBiometry } from '../../../platform/biometry/memory';
import { memoryFileSystem } from '../../../platform/fileSystem/memory';
import { memoryImagePicker } from '../../../platform/imagePicker/memory';
import { memoryLinkOpener } from '../../../platform/linking/memory';
import { collectLogs } from '../../../platform/logger';
import type { testNavigationRef as TestNavigationRef } from '../../../ui/components/testing/navigation';

let world: AppWorld | undefined;
let logs: ReturnType<typeof collectLogs> | undefined;
// Loaded with the app's modules (see the world), so screens and test stack share one library.
let testNavigationRef: typeof TestNavigationRef;

// Loading the app's modules is paid for once, under its own time limit, so that it does not count
// against the first test.
beforeAll(() => warmUpAppWorld(() => import('.')), WARM_UP_TIMEOUT_MS);
afterEach(async () => {
  logs?.stop();
  logs = undefined;
  memoryAlert.reset();
  memoryLinkOpener.reset();
  memoryImagePicker.reset();
  memoryFileSystem.reset();
  memoryBiometry.reset();
  memoryAppState.setState('active');
  await world?.stop();
  world = undefined;
});

/**
 * Shows just which route was opened, so a test can follow navigation out of the settings without
 * loading the real destination.
 */
function Stub({ route }: { route: { name: string } }): React.JSX.Element {
  return <div data-testid={`stub-${route.name}`} />;
}

/**
 * Every route outside the settings that these tests reach needs an entry here, because the
 * navigator knows no other screens. A new row leading elsewhere means a new name in this list.
 */
const STUBS = ['Home', 'CustomAlertScreen', 'AboutPublicAccount', 'WebViewModal', 'InfoScreen', 'PinOperationConfirmation', 'PinChange', 'SecurityAlertHistory', 'WalletConnectDApps', 'MyBlockedUsers', 'MnemonicWarning'];

/**
 * Starts the world before importing the screens and the navigator, then waits for the navigator
 * before going to the route. The default scenario is the top tier, where the tier-bound switches
 * are offered.
 */
async function openApp(route: string, scenario = 'signed-in user, top tier') {
  world = await startAppWorld({ scenario });
  const { settingsScreens } = await import('.');
  const { TestNavigator, testNavigationRef: ref } = await import('../../../ui/components/testing/navigation');
  testNavigationRef = ref;
  const stubs = Object.fromEntries(STUBS.map((name) => [name, Stub]));
  // The real screens are spread last, so a stub that shared a name with one of them would lose to
  // it.
  const view = render(
    <Provider store={world.store}>
      <TestNavigator screens={{ ...stubs, ...settingsScreens }} />
    </Provider>,
  );
  // Until the container is ready there is no navigator to take the navigate call below.
  await waitFor(() => expect(testNavigationRef.isReady()).toBe(true));
  act(() => testNavigationRef.navigate(route));
  // Gives null instead of throwing when nothing matches, which lets tests assert that a row is
  // absent.
  const byId = (id: string) => view.container.querySelector<HTMLElement>(`[data-testid="${id}"]`);
  const press = async (id: string) => {
    await waitFor(() => expect(byId(id)).not.toBeNull());
    // The async act also lets promise work started by the click settle before the test goes on; a
    // plain act would return ahead of it.
    await act(async () => fireEvent.click(byId(id)!));
  };
  const toggle = async (id: string) => {
    // Looks for the input inside an enabled switch. A disabled one has an id ending in
    // "-switch-disabled", so toggle would wait for it in vain; such tests use press with the full
    // id.
    await waitFor(() => expect(byId(`${id}-switch`)?.querySelector('input')).toBeTruthy());
    await act(async () => fireEvent.click(byId(`${id}-switch`)!.querySelector('input')!));
  };
  // Undefined when the switch is not on the page, so expecting false also proves that the switch
  // is there.
  const isOn = (id: string) => byId(`${id}-switch`)?.querySelector('input')?.checked;
  const currentRoute = () => testNavigationRef.getCurrentRoute();
  const store = world.store;
  const types = world.types;
  return { ...view, byId, press, toggle, isOn, currentRoute, store, types, world };
}

describe('Settings', () => {
  it('asks before signing out: "Cancel" and a tap outside keep the user signed in, the destructive button signs out', async () => {
    const app = await openApp('Settings');
    await app.press('settings-sign-out-container');
    const alert = memoryAlert.last()!;
    expect([alert.title, alert.message]).toEqual(['Sign out?', 'Make sure you have saved your recovery phrase: without it you will not be able to sign in again.']);
    expect(alert.buttons.map((button) => [button.text, button.style])).toEqual([
      ['Cancel', 'cancel'],
      ['Sign out', 'destructive'],
    ]);
    expect(alert.options).toEqual({ cancelable: true });
    act(() => memoryAlert.press('Cancel'));
    // The recorded action types are read anew at each call, so the same check can be made before
    // and after the destructive button. Both presses go to the one alert, which keeps its buttons
    // after "Cancel".
    expect(app.types()).not.toContain('auth/authSignOut');
    act(() => memoryAlert.press('Sign out'));
    expect(app.types()).toContain('auth/authSignOut');
  });

  it('makes a public account private only through its alert, which a tap outside cannot dismiss, and sends a private one to the public-account page', async () => {
    const app = await openApp('Settings');
    await waitFor(() => expect(app.byId('settings-public-account-label')?.textContent).toBe('Make account private'));
    await app.press('settings-public-account-container');
    const alert = memoryAlert.last()!;
    // Not cancelable, unlike the sign-out alert: the user has to pick one of the two buttons.
    expect([alert.title, alert.buttons.map((button) => button.text), alert.options]).toEqual(['Make your account private?', ['Cancel', 'Confirm'], { cancelable: false }]);
    act(() => memoryAlert.press('Cancel'));
    expect(app.world.actions.filter((action) => action.type === 'profile/submitProfileChanges')).toEqual([]);
    act(() => memoryAlert.press('Confirm'));
    // One payload in the list proves two things: "Cancel" sent nothing, and "Confirm" sent the
    // change once.
    expect(app.world.actions.filter((action) => action.type === 'profile/submitProfileChanges').map((action) => action.payload)).toEqual([{ isPrivate: true }]);

    // Turns the account private straight in the store, without waiting for a backend. The existing
    // flags are copied into the payload so that privateAccount is the one that differs.
    act(() => void app.store.dispatch({ type: 'profile/updateMyProfile', payload: { data: { flags: { ...app.store.getState().profile.flags, privateAccount: true } } } }));
    await waitFor(() => expect(app.byId('settings-public-account-label')?.textContent).toBe('Make account public'));
    // The alert from the first half is still in the list, so the count is taken before the press;
    // an unchanged length shows that this direction raises none.
    const alerts = memoryAlert.shown.length;
    await app.press('settings-public-account-container');
    expect(app.currentRoute()?.name).toBe('AboutPublicAccount');
    expect(memoryAlert.shown).toHaveLength(alerts);
  });

  // Each case gives a name, a function that arranges the failure, the expected messages and the
  // expected error logs. The second and third differ in what a failure costs: the picker's still
  // ends with the message, the folder's does not. The arrangement is a function so that it runs
  // inside the test and not while the table is built.
  it.each([
    ['every step works', () => undefined, ['Cache cleared', 'Cache cleared'], []],
    ['the picker cannot drop its copies', () => (memoryImagePicker.cleanFailure = new Error('busy')), ['Cache cleared', 'Cache cleared'], ['imagePicker clean error', 'imagePicker clean error']],
    ['a media folder cannot be removed', () => memoryFileSystem.failingPaths.add(`${memoryFileSystem.documentDirectoryPath}/chatMedia/origin/videos`), [], ['cleanChatsCache error', 'cleanChatsCache error']],
  ])('cleans the cache twice in a row without asking when %s', async (_case, arrange, messages, errors) => {
    const app = await openApp('Settings');
    arrange();
    logs = collectLogs();
    for (let run = 0; run < 2; run += 1) await app.press('settings-clean-cache-container');
    // The row does not return its promise, so the test waits for traces instead. Each run leaves
    // an alert or a log entry, so two runs leave at least 2.
    await waitFor(() => expect(logs!.entries.length + memoryAlert.shown.length).toBeGreaterThanOrEqual(2));
    expect(memoryAlert.shown.map((alert) => alert.message)).toEqual(messages);
    // With no alerts, as in the folder case, every() is true of the empty list; there the
    // comparison of messages above does the checking.
    expect(memoryAlert.shown.every((alert) => alert.title === '' && alert.buttons.map((button) => button.text).join() === 'OK')).toBe(true);
    expect(logs.entries.filter((entry) => entry.level === 'error').map((entry) => entry.message)).toEqual(errors);
    // The attachments forget their original paths in both runs, even when the folder could not be
    // removed.
    expect(app.types().filter((type) => type === 'chats/removeOriginPathByAllAttachments')).toHaveLength(2);
  });

  it('leads to every screen it lists', async () => {
    const app = await openApp('Settings');
    for (const [row, route] of [
      ['settings-language', 'LanguagePreference'],
      ['settings-preferred-fiat', 'PreferredFiatPreference'],
      ['settings-appearance', 'Appearance'],
      ['settings-balance-display', 'BalanceDisplay'],
      ['settings-notifications', 'NotificationPreferences'],
      ['settings-security-center', 'SecurityCenter'],
      ['settings-blocked-users', 'MyBlockedUsers'],
      ['settings-connected-apps', 'WalletConnectDApps'],
      ['settings-support', 'Support'],
      ['settings-about', 'About'],
    ]) {
      // Going back after each row returns to the root list, where the next row has to be found.
      await app.press(`${row}-container`);
      expect(app.currentRoute()?.name).toBe(route);
      act(() => testNavigationRef.goBack());
    }
    // Deleting the profile opens its warning; only the warning deletes.
    await app.press('settings-delete-profile-container');
    expect(app.currentRoute()).toMatchObject({ name: 'CustomAlertScreen', params: { type: 'deleteProfileWarning' } });
    expect(app.types()).not.toContain('profile/deleteProfile');
  });
});

describe('About and Support', () => {
  it('hands the support address and the X account to the link opener, and opens the legal pages and the disclosures in the app', async () => {
    const app = await openApp('Support');
    await app.press('settings-email-support-container');
    await waitFor(() => expect(memoryLinkOpener.opened).toEqual(['mailto:support@zanvowallet.com']));
    expect(app.byId('support-email-title')?.textContent).toBe('Contact us');

    act(() => testNavigationRef.navigate('About'));
    await app.press('settings-twitter-container');
    // The opener's list grows over the test, so the mail link from the support page is still its
    // first entry.
    await waitFor(() => expect(memoryLinkOpener.opened).toEqual(['mailto:support@zanvowallet.com', 'https://x.com/zanvowallet']));
    // The legal pages stay in the app: the address travels as a route parameter to the web view
    // and not to the link opener.
    for (const [row, uri] of [
      ['settings-terms-of-use', 'https://zanvowallet.com/terms-of-use'],
      ['settings-privacy-policy', 'https://zanvowallet.com/privacy-policy'],
      ['settings-loyalty-program-terms', 'https://zanvowallet.com/loyalty-program-terms'],
    ]) {
      await app.press(`${row}-container`);
      expect(app.currentRoute()).toMatchObject({ name: 'WebViewModal', params: { uri } });
      act(() => testNavigationRef.goBack());
    }
    await app.press('disclosure-button');
    expect(app.currentRoute()).toMatchObject({ name: 'InfoScreen', params: { theme: 'appDisclosures' } });
  });
});

describe('LanguagePreference', () => {
  it('lists the four languages in code order, checks the current one, and switches again to the checked one, staying open', async () => {
    const app = await openApp('LanguagePreference');
    await waitFor(() => expect(app.byId('language-uk')).not.toBeNull());
    // The prefix "language-" also matches the check marks, so ids ending in "-indicator" are
    // excluded. Without that, "language-en-indicator" would be counted as a fifth row.
    const rows = [...app.container.querySelectorAll('[data-testid="language-list"] [data-testid^="language-"]:not([data-testid$="-indicator"])')].map((row) => row.getAttribute('data-testid'));
    expect(rows).toEqual(['language-en', 'language-es', 'language-ru', 'language-uk']);
    expect(app.byId('language-en-indicator')).not.toBeNull();
    await app.press('language-en');
    await app.press('language-en');
    // English is already checked, yet two presses give two actions: the screen does not skip a
    // choice equal to the current one.
    expect(app.world.actions.filter((action) => action.type === 'profile/setLanguage').map((action) => action.payload)).toEqual([{ language: 'en' }, { language: 'en' }]);
    expect(app.currentRoute()?.name).toBe('LanguagePreference');
  });
});

describe('PreferredFiatPreference', () => {
  it('finds the euro by its slug, marks the current fiat, and a choice submits it and closes the list', async () => {
    const app = await openApp('PreferredFiatPreference');
    // Puts Home beneath the list in a stack of two, with index 1 on top, so that closing the list
    // has a known place to land.
    act(() => testNavigationRef.reset({ index: 1, routes: [{ name: 'Home' }, { name: 'PreferredFiatPreference' }] }));
    await waitFor(() => expect(app.byId('fiat-usd')).not.toBeNull());
    expect(app.byId('fiat-usd-indicator')).not.toBeNull();
    expect(app.byId('fiat-eur-indicator')).toBeNull();
    // The spaces and capitals are intended: the search has to trim and ignore case for " EUR " to
    // find the slug "eur". The dollar row disappearing shows that the filter has been applied.
    act(() => void fireEvent.change(app.byId('fiat-search-input')!, { target: { value: ' EUR ' } }));
    await waitFor(() => expect(app.byId('fiat-usd')).toBeNull());
    await app.press('fiat-eur');
    expect(app.world.actions.filter((action) => action.type === 'profile/submitPreferredFiat').map((action) => action.payload)).toEqual([{ preferredFiat: 'eur' }]);
    expect(app.currentRoute()?.name).toBe('Home');
  });
});

describe('Appearance', () => {
  it('takes the device’s scheme when it starts following it, and sets a chosen scheme while it does not', async () => {
    const app = await openApp('Appearance');
    const appearance = () => app.store.getState().settings.appearance;
    await waitFor(() => expect(app.isOn('appearance-follow-system')).toBe(true));
    await app.toggle('appearance-follow-system');
    // Leaving the device's scheme keeps the colours as they were: light stays light until the user
    // picks another.
    expect(appearance()).toEqual({ colorScheme: 'light', useSystemAppearance: false });
    await app.press('appearance-dark');
    expect(appearance()).toEqual({ colorScheme: 'dark', useSystemAppearance: false });
    expect(app.byId('appearance-dark-indicator')).not.toBeNull();
    // The test page's device is light.
    await app.toggle('appearance-follow-system');
    // The dark scheme chosen above is overwritten, not kept for later, once the device is followed
    // again.
    expect(appearance()).toEqual({ colorScheme: 'light', useSystemAppearance: true });
  });
});

describe('BalanceDisplay', () => {
  // The scenario sets the tier, and the last column says which branch below applies. Hiding
  // balances itself is expected to work in both.
  it.each([
    ['locked by the basic tier', 'signed-in user, basic tier', false],
    ['open to the top tier', 'signed-in user, top tier', true],
  ])('hides balances, and offers flip-to-hide only where it is %s', async (_case, scenario, available) => {
    const app = await openApp('BalanceDisplay', scenario);
    // The app settings are loaded to the end before the switches are judged, so the test does not
    // look at a store still waiting for them.
    await act(async () => void (await app.store.dispatch((await import('..')).settingsModel.actions.fetchAppSettings())));
    // The loyalty program's page on the feature opens from its row.
    await app.press('about-flip-to-hide-balance-container');
    expect(app.currentRoute()).toMatchObject({ name: 'InfoScreen', params: { theme: 'aboutFlipToHideBalance' } });
    act(() => testNavigationRef.goBack());
    await app.toggle('balance-display-hide');
    expect(app.store.getState().settings.isBalanceHidden).toBe(true);
    if (available) {
      await app.toggle('balance-display-flip-to-hide');
      expect(app.store.getState().settings.isFlipToHideBalanceEnabled).toBe(true);
      expect(memoryAlert.shown).toEqual([]);
    } else {
      // The locked switch has its own id and still takes a press, which explains itself in an
      // alert and leaves the setting off.
      await app.press('balance-display-flip-to-hide-switch-disabled');
      expect(memoryAlert.last()).toMatchObject({ title: 'Flip to hide is unavailable', message: 'Your phone lacks the motion sensor this feature needs.' });
      expect(app.store.getState().settings.isFlipToHideBalanceEnabled).toBe(false);
    }
  });
});

describe('LockMethod', () => {
  // Opens the lock method page from the security center with a PIN confirmation the test answers
  // itself, by confirm or dismiss. requests() lists the payloads of the confirmations asked for so
  // far, which shows whether biometrics were allowed.
  async function openLockMethod() {
    const app = await openApp('SecurityCenter');
    const pin = await app.world.standInPinConfirmation(testNavigationRef);
    await app.press('security-center-lock-method-container');
    const requests = () => app.world.actions.filter((action) => action.type === pin.pinActions.requestOperationConfirmation.type).map((action) => action.payload);
    return { ...app, pin, requests, enabled: () => app.store.getState().settings.isBiometryEnabled };
  }

  it('turns biometric unlock off and disables its switch on a phone without biometrics; a press explains why', async () => {
    // Support is removed and the setting switched on before the page opens, so the page meets a
    // setting the phone can no longer honour and has to correct it.
    memoryBiometry.supported = false;
    const app = await openApp('SecurityCenter', 'signed-in user, top tier');
    act(() => void app.store.dispatch({ type: 'settings/switchIsBiometryEnabled', payload: { isBiometryEnabled: true } }));
    await app.press('security-center-lock-method-container');
    await waitFor(() => expect(app.byId('biometrics-switch-disabled')).not.toBeNull());
    expect(app.store.getState().settings.isBiometryEnabled).toBe(false);
    await app.press('biometrics-switch-disabled');
    expect(memoryAlert.last()).toMatchObject({ title: 'Biometrics unavailable', buttons: [{ text: 'OK' }] });
  });

  it('switches biometric unlock only after the PIN alone confirmed it; a dismissed confirmation leaves it off', async () => {
    const app = await openLockMethod();
    await app.toggle('biometrics');
    // The flag demands the PIN itself; the PIN row further down sends an empty payload, which lets
    // biometrics answer.
    expect(app.requests()).toEqual([{ withoutBiometry: true }]);
    app.pin.dismiss();
    expect(app.enabled()).toBe(false);
    // The switch has to be back in its off position before the second try, as the next click would
    // otherwise start from the wrong one.
    await waitFor(() => expect(app.isOn('biometrics')).toBe(false));
    await app.toggle('biometrics');
    app.pin.confirm();
    await waitFor(() => expect(app.enabled()).toBe(true));
    await waitFor(() => expect(app.isOn('biometrics')).toBe(true));
  });

  it('turns biometric unlock off and disables it when support is lost while the app is in the background', async () => {
    const app = await openLockMethod();
    act(() => void app.store.dispatch({ type: 'settings/switchIsBiometryEnabled', payload: { isBiometryEnabled: true } }));
    await waitFor(() => expect(app.isOn('biometrics')).toBe(true));
    // Support changes while the app is away, as when the user alters the phone's settings. Coming
    // back to the foreground is what the page has to react to, since it stays open and is not
    // mounted again.
    act(() => memoryAppState.setState('background'));
    memoryBiometry.supported = false;
    act(() => memoryAppState.setState('active'));
    await waitFor(() => expect(app.byId('biometrics-switch-disabled')).not.toBeNull());
    expect(app.enabled()).toBe(false);
  });

  it('asks for the PIN (biometrics allowed) at every press of the PIN row and opens the PIN change only once confirmed', async () => {
    const app = await openLockMethod();
    await app.press('settings-pin-container');
    app.pin.dismiss();
    expect(app.currentRoute()?.name).toBe('LockMethod');
    await app.press('settings-pin-container');
    app.pin.confirm();
    await waitFor(() => expect(app.currentRoute()?.name).toBe('PinChange'));
    act(() => testNavigationRef.goBack());
    await app.press('settings-pin-container');
    // Three presses make three requests: the confirmation given for the second is not remembered
    // for the third. The third is left unanswered, which is why the confirmation screen is the
    // current route at the end.
    expect(app.requests()).toEqual([{}, {}, {}]);
    expect(app.currentRoute()?.name).toBe('PinOperationConfirmation');
  });
});

describe('SecurityCenter', () => {
  it('shows the recovery phrase only through the PIN: a dismissed confirmation stays, a confirmed one opens the warning before the phrase', async () => {
    const app = await openApp('SecurityCenter');
    const pin = await app.world.standInPinConfirmation(testNavigationRef);
    await app.press('security-center-recovery-phrase-container');
    // Dismissing ends that attempt and leads nowhere; the second press has to ask afresh.
    pin.dismiss();
    expect(app.currentRoute()?.name).toBe('SecurityCenter');
    await app.press('security-center-recovery-phrase-container');
    pin.confirm();
    await waitFor(() => expect(app.currentRoute()?.name).toBe('MnemonicWarning'));
  });
});

describe('SecurityAlerts', () => {
  it('puts a refused e-mails switch back and shows the backend’s message; the history is a row away', async () => {
    const app = await openApp('SecurityCenter');
    await act(async () => void (await app.store.dispatch((await import('..')).settingsModel.actions.fetchAppSettings())));
    await app.press('security-center-security-alerts-container');
    await waitFor(() => expect(app.isOn('security-emails')).toBe(true));
    // Reads the title if the block has one under its own id, and otherwise the text of the whole
    // block.
    expect(app.byId('about-security-emails-title')?.textContent ?? app.byId('about-security-emails')?.textContent).toContain('Stay a step ahead');
    // Makes the development backend refuse the change with this text, so finding the same text in
    // the alert proves that the message came from the backend.
    app.world.dev.server.context.faults.set(FAULT_SECURITY_EMAILS_REFUSE, 'Confirm your e-mail address first');
    logs = collectLogs();
    await app.toggle('security-emails');
    await waitFor(() => expect(memoryAlert.last()?.message).toBe('Confirm your e-mail address first'));
    // The position is checked after the message has appeared, so the refusal has already arrived.
    // On before and on after means the refused press changed nothing, and the cleared busy flag
    // frees the switch for another try.
    expect(app.isOn('security-emails')).toBe(true);
    expect(app.store.getState().settings.isSecurityEmailsSwitching).toBe(false);

    // With the refusal lifted, the same press goes through and the switch turns off, so the
    // earlier result was due to the backend's answer.
    app.world.dev.server.context.faults.delete(FAULT_SECURITY_EMAILS_REFUSE);
    await app.toggle('security-emails');
    await waitFor(() => expect(app.isOn('security-emails')).toBe(false));
    await app.press('security-alert-history-container');
    expect(app.currentRoute()?.name).toBe('SecurityAlertHistory');
  });

  it('does not offer the e-mails switch where the tier does not unlock it', async () => {
    const app = await openApp('SecurityAlerts', 'signed-in user, basic tier');
    await act(async () => void (await app.store.dispatch((await import('..')).settingsModel.actions.fetchAppSettings())));
    // Waits for the history row first: the missing switch then means it is not offered, and not
    // that the page has yet to be drawn.
    await waitFor(() => expect(app.byId('security-alert-history-container')).not.toBeNull());
    expect(app.byId('security-emails-container')).toBeNull();
  });
});
