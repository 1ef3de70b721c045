/*
 * Renders the profile's bars, menus, contact list and deletion warning against a real Redux store
 * filled from a sample, and checks what the user sees and where a press leads. `mount` puts the
 * element on a `Host` screen beside empty target screens, so navigation can be read from the
 * current route. The same call returns the recorded actions, which show whether a press dispatched
 * something. Dialogs go to the in-memory alert, where a test reads the title and presses a button
 * by its text. Sheets and navigation settle later than the click, hence the many waits.
 */
import { act, fireEvent, render, waitFor } from '@testing-library/react';
import type React from 'react';
import { Provider } from 'react-redux';

import { memoryAlert } from '../../../../platform/alert/memory';
import { testNavigationRef,TestNavigator } from '../../../../ui/components/testing/navigation';
import { styleColor } from '../../../../ui/kit/testing/styleColor';
import { colorsByColorScheme } from '../../../../ui/kit/theme/palette';
import { MyProfileNavBar } from '../../widgets/MyProfileNavBar';
import { makeRecordingStore, type ProfileSample, SAMPLE_ME, type SampleUser } from '../sampleStates';
import { ContactInfoList } from './ContactInfoList';
import { DeleteProfileWarningAlert } from './DeleteProfileWarningAlert';
import { MyProfileMoreButton } from './MyProfileMoreButton';
import { ProfileMoreButton } from './ProfileMoreButton';
import { ProfileNavBar } from './ProfileNavBar';

const OTHER = '999';
/**
 * Destructive options are recognised by their text colour, so this must be the light scheme's
 * error colour in the form in which `style.color` reads back.
 */
const DANGER = styleColor(colorsByColorScheme.light.label.errorBase);
/**
 * Route names the navigator knows besides `Host`. A route a test expects to reach must be listed
 * here, since React Navigation does not move to a name that no navigator registers.
 */
const SCREENS = ['Profile', 'NotificationCenter', 'PhoneEditor', 'EmailEditor', 'MyProfileEdit', 'ContactInfo', 'Settings', 'CustomAlertScreen'];

/**
 * The element is wrapped in one `Host` component per call, so its type stays the same across
 * renders and the element keeps its state. The recording's `store`, `actions` and `types` are
 * passed on, and `route` is a function because the current route changes after the mount.
 */
function mount(element: React.ReactElement, sample: ProfileSample = {}) {
  const recording = makeRecordingStore(sample);
  const Host = () => element;
  const others = Object.fromEntries(SCREENS.map((name) => [name, () => <div data-testid={`screen-${name}`} />]));
  const view = render(
    <Provider store={recording.store}>
      <TestNavigator screens={{ Host, ...others }} />
    </Provider>,
  );
  const ids = (prefix: string) => [...view.container.querySelectorAll(`[data-testid^="${prefix}"]`)].map((element) => element.getAttribute('data-testid'));
  return { view, ...recording, ids, route: () => testNavigationRef.getCurrentRoute() };
}

/**
 * A sample in which the viewer looks at another user called alice, who is online. `extra` is
 * spread last, so it can replace any of the fields before it.
 */
const other = (flags: SampleUser['flags'], detailedInfo: SampleUser['detailedInfo'] = {}, extra: Partial<SampleUser> = {}): ProfileSample => ({
  profile: { userId: SAMPLE_ME },
  users: [{ userId: OTHER, username: 'alice', flags, detailedInfo, userOnlineStatus: { status: 'ONLINE' }, ...extra }],
});

// The in-memory alert is one object shared by all tests here, so without the reset `last()` could
// return a dialog from an earlier test.
beforeEach(() => memoryAlert.reset());

describe('ProfileNavBar', () => {
  // The more button is handed over for every user, because it decides by itself whether to render;
  // the `more` column below checks that decision.
  const bar = (userId: string) => <ProfileNavBar userId={userId} navBarRightComponent={<ProfileMoreButton userId={userId} />} />;

  // The own page still has the more button, since the button looks only at the flags and a sample
  // user without flags gets the default ones. A user missing from the sample has no flags at all,
  // so name, badge, online line and button are all absent.
  it.each([
    ['a deleted profile', OTHER, other({ removed: true, verified: true }), { title: 'Profile deleted', name: false, badge: false, online: false, more: false }],
    ['a user who blocked me', OTHER, other({ blocked: true }), { title: null, name: true, badge: false, online: true, more: false }],
    ['a verified user', OTHER, other({ verified: true }), { title: null, name: true, badge: true, online: true, more: true }],
    ['my own page, though my record is online', SAMPLE_ME, { profile: { userId: SAMPLE_ME }, users: [{ userId: SAMPLE_ME, username: 'me', userOnlineStatus: { status: 'ONLINE' } }] }, { title: null, name: true, badge: false, online: false, more: true }],
    ['a user not loaded yet', OTHER, { profile: { userId: SAMPLE_ME } }, { title: null, name: false, badge: false, online: false, more: false }],
  ] as const)('%s', (_name, userId, sample, expected) => {
    const { view } = mount(bar(userId), sample);
    const texts = [...view.container.querySelectorAll('[data-testid="screen-title"]')].map((element) => element.textContent);
    // A null title in the table means only that the deleted-profile text is absent; the name may
    // still stand in a title element, which the next check covers.
    expect(texts.includes('Profile deleted') ? 'Profile deleted' : null).toBe(expected.title);
    expect(texts.some((text) => text === 'alice' || text === 'me')).toBe(expected.name);
    expect(view.queryByTestId('user-badge-checkmarkCircle') !== null).toBe(expected.badge);
    expect(view.queryByTestId('online') !== null).toBe(expected.online);
    expect(view.queryByTestId('more-button') !== null).toBe(expected.more);
    expect(view.queryByTestId('back-button')).not.toBeNull();
  });
});

