/*
 * Registers the gallery samples for the profile components: contact input steps, congratulations,
 * navigation bars, headers, contact list and delete warning. The step samples get their state
 * through props. Samples that read the store are wrapped in one filled from the shared sample data
 * below, and those that navigate also get a small navigator of fixed height. The delete warning
 * uses a recording store instead, so that the page can show what was dispatched.
 */
import { NavigationContainer, NavigationIndependentTree } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type React from 'react';
import { useState } from 'react';
import { Text, View } from 'react-native';
import { Provider } from 'react-redux';

import { GALLERY_AVATAR_PHOTO } from '../../../community/widgets/avatar/gallery';
import { Caption, galleryEntry, galleryNavigationTheme } from '../../../ui/components/gallery';
import { Megaphone20 } from '../../../ui/icons';
import { Button } from '../../../ui/kit';
import { MyProfileNavBar } from '../widgets/MyProfileNavBar';
import { EmailInputConfirmationStep } from './contactInputs/EmailInputConfirmationStep';
import { EmailInputEnterStep } from './contactInputs/EmailInputEnterStep';
import { PhoneInputConfirmationStep } from './contactInputs/PhoneInputConfirmationStep';
import { PhoneInputEnterStep } from './contactInputs/PhoneInputEnterStep';
import { MyProfileHeader } from './headers/MyProfileHeader';
import { ProfileCommunityPostsPlaceholder } from './headers/ProfileCommunityPostsPlaceholder';
import { ProfileHeaderPlaceholder } from './headers/ProfileHeaderPlaceholder';
import { UserProfileHeader } from './headers/UserProfileHeader';
import { ContactInfoList } from './menus/ContactInfoList';
import { DeleteProfileWarningAlert } from './menus/DeleteProfileWarningAlert';
import { ProfileMoreButton } from './menus/ProfileMoreButton';
import { ProfileNavBar } from './menus/ProfileNavBar';
import { makeProfileSampleStore, makeRecordingStore, type ProfileSample, SAMPLE_ME, type SampleUser } from './sampleStates';
import { VerificationCongratulations } from './VerificationCongratulations';

/**
 * One stack factory serves all the samples; each InNavigator still mounts a navigator with its own
 * state.
 */
const Stack = createNativeStackNavigator();

// Each sample reads a store of its own, holding exactly the profile state it shows.
export function OverStore({ sample = {}, children }: { sample?: ProfileSample; children: React.ReactNode }): React.JSX.Element {
  // The initializer runs on the first render only, so the store survives re-renders with whatever
  // the sample has changed in it. A later change of the sample prop has no effect.
  const [store] = useState(() => makeProfileSampleStore(sample));
  return <Provider store={store}>{children}</Provider>;
}

const noop = () => undefined;

galleryEntry('profile-email-input', 'EmailInput steps', () => {
  // The first enter step and the first confirmation step are wired to this state and can be typed
  // into. The samples given noop stay at their fixed text. The code starts with two of its four
  // digits, to show a partly filled field.
  const [email, setEmail] = useState('name@example');
  const [code, setCode] = useState('12');
  return (
    <View style={{ gap: 12 }} testID="gallery-email-input">
      <Caption>Enter step while changing an address; the text is not an address yet</Caption>
      <EmailInputEnterStep email={email} prevEmail="old@example.com" title="E-mail" isEditing emailEditingError={null} onEmailChange={setEmail} onSubmit={noop} />
      <Caption>Enter step with the backend’s message</Caption>
      <EmailInputEnterStep email="taken@example.com" prevEmail="" title="E-mail" isEditing={false} emailEditingError="This e-mail is already in use" onEmailChange={noop} onSubmit={noop} />
      <Caption>Confirmation step: the wait, then the resend button</Caption>
      <EmailInputConfirmationStep email="new@example.travel" confirmationCode={code} emailEditingError={null} timer={65_000} maxLength={4} onConfirmationCodeChange={setCode} onResendConfirmationCode={noop} />
      <EmailInputConfirmationStep email="new@example.travel" confirmationCode="1234" emailEditingError="Wrong code" timer={0} maxLength={4} onConfirmationCodeChange={noop} onResendConfirmationCode={noop} />
    </View>
  );
});

