/*
 * Runs the profile screens inside a started app, with its real store and a development server
 * behind it, and checks them through the page, the current route and the recorded actions. Each
 * test calls openApp, which starts the world, waits for the profile, mounts a test navigator and
 * returns helpers bound to that page. The world, the navigation ref and the held server answers
 * are module state, set during a test; the clean-up after each test lets answers go, resets the
 * alert and haptics memories and stops the world. Tests that expect a screen to close go to Home
 * first, so that there is a known route to return to.
 */
import { act, fireEvent, render, waitFor } from '@testing-library/react';
import type React from 'react';
import { Provider } from 'react-redux';

import { holdNextCommunityAnswer, postUserOf, putPost } from '../../../../devserver/routes/community';
import { putProfile as putCommunityProfile } from '../../../../devserver/routes/communityUsers';
import { USERNAME_TAKEN_MESSAGE } from '../../../../devserver/routes/profile';
import { SCENARIO_USER } from '../../../../devserver/scenarios/cryptoAccounts';
import { PHONE_AND_EMAIL_SCENARIO, PROFILE_SCENARIO_USERS, TAKEN_USERNAME } from '../../../../devserver/scenarios/profile';
import { type AppWorld,startAppWorld, WARM_UP_TIMEOUT_MS, warmUpAppWorld } from '../../../app/compose/store/testing/appWorld';
import { memoryAlert } from '../../../platform/alert/memory';
import { memoryHaptics } from '../../../platform/haptics/memory';
import type { testNavigationRef as TestNavigationRef } from '../../../ui/components/testing/navigation';
import { profileModel } from '..';

/**
 * Stays undefined until openApp has started a world, so the clean-up also works after a test that
 * failed before that.
 */
let world: AppWorld | undefined;
let testNavigationRef: typeof TestNavigationRef;
/**
 * Functions that let a held server answer go. A test adds its own here, so the answer is freed
 * even if an assertion throws before the test does it.
 */
const releases: (() => void)[] = [];

// Warming up has a time limit of its own, so the first test's time is not spent on it.
beforeAll(() => warmUpAppWorld(() => import('.')), WARM_UP_TIMEOUT_MS);
afterEach(async () => {
  // splice(0) empties the list while handing over its items, so no release is carried into the
  // next test. They run before the world is stopped, while the server holding the answers is still
  // there.
  for (const release of releases.splice(0)) release();
  memoryAlert.reset();
  memoryHaptics.reset();
  await world?.stop();
  world = undefined;
});

/**
 * Stands in for screens outside this feature. The route name in the test id tells which one is
 * mounted.
 */
function Stub({ route }: { route: { name: string } }): React.JSX.Element {
  return <div data-testid={`stub-${route.name}`} />;
}

const STUBS = ['Home', 'CreateCommunityPost', 'Settings', 'InfoScreen', 'Chat'];