describe('ProfileMoreButton options', () => {
  // Each expected entry reads testID:label, with "!" added for a destructive option. Blocking is
  // thus 'blocked-by-me-option:Block!', while unblocking has the same testID and no mark. An empty
  // public ID drops the copy option.
  it.each([
    ['followed, notices off', { subscribedOnAuthor: true, isReportButtonAvailable: true }, 'id-7', ['subscribed-on-author-option:Notify about new posts', 'public-user-id:Copy user ID', 'reason-option:Report!', 'blocked-by-me-option:Block!']],
    ['followed, notices on', { subscribedOnAuthor: true, subscribedOnNotifications: true }, 'id-7', ['subscribed-on-author-option:Don’t notify about new posts', 'public-user-id:Copy user ID', 'blocked-by-me-option:Block!']],
    ['not followed, no public ID', { isReportButtonAvailable: true }, '', ['reason-option:Report!', 'blocked-by-me-option:Block!']],
    ['blocked by me, already reported', { blockedByMe: true }, 'id-7', ['public-user-id:Copy user ID', 'blocked-by-me-option:Unblock']],
  ])('%s', async (_name, flags, publicUserId, options) => {
    const { view } = mount(<ProfileMoreButton userId={OTHER} />, other(flags, { publicUserId }));
    fireEvent.click(view.getByTestId('more-button'));
    // The block or unblock option closes the list in each row under one testID, so waiting for it
    // works whatever else the sheet holds.
    await view.findByTestId('blocked-by-me-option');
    // The search covers the whole document, so options rendered outside the test's container are
    // found too. Matches come in document order, which makes the comparison below check the order
    // of the options as well. `public-user-id` lacks the common suffix and needs its own selector.
    const shown = [...document.querySelectorAll('[data-testid$="-option"], [data-testid="public-user-id"]')].map((element) => {
      const label = element.textContent ?? '';
      const destructive = [...element.querySelectorAll<HTMLElement>('*')].some((child) => child.style.color === DANGER);
      return `${element.getAttribute('data-testid')}:${label}${destructive ? '!' : ''}`;
    });
    expect(shown).toEqual(options);
  });
});

describe('MyProfileNavBar', () => {
  // A push error counts as one more unread item: 3 unread with an error give 4, and 0 with an
  // error give 1. Without an error, zero and negative counts show no badge, and 1000 is shortened
  // to 1K+.
  it.each([
    [3, true, '4'],
    [3, false, '3'],
    [2, true, '3'],
    [0, true, '1'],
    [0, false, null],
    [-1, false, null],
    [1000, false, '1K+'],
  ])('unread %i with a push error %s shows the badge %j', (unreadNotifications, isPushNotificationError, badge) => {
    const { view } = mount(<MyProfileNavBar />, { unreadNotifications, isPushNotificationError });
    expect(view.queryByTestId('notification-bell-badge-count')?.textContent ?? null).toBe(badge);
  });

  it('the bell opens the notification center; the avatar opens the own profile once its id is known', async () => {
    const onProfilePress = vi.fn();
    const { view, route } = mount(<MyProfileNavBar onProfilePress={onProfilePress} />, { profile: { userId: SAMPLE_ME } });
    fireEvent.click(view.getByTestId('navbar-profile-button'));
    await waitFor(() => expect(route()).toMatchObject({ name: 'Profile', params: { userId: SAMPLE_ME } }));
    expect(onProfilePress).toHaveBeenCalledTimes(1);
    // Returns to `Host`, where the bell is. The call changes navigation state outside a fired
    // event, so `act` lets React finish rendering before the next click.
    act(() => testNavigationRef.goBack());
    fireEvent.click(view.getByTestId('notification-bell-button'));
    await waitFor(() => expect(route()?.name).toBe('NotificationCenter'));
  });

  it('before the profile is known the avatar calls onProfilePress and navigates nowhere', () => {
    const onProfilePress = vi.fn();
    // A user id of 0 is the state before the profile has loaded. The press is still reported to
    // the caller, but there is no id to open a page for.
    const { view, route } = mount(<MyProfileNavBar onProfilePress={onProfilePress} />, { profile: { userId: 0 } });
    fireEvent.click(view.getByTestId('navbar-profile-button'));
    expect(onProfilePress).toHaveBeenCalledTimes(1);
    expect(route()?.name).toBe('Host');
  });
});