// Timers are in milliseconds, as the countdown hook returns them: 9_000 is a wait of nine seconds,
// and 0 means the wait is over. The confirmation step takes just the calling code of a country, so
// no full record is needed here.
galleryEntry('profile-phone-input', 'PhoneInput steps', () => (
  <View style={{ gap: 12 }} testID="gallery-phone-input">
    <Caption>Enter step with the country control; a valid and an invalid number</Caption>
    <PhoneInputEnterStep phoneNumber="(201) 555-0123" isValid prevPhone="+44 7400 123456" countryLabel="+1" phoneEditingError={null} onPhoneChange={noop} onCountryPress={noop} onSubmit={noop} />
    <PhoneInputEnterStep phoneNumber="201 55" isValid={false} prevPhone="" countryLabel="+1" phoneEditingError={null} onPhoneChange={noop} onCountryPress={noop} onSubmit={noop} />
    <Caption>Confirmation step, waiting and with the backend’s message</Caption>
    <PhoneInputConfirmationStep country={{ callingCode: '1' }} phone="(201) 555-0123" confirmationCode="" phoneEditingError={null} timer={9_000} maxLength={4} onConfirmationCodeChange={noop} onResendConfirmationCode={noop} />
    <PhoneInputConfirmationStep country={{ callingCode: '1' }} phone="(201) 555-0123" confirmationCode="0000" phoneEditingError="Wrong code" timer={0} maxLength={4} onConfirmationCodeChange={noop} onResendConfirmationCode={noop} />
  </View>
));

galleryEntry('profile-verification-congratulations', 'VerificationCongratulations', () => (
  <View testID="gallery-verification-congratulations">
    <VerificationCongratulations />
  </View>
));

// Samples that navigate sit in a navigator of their own.
function InNavigator({ height, children }: { height: number; children: React.ReactNode }): React.JSX.Element {
  // The outer function is the state initializer and the inner one is the screen component; with a
  // single function React would call the component to get the initial state. Keeping one component
  // identity stops the navigator from remounting the screen on each render. The children are those
  // of the first render, so a sample that changes must hold its state inside them.
  const [Screen] = useState(() => () => <>{children}</>);
  // The independent tree lets this container sit inside another navigation container, which is
  // otherwise an error. The navigator fills its parent, so the height has to come from the caller.
  return (
    <View style={{ height }}>
      <NavigationIndependentTree>
        <NavigationContainer theme={galleryNavigationTheme}>
          <Stack.Navigator screenOptions={{ headerShown: false }}>
            <Stack.Screen name="Sample" component={Screen} />
          </Stack.Navigator>
        </NavigationContainer>
      </NavigationIndependentTree>
    </View>
  );
}

/**
 * The same id must stand in the profile and in the user list, because the own header takes the id
 * from the profile and looks the user up by it.
 */
const ME = SAMPLE_ME;
/**
 * A user with a contact name beside the username, a follower count in the thousands and a zero
 * count, so that one sample covers these forms together.
 */
const ALICE: SampleUser = {
  userId: 'alice',
  username: 'alice',
  profilePhotoUrl: GALLERY_AVATAR_PHOTO,
  userOnlineStatus: { status: 'ONLINE' },
  flags: { verified: true, subscribedOnAuthor: true, isReportButtonAvailable: true, profilePhotoExists: true },
  detailedInfo: { publicUserId: 'alice-42', contactName: 'Alice Work', bio: 'Coins and coffee', stats: { subscribersCount: 15_300, subscriptionsCount: 0, publicPostsCount: 42 } },
};
/**
 * The viewer's own record. Only this user carries loyalty data, which the points part of the own
 * header needs.
 */
const MYSELF: SampleUser = {
  userId: ME,
  username: 'satoshi',
  profilePhotoUrl: GALLERY_AVATAR_PHOTO,
  flags: { profilePhotoExists: true },
  detailedInfo: { bio: 'Building things', loyaltyProgram: { tier: 2, rank: 17, points: 1250 }, stats: { subscribersCount: 21, subscriptionsCount: 5, publicPostsCount: 0 } },
};
/**
 * Starting state for several samples. It holds the viewer, an ordinary user, a removed one and a
 * news channel; the bars and headers pick among them by id. Each OverStore builds its own store
 * from it, so an action in one sample does not show in another.
 */
const SAMPLE: ProfileSample = {
  profile: { userId: ME, profilePhotoUrl: GALLERY_AVATAR_PHOTO, phones: ['4915123456789'], email: 'satoshi@example.travel' },
  users: [MYSELF, ALICE, { userId: 'gone', username: 'gone', flags: { removed: true } }, { userId: 'news', username: 'Daily news', flags: { isNewsUser: true } }],
  unreadNotifications: 3,
  isPushNotificationError: true,
};

