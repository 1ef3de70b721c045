/*
 * Checks the info page from opening to closing, inside a small test navigator with in-memory
 * platform services in place of the device's. A test navigates with a `theme`, presses the button
 * of the page that appears, then reads what the service recorded and which route is left. Further
 * tests cover the registry that maps a theme to its content, including contents registered late.
 * The last group renders the page template alone, without a navigator.
 */
import { act, fireEvent, render, waitFor } from '@testing-library/react';
import type React from 'react';
import { Text } from 'react-native';

import { memoryAppSettingsPage } from '../../../platform/appSettingsPage/memory';
import { buildConfig } from '../../../platform/buildConfig';
import { memoryKeyboard } from '../../../platform/keyboard/memory';
import { memoryLinkOpener } from '../../../platform/linking/memory';
import { memoryStorageSettings } from '../../../platform/storageSettings/memory';
import { InfoScreenTemplate } from '../../../ui/components/InfoScreen/InfoScreenTemplate';
import { infoScreenContent, registerInfoScreenContent } from '../../../ui/components/InfoScreen/themes';
import { testNavigationRef,TestNavigator } from '../../../ui/components/testing/navigation';
import { AssetImage } from '../../../ui/kit';
import { InfoScreen } from './InfoScreen';

function Home(): React.JSX.Element {
  return <Text testID="home">home</Text>;
}

/**
 * Home is the route beneath the sheet, so finding it current again is how the tests see that the
 * page has closed.
 */
function renderApp() {
  return render(<TestNavigator screens={{ Home, InfoScreen }} modal={['InfoScreen']} />);
}

describe('InfoScreen', () => {
  // The in-memory services are shared by the whole module and keep their counts, so without the
  // reset an expected count of 1 would depend on which tests ran before.
  beforeEach(() => {
    memoryStorageSettings.reset();
    memoryAppSettingsPage.reset();
    memoryKeyboard.reset();
    memoryLinkOpener.reset();
  });

  it('opens the low-storage page, whose button opens the storage settings and closes the page', async () => {
    const view = renderApp();
    act(() => testNavigationRef.navigate('InfoScreen', { theme: 'lowStorageSpace' }));
    expect(await view.findByTestId('low-storage-space-title')).toHaveProperty('textContent', 'Not enough storage');
    // Exactly one dismissal: the screen's effect has no dependencies, so drawing the page again
    // must not dismiss the keyboard a second time.
    expect(memoryKeyboard.dismissed).toBe(1);
    fireEvent.click(view.getByTestId('low-storage-space-button'));
    // The press sets off work that may end later, so both the settings call and the closing are
    // waited for.
    await waitFor(() => expect(memoryStorageSettings.opened).toBe(1));
    await waitFor(() => expect(testNavigationRef.getCurrentRoute()?.name).toBe('Home'));
  });

  it.each([
    ['galleryPermissionRequired', 'gallery-permission-required'],
    ['pushNotificationsPermissionRequired', 'push-notifications-permission-required'],
  ])('%s opens the app settings page first, then closes', async (theme, testID) => {
    const view = renderApp();
    act(() => testNavigationRef.navigate('InfoScreen', { theme }));
    fireEvent.click(await view.findByTestId(`${testID}-button`));
    await waitFor(() => expect(memoryAppSettingsPage.opened).toBe(1));
    await waitFor(() => expect(testNavigationRef.getCurrentRoute()?.name).toBe('Home'));
  });

  it('opens the app’s store page through the link opener, then closes', async () => {
    const view = renderApp();
    act(() => testNavigationRef.navigate('InfoScreen', { theme: 'updateAppRequired' }));
    fireEvent.click(await view.findByTestId('update-app-required-button'));
    // Comparing the whole list also fails if another address was opened or the same one was opened
    // twice.
    await waitFor(() => expect(memoryLinkOpener.opened).toEqual([buildConfig.appUrlAndroid]));
    await waitFor(() => expect(testNavigationRef.getCurrentRoute()?.name).toBe('Home'));
  });

  it('asks for a confirmed e-mail and leads to the contact details in place of the page', async () => {
    // This test brings its own navigator because the button leads to ContactInfo, a route the
    // shared helper does not have.
    const view = render(<TestNavigator screens={{ Home, InfoScreen, ContactInfo: () => <Text testID="contact-info">contacts</Text> }} modal={['InfoScreen']} />);
    act(() => testNavigationRef.navigate('InfoScreen', { theme: 'contactsRequired' }));
    fireEvent.click(await view.findByTestId('contacts-required-button'));
    await waitFor(() => expect(testNavigationRef.getCurrentRoute()?.name).toBe('ContactInfo'));
    // Going back from the contact details must land on Home. If the info page were still beneath
    // them, it would be the current route here, so this step proves that it was replaced and not
    // covered.
    act(() => testNavigationRef.goBack());
    expect(testNavigationRef.getCurrentRoute()?.name).toBe('Home');
  });

  it.each([
    ['mnemonicConfirmationFailed', 'mnemonic-confirmation-failed', 'The phrase check failed'],
    ['appDisclosures', 'app-disclosures', 'Disclosures'],
  ])('%s shows its page and its button goes back', async (theme, testID, title) => {
    const view = renderApp();
    // With the swipe disabled the button still has to close the page: the parameter restricts the
    // gesture, not the way back.
    act(() => testNavigationRef.navigate('InfoScreen', { theme, isSwipeDisabled: true }));
    expect((await view.findByTestId(`${testID}-title`)).textContent).toBe(title);
    fireEvent.click(view.getByTestId(`${testID}-button`));
    await waitFor(() => expect(testNavigationRef.getCurrentRoute()?.name).toBe('Home'));
  });

  it('explains the network fee with the fee texts', async () => {
    const view = renderApp();
    act(() => testNavigationRef.navigate('InfoScreen', { theme: 'sendHowCalculateFee' }));
    expect((await view.findByTestId('how-calculate-fee-title')).textContent).toBe('How is the network fee calculated?');
    expect(view.getByTestId('how-calculate-fee-button-label').textContent).toBe('OK');
  });

  it('shows a content a feature registered, with the route parameters it takes', async () => {
    function AboutStaking({ coinSlug }: { coinSlug?: string }): React.JSX.Element {
      return <Text testID="staking-info">{coinSlug}</Text>;
    }
    // The registry belongs to the module and the entry outlives this test. A name can be taken
    // once, so each test that registers a content needs a name of its own.
    registerInfoScreenContent('stakingHowRewardsCalculatedTest', AboutStaking);
    const view = renderApp();
    act(() => testNavigationRef.navigate('InfoScreen', { theme: 'stakingHowRewardsCalculatedTest', coinSlug: 'solana' }));
    expect((await view.findByTestId('staking-info')).textContent).toBe('solana');
  });

  it('draws a content that is registered while its page is open, as a feature chunk arriving late does', async () => {
    const view = renderApp();
    act(() => testNavigationRef.navigate('InfoScreen', { theme: 'lateChunkTest' }));
    // Lets pending effects and promises settle, so that the content is found missing on a page
    // that has finished opening and not on one still on its way.
    await act(async () => undefined);
    expect(view.queryByTestId('late-info')).toBeNull();
    // Nothing navigates and no parameter changes here, so the open page has to notice the
    // registration by itself and draw again. `act` flushes that update before the next line reads
    // it.
    act(() => registerInfoScreenContent('lateChunkTest', () => <Text testID="late-info">late</Text>));
    expect(view.getByTestId('late-info').textContent).toBe('late');
  });

  it('refuses a second content under a name already taken', () => {
    expect(() => registerInfoScreenContent('lowStorageSpace', () => null)).toThrow(/already registered/);
    // The refused registration must still leave a content under the name.
    expect(infoScreenContent('lowStorageSpace')).toBeDefined();
  });
});

