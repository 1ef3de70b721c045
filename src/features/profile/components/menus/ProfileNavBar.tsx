/*
 * Builds the navigation bar of a profile page from the stored user record and the viewer's own id.
 * The loaded flags pick one of three layouts: a plain title for a removed profile, a name header
 * for any other loaded one, and no title or header while the flags are unknown. The back button
 * and the caller's right-hand component appear in all three.
 */
import type React from 'react';
import { View } from 'react-native';

import { BackButton } from '../../../../app/navigation';
import { useAppSelector } from '../../../../app/store';
import { CommunityUserBadge } from '../../../../community/widgets/user/CommunityUserBadge';
import { useTranslation } from '../../../../i18n';
import { NavBarHeader, UniversalNavBar } from '../../../../ui/kit';
import { selectors, type UserId } from '../../model/slice';
import { ProfileOnlineStatus } from '../headers/ProfileOnlineStatus';
import { useCommunityUser } from '../headers/useCommunityUser';

export interface ProfileNavBarProps {
  userId: UserId;
  navBarRightComponent?: React.ReactNode;
}

// A profile page's bar: the name with its badge and, for another user, the online line; for a
// deleted profile only the word that it is gone.
export function ProfileNavBar({ userId, navBarRightComponent }: ProfileNavBarProps): React.JSX.Element {
  const { t } = useTranslation();
  const myUserId = useAppSelector(selectors.selectUserId);
  const { user } = useCommunityUser(userId);
  const flags = user?.flags;
  // Both ids become strings first, so an id held as a number still matches the same id held as
  // text. The viewer's own page gets null even when the record says ONLINE.
  const onlineStatus = String(userId) === String(myUserId) ? null : (user?.userOnlineStatus ?? null);
  const center =
    flags && !flags.removed ? (
      <NavBarHeader
        title={user?.username ?? ''}
        titleComponent={<CommunityUserBadge flags={flags ?? {}} size="s20" />}
        subtitleComponent={
          onlineStatus ? (
            <View testID="online">
              <ProfileOnlineStatus userId={userId} userOnlineStatus={onlineStatus} />
            </View>
          ) : undefined
        }
      />
    ) : undefined;
  return <UniversalNavBar leftComponent={<BackButton />} title={flags?.removed ? t('Community.deletedProfile') : undefined} centerComponent={center} rightComponent={navBarRightComponent} />;
}