// The signed-in user's app, with the profile in, on the stack's first screen.
async function openApp() {
  // The world is kept in the module variable before anything is rendered, so a failure further
  // down still gets it stopped.
  world = await startAppWorld({
    scenario: PHONE_AND_EMAIL_SCENARIO,
    // The profile must be in the store before the first render: the editors copy the username, the
    // bio and whether a contact exists once, as they open. The id is compared as a number because
    // the store holds it that way.
    load: async (store) => {
      store.dispatch(profileModel.actions.fetchMyProfile());
      await vi.waitFor(() => expect(profileModel.selectors.selectUserId(store.getState())).toBe(Number(SCENARIO_USER.id)));
      await vi.waitFor(() => expect(store.getState().settings.exclusiveFeatures).not.toBeNull());
    },
  });
  const { profileScreens } = await import('.');
  const { TestNavigator, testNavigationRef: ref } = await import('../../../ui/components/testing/navigation');
  testNavigationRef = ref;
  // The same component serves every stub name. The profile screens are spread after the stubs
  // below, so a real screen would win if a name stood in both.
  const stubs = Object.fromEntries(STUBS.map((name) => [name, Stub]));
  const view = render(
    <Provider store={world.store}>
      <TestNavigator screens={{ ...stubs, ...profileScreens }} modal={['CustomAlertScreen']} />
    </Provider>,
  );
  // Navigation calls made before the container is ready would be lost, so no helper is handed out
  // until then.
  await waitFor(() => expect(testNavigationRef.isReady()).toBe(true));
  const byId = (id: string) => view.container.querySelector<HTMLElement>(`[data-testid="${id}"]`);
  // Waits for the element to exist, not for it to be enabled; a test has to wait for that itself.
  // The async act lets promise work started by the click settle before the next step.
  const press = async (id: string) => {
    await waitFor(() => expect(byId(id)).not.toBeNull());
    await act(async () => fireEvent.click(byId(id)!));
  };
  const type = async (id: string, value: string) => {
    await waitFor(() => expect(byId(id)).not.toBeNull());
    // The test id may sit on the field itself or on a wrapper around it, so the field is looked up
    // inside when the element is neither an input nor a textarea.
    const field = byId(id)!.tagName === 'INPUT' || byId(id)!.tagName === 'TEXTAREA' ? byId(id)! : byId(id)!.querySelector('input, textarea')!;
    // Sets the whole value in one change: typing again replaces the earlier text and does not add
    // to it.
    await act(async () => fireEvent.change(field, { target: { value } }));
  };
  const navigate = (name: string, params?: object) => act(() => testNavigationRef.navigate(name, params));
  // PUSH adds a route even when one of the same name is on top, which is needed to put one Profile
  // page over another.
  const push = (name: string, params?: object) => act(() => testNavigationRef.dispatch({ type: 'PUSH', payload: { name, params } }));
  const routeName = () => testNavigationRef.getCurrentRoute()?.name;
  // Joins the text of neighbouring elements without a space, so a count and its word read as
  // '1post'.
  const text = () => view.container.textContent ?? '';
  // Reads the log of the whole world in dispatch order, so actions from loading the profile are
  // included as well.
  const payloadsOf = (actionType: string) => (world as AppWorld).actions.filter((action) => action.type === actionType).map((action) => (action as { payload?: unknown }).payload);
  return { ...view, byId, press, type, navigate, push, routeName, text, payloadsOf, store: world.store, world };
}

type App = Awaited<ReturnType<typeof openApp>>;

/**
 * An element that is not on the page counts as not disabled, so a false here does not prove that
 * the button exists.
 */
const isDisabled = (app: App, id: string) => app.byId(id)?.getAttribute('aria-disabled') === 'true';
// A submission's fields as sent, without the callback.
const submittedFields = (app: App) => app.payloadsOf('profile/submitProfileChanges').map((payload) => Object.keys(payload as object).sort());

describe('MyProfileEdit', () => {
  // Each row gives the edits, the sorted keys of the submitted payload and the profile expected
  // afterwards. The scenario's profile starts as 'satoshi' with 'Early adopter.', so the second
  // row, which edits only the bio, must keep the username and send no key for it.
  it.each([
    ['nothing changed: the callback alone', {}, ['onSuccess'], { username: 'satoshi', bio: 'Early adopter.' }],
    ['a new bio alone: no username', { bio: 'Still early.' }, ['bio', 'onSuccess'], { username: 'satoshi', bio: 'Still early.' }],
    ['a new username alone: no bio', { username: 'new.name_1' }, ['onSuccess', 'username'], { username: 'new.name_1', bio: 'Early adopter.' }],
  ])('sends only what differs from the profile, then closes (%s)', async (_name, edits: { username?: string; bio?: string }, fields, stored) => {
    const app = await openApp();
    app.navigate('Home');
    app.navigate('MyProfileEdit');
    if (edits.username !== undefined) await app.type('my-profile-edit-username', edits.username);
    if (edits.bio !== undefined) await app.type('my-profile-edit-bio', edits.bio);
    await app.press('my-profile-edit-submit');
    // The save leaves the editor only through its onSuccess callback, so being on Home means that
    // the backend has accepted it and the store can be read.
    await waitFor(() => expect(app.routeName()).toBe('Home'));
    // The outer list has one entry per submission, so this also proves that a single press
    // submitted once.
    expect(submittedFields(app)).toEqual([fields]);
    const profile = profileModel.selectors.selectMyProfile(app.store.getState());
    expect({ username: profile.username, bio: profile.bio }).toEqual(stored);
  });

  it('keeps the editor open with the refusal under the name, and clears it before the next save', async () => {
    const app = await openApp();
    app.navigate('Home');
    app.navigate('MyProfileEdit');
    await app.type('my-profile-edit-username', TAKEN_USERNAME);
    await app.press('my-profile-edit-submit');
    await waitFor(() => expect(app.text()).toContain(USERNAME_TAKEN_MESSAGE));
    expect(app.routeName()).toBe('MyProfileEdit');
    expect(memoryHaptics.triggered.length).toBeGreaterThan(0);

    // Marks the end of the log so far; the slice below then holds only the second save and not the
    // actions of the refused one.
    const before = app.world.actions.length;
    await app.type('my-profile-edit-username', 'new.name_1');
    await app.press('my-profile-edit-submit');
    // No wait is needed: save dispatches the clearing and the submission one after the other
    // within the press.
    const order = app.world.actions.slice(before).map((action) => action.type);
    expect(order.indexOf('profile/setProfileEditingError')).toBeLessThan(order.indexOf('profile/submitProfileChanges'));
    expect(app.payloadsOf('profile/setProfileEditingError').at(-1)).toEqual({ field: 'username', message: null });
    await waitFor(() => expect(app.routeName()).toBe('Home'));
    expect(app.text()).not.toContain(USERNAME_TAKEN_MESSAGE);
  });

  // 'abcd' has four characters, one too few; 'new name' is long enough but contains a space;
  // 'new.name_1' shows that a dot, an underscore and a digit are accepted.
  it.each([
    ['a name below five characters', 'abcd', true],
    ['a name with a character the backend refuses', 'new name', true],
    ['a valid name', 'new.name_1', false],
  ])('turns Save off for %s', async (_name, username, disabled) => {
    const app = await openApp();
    app.navigate('MyProfileEdit');
    await app.type('my-profile-edit-username', username);
    expect(isDisabled(app, 'my-profile-edit-submit')).toBe(disabled);
  });
});

