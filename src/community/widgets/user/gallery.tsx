/*
 * Registers one gallery entry that draws the community user widgets in their different states:
 * rows, columns, blocked and contact items, online status, follow and invite buttons. The sample
 * users are laid over a store that Samples creates and provides to the whole entry, so the widgets
 * can read from Redux. Small helpers supply the translated follower line and the item buttons.
 * Handlers do nothing, so a press leaves the samples as they were.
 */
import type React from 'react';
import { useState } from 'react';
import { View } from 'react-native';
import { Provider } from 'react-redux';

import { useTranslation } from '../../../i18n';
import { Caption, galleryEntry } from '../../../ui/components/gallery';
import { Button, testIDProps } from '../../../ui/kit';
import { makePostSampleStore, sampleUsers } from '../post/samples';
import { FollowButton, ShareComponent } from '../post/userButtons';
import { OnlineStatusText } from '../UserItemHelpers';
import { CommunityUser } from './CommunityUser';
import { UserItem } from './UserItem';

/**
 * The lazy initialiser keeps one store for as long as the entry is mounted. Calling
 * makePostSampleStore directly in the body would hand Provider a new store on every render and
 * drop whatever state the samples had built up.
 */
function Samples({ children }: { children: React.ReactNode }): React.JSX.Element {
  const [store] = useState(() => makePostSampleStore());
  return <Provider store={store}>{children}</Provider>;
}

/**
 * Passing a handler, even an empty one, matters: the first row gets it and can be pressed, while
 * the rows without one show the disabled form.
 */
const noop = () => {};
/**
 * Picked by position, so the order of sampleUsers matters. The cast only satisfies the compiler; a
 * shorter list would leave undefined here at run time.
 */
const [verified, news, longName] = sampleUsers as [(typeof sampleUsers)[0], (typeof sampleUsers)[0], (typeof sampleUsers)[0]];
const phones = ['+491512345678', '+14155550100'];

/**
 * The count is used twice, printed as it stands and passed to the translation, so 1500 appears as
 * "1500" with no grouping, followed by the translated text.
 */
function Followers({ count }: { count: number }): React.JSX.Element {
  const { t } = useTranslation();
  return <Caption>{`${count} ${t('Community.communityRelation.followerCount.followerCount', { count })}`}</Caption>;
}

/**
 * The label union keeps the assembled translation key to two values, for example
 * Community.communityRelation.unblock.
 */
function ItemButton({ label, testID }: { label: 'unblock' | 'message'; testID: string }): React.JSX.Element {
  const { t } = useTranslation();
  return <Button size="small" theme="muted" isFixed text={t(`Community.communityRelation.${label}`)} onPress={noop} testID={testID} />;
}

// Each state of the follow button in a container of its own, as the lists place it.
const followStates = [
  { id: 'follow', subscribedOnAuthor: false, isLoading: false },
  { id: 'following', subscribedOnAuthor: true, isLoading: false },
  { id: 'loading', subscribedOnAuthor: false, isLoading: true },
] as const;

// The long name is given a verified flag on a copy, which leaves the shared sample unchanged and
// shows a badge beside a cut name. Both contacts use the test id message-button, so a lookup by
// that id finds two.
galleryEntry('community-user-widgets', 'User widgets', () => (
  <Samples>
    <View style={{ gap: 12 }}>
      <Caption>Rows: verified, news, a long name</Caption>
      <CommunityUser.Row user={verified} bottomRowComponent={<Followers count={1500} />} onPress={noop} />
      <CommunityUser.Row user={news} bottomRowComponent={<Followers count={12} />} />
      <CommunityUser.Row user={{ ...longName, flags: { verified: true } as typeof longName.flags }} />
      <Caption>Columns: 32 at the start, 56 centred</Caption>
      <View style={{ flexDirection: 'row', gap: 12 }}>
        <CommunityUser.Column user={verified} bottomRowComponent={<Followers count={3} />} />
        <CommunityUser.Column user={news} avatarSize={56} center bottomRowComponent={<Followers count={0} />} />
      </View>
      <Caption>Blocked user; contacts with two phones and with none</Caption>
      <UserItem.Blocked user={longName} communityUserManagement={<ItemButton label="unblock" testID="unblock-button" />} />
      <UserItem.Contact user={verified} phones={phones} communityUserManagement={<ItemButton label="message" testID="message-button" />} />
      <UserItem.Contact user={news} phones={[]} communityUserManagement={<ItemButton label="message" testID="message-button" />} />
      <Caption>Online status: online, offline</Caption>
      <View style={{ flexDirection: 'row', gap: 12 }}>
        <OnlineStatusText isOnline fontSize={13} />
        <OnlineStatusText isOnline={false} fontSize={13} />
      </View>
      <Caption>Follow button: follow, following, loading</Caption>
      <View style={{ flexDirection: 'row', flexWrap: 'wrap', gap: 12, alignItems: 'center' }}>
        {followStates.map(({ id, subscribedOnAuthor, isLoading }) => (
          <View key={id} {...testIDProps(`follow-sample-${id}`)}>
            <FollowButton subscribedOnAuthor={subscribedOnAuthor} isLoading={isLoading} onPress={noop} testID={`follow-button-${id}`} />
          </View>
        ))}
      </View>
      <Caption>Invite button, at the start and centred</Caption>
      <ShareComponent />
      <ShareComponent centered />
    </View>
  </Samples>
));
