import type React from 'react';
import { useCallback, useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { useNavigation } from '../../../../app/navigation/hooks';
import type { AppRouteProp, AppStackNavigation } from '../../../../app/navigation/types';
import { useAppDispatch, useAppSelector } from '../../../../app/store';
import { communityModel } from '../../../../community';
import { FeedPostList } from '../../../../community/widgets/feed';
import { useTranslation } from '../../../../i18n';
import { Button, Screen, type Theme,useStyleSheet } from '../../../../ui/components';
import { MyProfileHeader } from '../../components/headers/MyProfileHeader';
import { ProfileCommunityPostsPlaceholder } from '../../components/headers/ProfileCommunityPostsPlaceholder';
import { ProfileHeaderPlaceholder } from '../../components/headers/ProfileHeaderPlaceholder';
import { useCommunityUser } from '../../components/headers/useCommunityUser';
import { useDescriptionUserPlaceholder } from '../../components/headers/useDescriptionUserPlaceholder';
import { UserProfileHeader } from '../../components/headers/UserProfileHeader';
import { MyProfileMoreButton } from '../../components/menus/MyProfileMoreButton';
import { ProfileMoreButton } from '../../components/menus/ProfileMoreButton';
import { ProfileNavBar } from '../../components/menus/ProfileNavBar';
import { actions, selectors, type UserId } from '../../model/slice';

const styles = ({ colors, spacing }: Theme) => ({
  // The list around it gives the side margins.
  header: { paddingTop: spacing.space200, paddingBottom: spacing.space200 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: colors.stroke.neutralBase },
  placeholder: { paddingTop: spacing.space400, paddingHorizontal: spacing.space200 },
});

interface PageProps {
  userId: UserId;
  // The route's key: the name of this screen's own copy of the community lists it shows.
  screenKey: string;
}

// The header block with its closing hairline.
function HeaderBlock({ children }: { children: React.ReactNode }): React.JSX.Element {
  const s = useStyleSheet(styles);
  return (
    <>
      <View style={s.header}>{children}</View>
      <View style={s.divider} testID="profile-header-divider" />
    </>
  );
}

// The own page: the header, then the own posts (the invitation to write one while there are
// none). The profile is asked for again as the page opens, so counts follow what was posted.
function MyProfilePage({ userId, screenKey }: PageProps): React.JSX.Element {
  const s = useStyleSheet(styles);
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const navigation = useNavigation<AppStackNavigation>();
  const { user } = useCommunityUser(userId);
  const reload = useCallback(() => void dispatch(actions.fetchMyProfile()), [dispatch]);
  useEffect(reload, [reload]);
  return (
    <Screen testID="my-profile-screen">
      <ProfileNavBar userId={userId} navBarRightComponent={<MyProfileMoreButton />} />
      <FeedPostList
        screenKey={screenKey}
        userId={userId}
        onRefresh={reload}
        testID="profile-post-list"
        ListHeaderComponent={<HeaderBlock>{user ? <MyProfileHeader /> : <ProfileHeaderPlaceholder userId={userId} />}</HeaderBlock>}
        ListEmptyComponent={
          <View style={s.placeholder}>
            <ProfileCommunityPostsPlaceholder
              title={t('Profile.community.placeholder.title')}
              description={t('Profile.community.placeholder.description.myProfile')}
              buttonComponent={<Button text={t('Profile.community.placeholder.createPost')} theme="muted" size="medium" onPress={() => navigation.navigate('CreateCommunityPost')} testID="profile-create-post" />}
            />
          </View>
        }
      />
    </Screen>
  );
}

// Another user's page: the header, then the user's posts. The profile is asked for as the page
// opens and on every pull; a user who deleted the profile shows the bar alone.
function UserProfilePage({ userId, screenKey }: PageProps): React.JSX.Element {
  const s = useStyleSheet(styles);
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const { user, detailedInfo } = useCommunityUser(userId);
  const description = useDescriptionUserPlaceholder(userId);

  const load = useCallback(() => dispatch(communityModel.actions.fetchUserProfile({ userId })), [dispatch, userId]);
  useEffect(() => {
    const request = load();
    // A page left before the answer must not keep waiting for it.
    return () => request.abort();
  }, [load]);
  // A failure is logged by the operation; the page keeps what it showed.
  const refresh = useCallback(() => void load(), [load]);

  const isLoaded = user !== null && detailedInfo !== null;
  const isRemoved = user?.flags.removed === true;
  return (
    <Screen testID="user-profile-screen">
      <ProfileNavBar userId={userId} navBarRightComponent={<ProfileMoreButton userId={userId} />} />
      {isRemoved ? null : (
        <FeedPostList
          screenKey={screenKey}
          userId={userId}
          onRefresh={refresh}
          testID="user-profile-scroll"
          ListHeaderComponent={<HeaderBlock>{isLoaded ? <UserProfileHeader userId={userId} /> : <ProfileHeaderPlaceholder userId={userId} />}</HeaderBlock>}
          ListEmptyComponent={
            isLoaded ? (
              <View style={s.placeholder}>
                <ProfileCommunityPostsPlaceholder title={description ? '' : t('Profile.community.placeholder.title')} description={description ?? t('Profile.community.placeholder.description.profile')} />
              </View>
            ) : null
          }
        />
      )}
    </Screen>
  );
}

// One user's profile page: the own page when the id is the signed-in user's (also when pushed
// from another user's list), else that user's.
export function Profile({ route }: { route: AppRouteProp<'Profile'> }): React.JSX.Element {
  const myUserId = useAppSelector(selectors.selectUserId);
  const { userId } = route.params;
  const isMine = String(userId) === String(myUserId);
  return isMine ? <MyProfilePage userId={userId} screenKey={route.key} /> : <UserProfilePage userId={userId} screenKey={route.key} />;
}