describe('AvatarScreen', () => {
  const givePhoto = (app: App, exists: boolean) =>
    act(() => {
      // The selector's result also carries the editing state. These four fields are taken off so
      // that the update holds profile data alone.
      const { editingErrors: _e, isAvatarUploading: _u, isSubmitting: _s, isDeletingProfile: _d, ...profile } = profileModel.selectors.selectMyProfile(app.store.getState());
      // The address and the flag change together, and the remaining flags are copied, so the photo
      // is the one thing that differs.
      app.store.dispatch(profileModel.actions.updateMyProfile({ data: { ...profile, profilePhotoUrl: exists ? 'https://images.devserver.test/me.png' : null, flags: { ...profile.flags, profilePhotoExists: exists } } }));
    });

  it('closes its own form at once when the user has no photo', async () => {
    const app = await openApp();
    app.navigate('Home');
    app.navigate('AvatarScreen', { userId: SCENARIO_USER.id, isMyProfile: true });
    await waitFor(() => expect(app.routeName()).toBe('Home'));
  });

  it('shows Change and the upload spinner in its own form, and closes once the photo is gone', async () => {
    const app = await openApp();
    // The photo has to be there before the screen opens; without one the own form closes at once,
    // as the test above shows.
    givePhoto(app, true);
    app.navigate('Home');
    app.navigate('AvatarScreen', { userId: SCENARIO_USER.id, isMyProfile: true });
    await waitFor(() => expect(app.byId('avatar-screen')).not.toBeNull());
    expect(app.byId('avatar-screen-photo')).not.toBeNull();
    expect(app.byId('nav-bar-change-button')).not.toBeNull();
    expect(app.byId('avatar-screen-uploading')).toBeNull();
    act(() => void app.store.dispatch(profileModel.actions.setIsAvatarUploading({ isAvatarUploading: true })));
    // Checked without waiting, since act has already applied the render that the dispatch caused.
    expect(app.byId('avatar-screen-uploading')).not.toBeNull();
    // The upload flag is still true here, so the closing depends on the photo being gone and not
    // on an upload having ended.
    givePhoto(app, false);
    await waitFor(() => expect(app.routeName()).toBe('Home'));
  });

  // The second row uses the signed-in user's id with isMyProfile false: the form is chosen by the
  // parameter, not by comparing ids.
  it.each([
    ['another user', PROFILE_SCENARIO_USERS.whoBlockedMe],
    ['the own user opened in the general form', SCENARIO_USER.id],
  ])('never offers Change in the general form, for %s, and stays without a photo', async (_name, userId) => {
    const app = await openApp();
    app.navigate('Home');
    app.navigate('AvatarScreen', { userId, isMyProfile: false });
    await waitFor(() => expect(app.byId('avatar-screen')).not.toBeNull());
    expect(app.byId('nav-bar-change-button')).toBeNull();
    expect(app.routeName()).toBe('AvatarScreen');
  });
});

