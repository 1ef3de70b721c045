/*
 * Renders the header components against a sample store and checks what they show for missing,
 * partial and full user data. Most cases go through mount, which supplies the store, the
 * hidden-balance context and a navigator; the counter is rendered bare because it needs none of
 * them. Tables of cases carry their reason as the last column, which appears in the test's name
 * only.
 */
import { fireEvent, render } from '@testing-library/react';
import type React from 'react';
import { Provider } from 'react-redux';

import { testNavigationRef,TestNavigator } from '../../../../ui/components/testing/navigation';
import { SecuredText } from '../../../../ui/kit';
import { styleColor } from '../../../../ui/kit/testing/styleColor';
import { colorsByColorScheme } from '../../../../ui/kit/theme/palette';
import { makeProfileSampleStore, type ProfileSample, SAMPLE_ME, type SampleUser } from '../sampleStates';
import { MyProfileHeader } from './MyProfileHeader';
import { ProfileBio } from './ProfileBio';
import { ProfileCommunityStatisticsButton } from './ProfileCommunityStatisticsButton';
import { ProfileContactName } from './ProfileContactName';
import { ProfileHeaderPlaceholder } from './ProfileHeaderPlaceholder';
import { ProfileOnlineStatus } from './ProfileOnlineStatus';
import { UserLoyaltyProgramInfo } from './UserLoyaltyProgramInfo';
import { UserProfileHeader } from './UserProfileHeader';

const OTHER = '999';

/**
 * The sample fills the store before the first render, and hidden switches SecuredText to its mask.
 * An empty sample leaves OTHER unknown to the store.
 */
function mount(element: React.ReactElement, sample: ProfileSample = {}, hidden = false) {
  const store = makeProfileSampleStore(sample);
  // The navigator takes components, so the element is wrapped in one. The second screen is a stub
  // that gives the navigation from a counter somewhere to land.
  const Host = () => element;
  return render(
    <Provider store={store}>
      <SecuredText.Context.Provider value={hidden}>
        <TestNavigator screens={{ Host, CommunityUserSubscriptionScreen: () => <div data-testid="subscription-list" /> }} />
      </SecuredText.Context.Provider>
    </Provider>,
  );
}

/**
 * Builds a sample with OTHER as its one user, so a case states only the details and flags it is
 * about.
 */
const user = (detailedInfo: SampleUser['detailedInfo'], flags: SampleUser['flags'] = {}): ProfileSample => ({ users: [{ userId: OTHER, username: 'alice', flags, detailedInfo }] });