describe('InfoScreenTemplate', () => {
  it('shows no button and no bottom padding when there is a title for it but no action', () => {
    const view = render(<InfoScreenTemplate title="Title" description="Text" buttonTitle="OK" testID="page" />);
    expect(view.queryByTestId('page-button')).toBeNull();
    // The padded box has no test ID, so the loop climbs from the title to the nearest ancestor
    // with a top margin of 24px. If that margin changes, the climb runs past the root and throws
    // on null, so the test fails and does not loop forever.
    let content = view.getByTestId('page-title') as HTMLElement;
    while (content.style.marginTop !== '24px') content = content.parentElement as HTMLElement;
    expect(content.style.paddingBottom).toBe('0px');
    // `content` is kept across the rerender. That works because React updates the same element in
    // place, so its padding can be seen going from 0px to 24px.
    view.rerender(<InfoScreenTemplate title="Title" description="Text" buttonTitle="OK" onPress={() => {}} testID="page" />);
    expect(view.getByTestId('page-button')).toBeTruthy();
    expect(content.style.paddingBottom).toBe('24px');
  });

  it('shows the loader and takes no presses while loading', () => {
    const onPress = vi.fn();
    const view = render(<InfoScreenTemplate title="Title" buttonTitle="Continue" onPress={onPress} isLoading testID="page" />);
    expect(view.getByTestId('page-button-loader')).toBeTruthy();
    // The button stays in the tree while loading, so the click does reach it, and it is the button
    // that must hold the handler back.
    fireEvent.click(view.getByTestId('page-button'));
    expect(onPress).not.toHaveBeenCalled();
  });

  it.each([
    ['no picture input: no picture box', {}, false],
    ['a drawn image', { Image: AssetImage.Kyt }, true],
    ['an image address', { picture: 'https://example.org/tier.png' }, true],
  ])('%s', (_name, props, hasBox) => {
    const view = render(<InfoScreenTemplate title="Title" testID="page" {...props} />);
    expect(view.queryByTestId('info-picture') !== null).toBe(hasBox);
  });

  it('draws only the parts it is given', () => {
    const view = render(<InfoScreenTemplate description="Only text" testID="page" />);
    expect(view.queryByTestId('page-title')).toBeNull();
    expect(view.getByTestId('page-description').textContent).toBe('Only text');
  });
});