describe('EmailEditor and PhoneEditor', () => {
  const title = (app: App) => app.container.querySelector('[data-testid="screen-title"]')?.textContent;
  // Leaves the profile with a null e-mail and an empty phone list, the two states the editors
  // title as "add".
  const withoutContacts = (app: App) =>
    act(() => {
      const { editingErrors: _e, isAvatarUploading: _u, isSubmitting: _s, isDeletingProfile: _d, ...profile } = profileModel.selectors.selectMyProfile(app.store.getState());
      app.store.dispatch(profileModel.actions.updateMyProfile({ data: { ...profile, email: null, phones: [] } }));
    });

  it.each([
    ['EmailEditor', true, 'Edit e-mail'],
    ['EmailEditor', false, 'Add e-mail'],
    ['PhoneEditor', true, 'Edit phone number'],
    ['PhoneEditor', false, 'Add phone number'],
  ])('titles %s by whether the profile holds the contact (held: %s)', async (route, held, expected) => {
    const app = await openApp();
    // Has to come before the navigation, because each editor fixes its title as it opens and would
    // not follow a later change.
    if (!held) withoutContacts(app);
    app.navigate(route);
    await waitFor(() => expect(title(app)).toBe(expected));
  });

  // Both steps use the same submit button id, so the title and the id of the input are what tell
  // them apart.
  it('changes the e-mail: the address, the code under "Confirmation", the congratulation, then back by itself', async () => {
    const app = await openApp();
    app.navigate('Home');
    app.navigate('EmailEditor');
    await app.type('email-input', 'new@example.com');
    // The press helper does not wait for an enabled button, so a click made too early would do
    // nothing and the next wait would time out.
    await waitFor(() => expect(isDisabled(app, 'email-editor-screen-submit')).toBe(false));
    await app.press('email-editor-screen-submit');
    await waitFor(() => expect(title(app)).toBe('Confirmation'));
    await app.type('email-input-confirmation', '1234');
    await waitFor(() => expect(isDisabled(app, 'email-editor-screen-submit')).toBe(false));
    await app.press('email-editor-screen-submit');
    await waitFor(() => expect(app.byId('verification-congratulation-contacts-container')).not.toBeNull());
    // The new address is in the store while the congratulation is still up. The wait for Home gets
    // five seconds because the default of one second could run out before the editor leaves.
    expect(profileModel.selectors.selectEmail(app.store.getState())).toBe('new@example.com');
    // The congratulation stands a moment; then the editor leaves by itself.
    await waitFor(() => expect(app.routeName()).toBe('Home'), { timeout: 5000 });
  });
});

describe('CustomAlertScreen', () => {
  it('shows the deletion warning over the screen beneath, and closes on its close button without deleting', async () => {
    const app = await openApp();
    app.navigate('Home');
    app.navigate('CustomAlertScreen', { type: 'deleteProfileWarning' });
    await waitFor(() => expect(app.byId('agreement-alert-title')).not.toBeNull());
    expect(app.byId('custom-alert-overlay')).not.toBeNull();
    await app.press('close-button');
    await waitFor(() => expect(app.routeName()).toBe('Home'));
    // An empty list means that the deletion action was never dispatched, not merely that it
    // failed.
    expect(app.payloadsOf('profile/deleteProfile')).toEqual([]);
  });

  it('shows only the backdrop for a kind it does not know, and going back closes it', async () => {
    const app = await openApp();
    app.navigate('Home');
    app.navigate('CustomAlertScreen', { type: 'somethingElse' });
    await waitFor(() => expect(app.byId('custom-alert-overlay')).not.toBeNull());
    expect(app.byId('agreement-alert-title')).toBeNull();
    // Empty text shows that an unknown kind brings no title, message or button label along. There
    // is no close button to press either, so the test goes back through the navigation ref.
    expect(app.byId('custom-alert-screen')?.textContent).toBe('');
    act(() => testNavigationRef.goBack());
    await waitFor(() => expect(app.routeName()).toBe('Home'));
  });
});

