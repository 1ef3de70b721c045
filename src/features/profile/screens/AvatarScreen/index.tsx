/*
 * Shows one user's photo and, on the own form, ties it to the sheet that changes it. The route's
 * user id goes through useCommunityUser, and that user's photo flag and address decide what is
 * drawn, while the uploading flag comes from the profile slice. The sheet is opened through a ref,
 * and the screen dispatches nothing itself: it only follows what the hook and the store report.
 */
import type React from 'react';
import { useEffect, useRef } from 'react';
import { Image, View } from 'react-native';

import { BackButton } from '../../../../app/navigation';
import { useNavigation } from '../../../../app/navigation/hooks';
import type { AppRouteProp, AppStackNavigation } from '../../../../app/navigation/types';
import { useAppSelector } from '../../../../app/store';
import { AvatarActionSheet, type AvatarActionSheetHandle } from '../../../../community/widgets/avatar';
import { useTranslation } from '../../../../i18n';
import { LoaderIndicator, Screen, type Theme,UniversalNavBar, useColors, useLayoutInsets, useStyleSheet } from '../../../../ui/components';
import { useCommunityUser } from '../../components/headers/useCommunityUser';
import { selectors } from '../../model/slice';

const styles = ({ colors }: Theme) => ({
  screen: { backgroundColor: colors.fill.neutralBase },
  photoArea: { flex: 1, backgroundColor: colors.fill.neutralBase },
  photo: { flex: 1, width: '100%' as const },
  spinner: { position: 'absolute' as const, top: 0, left: 0, right: 0, bottom: 0, alignItems: 'center' as const, justifyContent: 'center' as const, backgroundColor: colors.overlay.primary },
});

// A user's photo, whole, filling the screen. The own form adds Change (take, choose or remove a
// photo) and a spinner while a new photo uploads; it closes itself once the user has no photo,
// at once when opened without one, or when a removal has reloaded the profile.
export function AvatarScreen({ route }: { route: AppRouteProp<'AvatarScreen'> }): React.JSX.Element {
  const { userId, isMyProfile } = route.params;
  const s = useStyleSheet(styles);
  const { t } = useTranslation();
  const colors = useColors();
  const insets = useLayoutInsets();
  const navigation = useNavigation<AppStackNavigation>();
  const sheet = useRef<AvatarActionSheetHandle>(null);
  const { user } = useCommunityUser(userId);
  const isUploading = useAppSelector(selectors.selectIsAvatarUploading);
  // With no user at hand this is false, just as for a user without a photo, so the closing effect
  // below treats both alike.
  const photoExists = user?.flags.profilePhotoExists === true;
  const photoUrl = user?.profilePhotoUrl ?? null;

  // A ref, not state: it outlives re-renders without causing one.
  const closed = useRef(false);
  useEffect(() => {
    // Another user's screen stays open without a photo and shows the empty area.
    if (!isMyProfile || photoExists || closed.current) return;
    // Once only: a second goBack would leave the screen beneath as well.
    closed.current = true;
    // As the first screen of its stack there is nothing to return to, so it stays.
    if (navigation.canGoBack()) navigation.goBack();
  }, [isMyProfile, photoExists, navigation]);

  // For another user neither the button nor the sheet is rendered, so the sheet's ref is never
  // needed there.
  const change = isMyProfile ? <UniversalNavBar.Button text={t('General.change')} onPress={() => sheet.current?.show()} testID="nav-bar-change-button" /> : undefined;
  return (
    <Screen style={s.screen} testID="avatar-screen">
      <UniversalNavBar leftComponent={<BackButton />} title={t('Profile.myProfileEdit.avatar.navBarTitle')} rightComponent={change} />
      <View style={s.photoArea} testID="avatar-screen-photo-area">
        {photoUrl ? <Image source={{ uri: photoUrl }} resizeMode="contain" style={s.photo} testID="avatar-screen-photo" /> : null}
        {isMyProfile && isUploading ? (
          <View style={s.spinner} testID="avatar-screen-uploading">
            <LoaderIndicator size={40} width={4} tintColor={colors.constant.neutralBaseLight} />
          </View>
        ) : null}
      </View>
      <View style={{ height: insets.bottomOffset }} />
      {isMyProfile ? <AvatarActionSheet ref={sheet} profilePhotoExists={photoExists} /> : null}
    </Screen>
  );
}