// The three user bars differ only in the id they get, so what sets them apart comes from the flags
// and data in the store.
galleryEntry('profile-nav-bars', 'ProfileNavBar and MyProfileNavBar', () => (
  <OverStore sample={SAMPLE}>
    <View testID="gallery-profile-nav-bars" style={{ gap: 8 }}>
      <Caption>Another user, verified and online, with the more button</Caption>
      <InNavigator height={44}>
        <ProfileNavBar userId="alice" navBarRightComponent={<ProfileMoreButton userId="alice" />} />
      </InNavigator>
      <Caption>A news channel; a deleted profile</Caption>
      <InNavigator height={44}>
        <ProfileNavBar userId="news" navBarRightComponent={<ProfileMoreButton userId="news" />} />
      </InNavigator>
      <InNavigator height={44}>
        <ProfileNavBar userId="gone" navBarRightComponent={<ProfileMoreButton userId="gone" />} />
      </InNavigator>
      <Caption>The tab bar header: three unread and a push error</Caption>
      <InNavigator height={44}>
        <MyProfileNavBar />
      </InNavigator>
    </View>
  </OverStore>
));

// The id nobody is deliberately absent from the sample users, which gives the loading state.
// Renaming it to a listed user would change what that sample shows.
galleryEntry('profile-headers', 'Profile headers', () => (
  <OverStore sample={SAMPLE}>
    <View testID="gallery-profile-headers" style={{ gap: 12 }}>
      <Caption>The own header: editable photo, counters, bio, points</Caption>
      <InNavigator height={230}>
        <View style={{ padding: 16 }}>
          <MyProfileHeader />
        </View>
      </InNavigator>
      <Caption>Another user: contact name and bio</Caption>
      <InNavigator height={200}>
        <View style={{ padding: 16 }}>
          <UserProfileHeader userId="alice" />
        </View>
      </InNavigator>
      <Caption>Loading: a user not yet known</Caption>
      <View style={{ padding: 16 }}>
        <ProfileHeaderPlaceholder userId="nobody" />
      </View>
      <Caption>No posts</Caption>
      <ProfileCommunityPostsPlaceholder Icon={Megaphone20} title="No posts" description="You’ve not posted anything, yet." />
    </View>
  </OverStore>
));

galleryEntry('profile-contact-info', 'ContactInfoList', () => (
  <OverStore sample={SAMPLE}>
    <View testID="gallery-contact-info">
      <InNavigator height={140}>
        <ContactInfoList />
      </InNavigator>
    </View>
  </OverStore>
));

/**
 * Lets the warning be closed and opened again, and prints the action types recorded by its store.
 * It provides the store itself rather than through OverStore, because it also needs the recorder
 * that comes with it.
 */
function DeleteWarningSample(): React.JSX.Element {
  const [recording] = useState(() => makeRecordingStore(SAMPLE));
  const [isShown, setIsShown] = useState(true);
  // Kept when the warning is shown again, but the caption then says open; the list is replaced
  // after the next closing.
  const [dispatched, setDispatched] = useState<string[]>([]);
  // The box may call this before it dispatches within the same press. Reading the record on a zero
  // timeout waits for that handler to finish, so actions dispatched after the call are listed too.
  const hide = () => {
    setIsShown(false);
    // What the box dispatched, read once it has closed (the request cache's own start-up aside).
    setTimeout(() => setDispatched(recording.types().filter((type) => !type.startsWith('api/'))), 0);
  };
  return (
    <Provider store={recording.store}>
      <View testID="gallery-delete-profile-warning" style={{ gap: 8 }}>
        {isShown ? <DeleteProfileWarningAlert hideAlert={hide} /> : <Button theme="muted" size="small" text="Show the warning again" onPress={() => setIsShown(true)} testID="gallery-delete-warning-again" />}
        <Caption>
          <Text testID="gallery-delete-warning-dispatched">{isShown ? 'open' : `closed; dispatched: ${dispatched.join(', ') || 'nothing'}`}</Text>
        </Caption>
      </View>
    </Provider>
  );
}

galleryEntry('profile-delete-warning', 'DeleteProfileWarningAlert', () => <DeleteWarningSample />);