describe('Profile', () => {
  it('shows the own page for the own id, with the invitation to post', async () => {
    const app = await openApp();
    app.navigate('Profile', { userId: SCENARIO_USER.id });
    await waitFor(() => expect(app.byId('my-profile-screen')).not.toBeNull());
    expect(app.byId('my-profile-more-button')).not.toBeNull();
    // Once the own posts (none) have come.
    await waitFor(() => expect(app.text()).toContain('You’ve not posted anything, yet.'));
    expect(app.byId('profile-header-divider')).not.toBeNull();
    // The own page loads through fetchMyProfile, so the request used for other users must not have
    // started. By now the posts have arrived, so the page has had time to make it.
    expect(app.payloadsOf('user/fetchUserProfile/pending')).toEqual([]);
  });

  it('shows the own page when pushed over another user’s page', async () => {
    const app = await openApp();
    app.navigate('Profile', { userId: PROFILE_SCENARIO_USERS.whoBlockedMe });
    await waitFor(() => expect(app.byId('user-profile-screen')).not.toBeNull());
    // A plain navigate could reuse the Profile route already on top; the push gives the own page a
    // route and key of its own.
    app.push('Profile', { userId: SCENARIO_USER.id });
    await waitFor(() => expect(app.byId('my-profile-screen')).not.toBeNull());
  });

  // Each row names a user, the text that must appear and one that must not. The first user is both
  // private and blocking, which fixes the precedence: the private text wins.
  it.each([
    ['a private user who also blocked me: the private text, not the blocked one', PROFILE_SCENARIO_USERS.privateWhoBlockedMe, 'This profile is private. Follow the user to see their posts', 'This user has blocked you'],
    ['a public user who blocked me', PROFILE_SCENARIO_USERS.whoBlockedMe, 'This user has blocked you', 'This user has not posted, yet.'],
    ['a user I blocked', PROFILE_SCENARIO_USERS.blockedByMe, 'You have blocked this user', 'This user has not posted, yet.'],
  ])('loads and describes %s', async (_name, userId, shown, notShown) => {
    const app = await openApp();
    app.navigate('Profile', { userId });
    await waitFor(() => expect(app.text()).toContain(shown));
    expect(app.text()).not.toContain(notShown);
    // Exactly one request: renders after the answer must not ask again, which holds as long as the
    // page's load callback changes only with the user id.
    expect(app.payloadsOf('user/fetchUserProfile/pending')).toHaveLength(1);
    expect(app.byId('user-profile-header')).not.toBeNull();
    expect(app.byId('profile-header-divider')).not.toBeNull();
  });

  it('lists another user’s posts under the header, counted as listed, with Follow and Message', async () => {
    const app = await openApp();
    const context = app.world.dev.server.context;
    // The user and posts are put on the server before the page opens, so the first request already
    // finds them. The server's records use the string '66', the route the number 66.
    putCommunityProfile(context, { userId: '66', username: 'writer' });
    putPost(context, { id: 'by-writer', user: postUserOf(context, '66'), date: '2030-01-02T00:00:00.000Z', text: 'A public note' });
    putPost(context, { id: 'by-writer-private', user: postUserOf(context, '66'), date: '2030-01-03T00:00:00.000Z', text: 'For followers', access: 'PRIVATE' });
    app.navigate('Profile', { userId: 66 });
    await waitFor(() => expect(app.text()).toContain('A public note'));
    // The private post is for followers: neither listed nor counted.
    expect(app.text()).not.toContain('For followers');
    // Two posts were stored but one is private, so the header must count 1, in line with the list.
    expect(app.text()).toContain('1post');
    expect(app.text()).not.toContain('No posts');
    await app.press('profile-follow-button');
    await waitFor(() => expect(app.byId('profile-follow-button')?.textContent).toBe('Following'));
    await app.press('profile-message-button');
    await waitFor(() => expect(app.routeName()).toBe('Chat'));
    // The comparison is exact: the chat opens with the numeric id as its single member and with no
    // further parameters.
    expect(testNavigationRef.getCurrentRoute()?.params).toEqual({ chatMembers: [66], chatType: 'private' });
  });

  it('opens the author’s profile from a post on the page', async () => {
    const app = await openApp();
    const context = app.world.dev.server.context;
    putCommunityProfile(context, { userId: '66', username: 'writer' });
    putPost(context, { id: 'by-writer', user: postUserOf(context, '66'), date: '2030-01-02T00:00:00.000Z', text: 'A public note' });
    app.navigate('Profile', { userId: 66 });
    await waitFor(() => expect(app.text()).toContain('A public note'));
    // The pushed page has the same name and user id as the one beneath, so only the number of
    // routes can show that a new one was added.
    const depth = testNavigationRef.getRootState()!.routes.length;
    await app.press('post-author');
    // A page of its own is pushed for the author.
    await waitFor(() => expect(testNavigationRef.getRootState()!.routes.length).toBe(depth + 1));
    expect(testNavigationRef.getCurrentRoute()).toMatchObject({ name: 'Profile', params: { userId: 66 } });
  });

  it('shows a deleted user as the bar alone: the back button and the word, no header or divider', async () => {
    const app = await openApp();
    app.navigate('Profile', { userId: PROFILE_SCENARIO_USERS.deleted });
    await waitFor(() => expect(app.text()).toContain('Profile deleted'));
    expect(app.byId('back-button')).not.toBeNull();
    // The page leaves out the whole list for a removed user, and the header and divider go with it
    // because they are the list's header.
    expect(app.byId('profile-header-divider')).toBeNull();
    expect(app.byId('more-button')).toBeNull();
  });

  it('shows the header placeholder and no description while the user loads', async () => {
    const app = await openApp();
    const userId = PROFILE_SCENARIO_USERS.privateWhoBlockedMe;
    // The hold must be in place before the navigation, since the page sends its request as it
    // opens. Without it the answer could arrive before the placeholder is seen.
    releases.push(holdNextCommunityAnswer(app.world.dev.server.context, `users/${userId}/profile`));
    app.navigate('Profile', { userId });
    await waitFor(() => expect(app.byId('profile-header-placeholder')).not.toBeNull());
    // Until the user is loaded the empty list shows nothing, so no text about posts appears that
    // the answer might contradict.
    expect(app.byId('profile-placeholder')).toBeNull();
    expect(app.text()).not.toContain('This profile is private');
    // shift takes the function out of the list as it is called, so the clean-up does not run it a
    // second time.
    releases.shift()?.();
    await waitFor(() => expect(app.text()).toContain('This profile is private'));
    expect(app.byId('profile-header-placeholder')).toBeNull();
  });
});