describe('profile header pieces', () => {
  it('a user not yet in the store: the round shimmer, and no bio, contact name or points', () => {
    const view = mount(
      <>
        <ProfileHeaderPlaceholder userId={OTHER} />
        <ProfileBio userId={OTHER} />
        <ProfileContactName userId={OTHER} />
        <UserLoyaltyProgramInfo userId={OTHER} />
      </>,
    );
    // The positive check proves that the tree was rendered, so the absences below are not those of
    // an empty page.
    expect(view.queryByTestId('profile-header-placeholder-avatar')).not.toBeNull();
    for (const id of ['bio-title', 'contact-name', 'loyalty-program-info']) expect(view.queryByTestId(id)).toBeNull();
  });

  it('a known user: the avatar instead of the shimmer, the bio and the contact name', () => {
    const view = mount(
      <>
        <ProfileHeaderPlaceholder userId={OTHER} />
        <ProfileBio userId={OTHER} />
        <ProfileContactName userId={OTHER} />
      </>,
      user({ bio: 'Coins and coffee', contactName: 'Alice Work' }),
    );
    expect(view.queryByTestId('profile-header-placeholder-avatar')).toBeNull();
    expect(view.getByTestId('bio-title').textContent).toBe('Coins and coffee');
    expect(view.getByTestId('contact-name').textContent).toBe('Alice Work');
  });

  // The user is known here, unlike in the first case, so it is the empty values themselves that
  // hide both parts.
  it('an empty bio and no contact name show nothing', () => {
    const view = mount(
      <>
        <ProfileBio userId={OTHER} />
        <ProfileContactName userId={OTHER} />
      </>,
      user({ bio: '', contactName: null }),
    );
    expect(view.queryByTestId('bio-title')).toBeNull();
    expect(view.queryByTestId('contact-name')).toBeNull();
  });

  // The news user has the same rank and points as the ranked one, so the flag alone explains the
  // different result. The masked row expects the box to stay, with stars in place of 1250.
  it.each([
    [{ rank: 0, points: 0, tier: 0 }, {}, false, null, 'rank 0: not ranked yet'],
    [{ rank: 17, points: 1250, tier: 2 }, {}, false, '1250', 'a ranked user'],
    [{ rank: 17, points: 1250, tier: 2 }, { isNewsUser: true }, false, null, 'a news user never has points'],
    [{ rank: 17, points: 1250, tier: 2 }, {}, true, '*****', 'hidden balances mask the points'],
  ])('loyalty %o with flags %o (hidden %s) shows %j (%s)', (loyaltyProgram, flags, hidden, points, _reason) => {
    const view = mount(<UserLoyaltyProgramInfo userId={OTHER} />, user({ loyaltyProgram }, flags), hidden);
    // A box that is absent gives undefined, which becomes null to match the table.
    expect(view.queryByTestId('loyalty-program-points')?.textContent ?? null).toBe(points);
  });

  // The first two rows each fail for a single reason: a count of 0 with a handler, then a count of
  // 5 without one.
  it.each([
    [0, true, true, 'nothing to list behind 0, even with a press'],
    [5, false, true, 'no press given'],
    [5, true, false, 'a count with a press'],
  ])('a counter of %i (press %s) is disabled: %s (%s)', (count, withPress, disabled, _reason) => {
    const onPress = vi.fn();
    const view = render(<ProfileCommunityStatisticsButton count={count} title="followers" onPress={withPress ? onPress : undefined} testID="counter" />);
    fireEvent.click(view.getByTestId('counter'));
    // A real click is fired in each case, so the disabled state is tested by its effect and not by
    // the attribute alone.
    expect(onPress).toHaveBeenCalledTimes(disabled ? 0 : 1);
    // An enabled counter carries no aria-disabled attribute at all, hence null and not 'false'.
    expect(view.getByTestId('counter').getAttribute('aria-disabled')).toBe(disabled ? 'true' : null);
    // The colour follows the count and not the disabled state: the 5 without a press is disabled
    // yet keeps the strong colour.
    expect(view.getByTestId('counter-count').style.color).toBe(count === 0 ? styleColor(colorsByColorScheme.light.label.neutralSubtle) : styleColor(colorsByColorScheme.light.label.neutralBaseInverse));
  });

  it('shortens large counts', () => {
    // 15,300 is 15.3 thousands, so the formatter gives one decimal and the suffix K.
    expect(render(<ProfileCommunityStatisticsButton count={15_300} title="followers" testID="counter" />).getByTestId('counter-count').textContent).toBe('15.3K');
  });

  it('the own followers open their list; another user’s counters open nothing', () => {
    const stats = { subscribersCount: 21, subscriptionsCount: 5, publicPostsCount: 3 };
    // Both users get the same non-zero stats, so a disabled counter cannot be put down to a count
    // of 0; the only difference left is whose profile it is.
    const sample: ProfileSample = { profile: { userId: SAMPLE_ME }, users: [{ userId: SAMPLE_ME, detailedInfo: { stats } }, { userId: OTHER, detailedInfo: { stats } }] };
    const own = mount(<MyProfileHeader />, sample);
    fireEvent.click(own.getByTestId('profile-subscribers-count'));
    expect(testNavigationRef.getCurrentRoute()).toMatchObject({ name: 'CommunityUserSubscriptionScreen', params: { listType: 'mySubscribers' } });
    // The profile stays mounted beneath the opened list, so its counters can still be queried.
    // Posts have no handler even on the own profile, which disables them despite the count of 3.
    expect(own.getByTestId('profile-posts-count').getAttribute('aria-disabled')).toBe('true');
    // Queries search the whole document, so the first tree has to go before a second one with the
    // same test ids is mounted.
    own.unmount();

    const other = mount(<UserProfileHeader userId={OTHER} />, sample);
    for (const id of ['profile-posts-count', 'profile-subscribers-count', 'profile-subscriptions-count']) expect(other.getByTestId(id).getAttribute('aria-disabled')).toBe('true');
  });

  // The first two rows separate an unknown connection from a lost one: undefined shows nothing,
  // false reads offline.
  it.each([
    [{}, null, 'no user and no connection state: nothing'],
    [{ isWebsocketOnline: false }, 'offline', 'the phone is offline'],
    [{ isWebsocketOnline: true }, 'online', 'the phone is online'],
    [{ userId: OTHER, userOnlineStatus: { status: 'ONLINE' } }, 'online', 'a user who is online'],
  ])('ProfileOnlineStatus %o reads %j (%s)', (props, text, _reason) => {
    const view = mount(<ProfileOnlineStatus {...props} />);
    expect(view.queryByTestId('online-status-text')?.textContent ?? null).toBe(text);
  });
});