describe('DeleteProfileWarningAlert', () => {
  it('confirms only once ticked, closing first; closing it dispatches nothing', () => {
    // The mock only counts calls and does not unmount the box, so the same box can be closed first
    // and then ticked and submitted.
    const hideAlert = vi.fn();
    const { view, types } = mount(<DeleteProfileWarningAlert hideAlert={hideAlert} />);
    // The request cache announces itself once; what the box dispatches is the profile's.
    const dispatched = () => types().filter((type) => !type.startsWith('api/'));
    fireEvent.click(view.getByTestId('agreement-alert-submit-button'));
    expect(hideAlert).not.toHaveBeenCalled();
    fireEvent.click(view.getByTestId('close-button'));
    expect(hideAlert).toHaveBeenCalledTimes(1);
    expect(dispatched()).toEqual([]);

    fireEvent.click(view.getByTestId('agreement-alert-check'));
    fireEvent.click(view.getByTestId('agreement-alert-submit-button'));
    // The second call comes from the submit; the first was the close button's. The deletion is the
    // single profile action after both.
    expect(hideAlert).toHaveBeenCalledTimes(2);
    expect(dispatched()).toEqual(['profile/deleteProfile']);
  });
});

describe('ContactInfoList', () => {
  it('shows the phone in display form and the e-mail, each with its sheet; a deletion is asked about first', async () => {
    // The phone is stored as bare digits. The list shows them with a plus, the calling code and
    // grouping, while the removal further down must carry the stored digits unchanged.
    const { view, types, actions, route } = mount(<ContactInfoList />, { profile: { phones: ['4915123456789'], email: 'me@example.com' } });
    expect(view.getByTestId('contact-info-phone-title').textContent).toBe('+49 1512 3456789');
    expect(view.getByTestId('contact-info-email-title').textContent).toBe('me@example.com');

    fireEvent.click(view.getByTestId('contact-info-phone'));
    await waitFor(() => expect(view.queryByTestId('contact-info-phone-delete')).not.toBeNull());
    expect(view.getByTestId('contact-info-phone-edit').textContent).toBe('Edit phone number');
    fireEvent.click(view.getByTestId('contact-info-phone-delete'));
    await waitFor(() => expect(memoryAlert.last()?.title).toBe('Delete phone number?'));
    // At this point the dialog is open but unanswered, so a removal recorded here would mean that
    // the sheet option had skipped the question.
    expect(types()).not.toContain('profile/removePhone');
    act(() => memoryAlert.press('Delete'));
    expect(actions.at(-1)).toEqual({ type: 'profile/removePhone', payload: { phone: '4915123456789' } });

    fireEvent.click(view.getByTestId('contact-info-email'));
    await waitFor(() => expect(view.queryByTestId('contact-info-email-edit')).not.toBeNull());
    fireEvent.click(view.getByTestId('contact-info-email-edit'));
    await waitFor(() => expect(route()?.name).toBe('EmailEditor'));
  });

  it('opens the editor of a missing contact at once, without a sheet of its one option', async () => {
    // An empty phone list and a null e-mail both count as missing. The row then shows a prompt to
    // add the contact in place of a value.
    const { view, route } = mount(<ContactInfoList />, { profile: { phones: [], email: null } });
    expect(view.getByTestId('contact-info-phone-title').textContent).toBe('Add phone number');
    fireEvent.click(view.getByTestId('contact-info-email'));
    await waitFor(() => expect(route()?.name).toBe('EmailEditor'));
    expect(view.queryByTestId('contact-info-email-edit')).toBeNull();
  });
});

describe('MyProfileMoreButton', () => {
  it.each([
    ['my-profile-edit-option', { name: 'MyProfileEdit' }],
    ['my-profile-contact-info-option', { name: 'ContactInfo' }],
    ['my-profile-settings-option', { name: 'Settings' }],
    ['my-profile-delete-option', { name: 'CustomAlertScreen', params: { type: 'deleteProfileWarning' } }],
  ])('%s opens %o', async (option, target) => {
    const { view, route } = mount(<MyProfileMoreButton />);
    fireEvent.click(view.getByTestId('my-profile-more-button'));
    await waitFor(() => expect(view.queryByTestId(option)).not.toBeNull());
    fireEvent.click(view.getByTestId(option));
    // A route object also carries a key, so only the name is matched and, for the deletion row,
    // the params that choose which alert the screen shows.
    await waitFor(() => expect(route()).toMatchObject(target));
  });
});