describe('ProfileCountryPickerScreen', () => {
  it('marks the selected country, writes a pick (also of the selected one) and closes', async () => {
    const app = await openApp();
    // Selects Germany before the picker opens, so the first pick below is of a country that
    // already has the checkmark.
    act(() => void app.store.dispatch({ type: 'countries/setSelectedAlpha2', payload: { alpha2: 'DE' } }));
    app.navigate('Home');
    app.navigate('ProfileCountryPickerScreen');
    await waitFor(() => expect(app.byId('country-item-FR')).not.toBeNull());
    expect(app.byId('country-item-DE-checkmark')).not.toBeNull();
    expect(app.byId('country-item-FR-checkmark')).toBeNull();
    expect(app.byId('country-item-FR-country-code')?.textContent).toBe('+33');
    await app.press('country-item-DE');
    await waitFor(() => expect(app.routeName()).toBe('Home'));
    app.navigate('ProfileCountryPickerScreen');
    await app.press('country-item-FR');
    await waitFor(() => expect(app.routeName()).toBe('Home'));
    // The selection made by the test itself is in the log too, giving DE, DE, FR; the last two are
    // the picks, and the DE among them shows that picking the selected country is still written.
    expect(app.payloadsOf('countries/setSelectedAlpha2').slice(-2)).toEqual([{ alpha2: 'DE' }, { alpha2: 'FR' }]);
    // Opened once more to show that the checkmark follows the stored selection from DE to FR.
    app.navigate('ProfileCountryPickerScreen');
    await waitFor(() => expect(app.byId('country-item-FR-checkmark')).not.toBeNull());
    expect(app.byId('country-item-DE-checkmark')).toBeNull();
  });

  it('searches by name, code and calling code, and says when nothing matches', async () => {
    const app = await openApp();
    app.navigate('ProfileCountryPickerScreen');
    await waitFor(() => expect(app.byId('country-item-DE')).not.toBeNull());
    // '+44' must keep GB and drop DE. The next entry replaces it whole, so 'zzzz' is searched
    // alone and leaves the list without a match.
    await app.type('country-search-input', '+44');
    await waitFor(() => expect(app.byId('country-item-DE')).toBeNull());
    expect(app.byId('country-item-GB')).not.toBeNull();
    await app.type('country-search-input', 'zzzz');
    await waitFor(() => expect(app.byId('country-list-nothing-found')).not.toBeNull());
  });
});
