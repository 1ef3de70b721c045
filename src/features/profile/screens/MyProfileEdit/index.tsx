/*
 * Shows a form holding drafts of the signed-in user's username and bio, and hands the edits to the
 * store on a save. The drafts start from the profile in the store and live in the component; the
 * validators and the submitting flag decide whether a save is possible. The button and the
 * username field share one save callback, which works out the changes and dispatches them. The
 * screen closes through the callback carried in that action, so a refused save leaves it open with
 * the drafts intact.
 */
import type React from 'react';
import { useCallback, useState } from 'react';
import { ScrollView, Text, View } from 'react-native';

import { BackButton } from '../../../../app/navigation';
import { useNavigation } from '../../../../app/navigation/hooks';
import type { AppStackNavigation } from '../../../../app/navigation/types';
import { useAppDispatch, useAppSelector } from '../../../../app/store';
import { Avatar } from '../../../../community/widgets/avatar';
import { useTranslation } from '../../../../i18n';
import { Button, Input, Screen, TextInput, type Theme,UniversalNavBar, useColors, useLayoutInsets, useStyleSheet } from '../../../../ui/components';
import { useCommunityUser } from '../../components/headers/useCommunityUser';
import { actions, type ProfileChanges,selectors } from '../../model/slice';
import { checkIfBioValid, checkIfUsernameValid, profileBioMaxLength, usernameMaxLength } from '../../model/validators';

// The size of the photo on the editor, in points.
export const avatarSize = 144;

/**
 * The `as const` marks keep values such as 'center' as literal types; widened to string they would
 * not fit React Native's style types. The top alignment makes a short bio start on the first line
 * of its box on Android, where multiline text is otherwise centred vertically.
 */
const styles = ({ colors, typography, spacing }: Theme) => ({
  content: { paddingHorizontal: spacing.space200, paddingVertical: spacing.space200, gap: spacing.space300 },
  avatar: { alignItems: 'center' as const },
  field: { gap: spacing.space100 },
  description: { ...typography.bodySmall, color: colors.label.neutralSubtle },
  bioTitle: { ...typography.bodyMediumStrong, color: colors.label.neutralBaseInverse },
  bio: { ...typography.bodyLarge, minHeight: 96, padding: spacing.space150, borderRadius: 12, textAlignVertical: 'top' as const, backgroundColor: colors.fill.neutralSubtle, color: colors.label.neutralBaseInverse },
  counter: { ...typography.bodySmall, alignSelf: 'flex-end' as const, color: colors.label.neutralSubtle },
});

// What the save sends: the fields that differ from the profile held now, and going back once
// the backend has taken them. Nothing changed still saves, with `onSuccess` alone.
export function profileChangesOf(edited: { username: string; bio: string }, held: { username: string; bio: string }, onSuccess: () => void): ProfileChanges {
  // An unchanged field is left out as a key, not sent as undefined. With 'satoshi' and 'Early
  // adopter.' held, editing only the bio to 'Still early.' gives onSuccess and bio. The comparison
  // is exact, so a change of case alone counts as a change, and a bio that was emptied is included
  // too.
  return {
    onSuccess,
    ...(edited.bio === held.bio ? {} : { bio: edited.bio }),
    ...(edited.username === held.username ? {} : { username: edited.username }),
  };
}

// The own username and bio, and the photo. The backend's refusal of a name stands under the
// field; the next save clears it first.
export function MyProfileEdit(): React.JSX.Element {
  const s = useStyleSheet(styles);
  const colors = useColors();
  const { t } = useTranslation();
  const insets = useLayoutInsets();
  const dispatch = useAppDispatch();
  const navigation = useNavigation<AppStackNavigation>();
  const userId = useAppSelector(selectors.selectUserId);
  const heldUsername = useAppSelector(selectors.selectUsername);
  const heldBio = useAppSelector(selectors.selectBio);
  const isSubmitting = useAppSelector(selectors.selectIsSubmitting);
  const usernameError = useAppSelector(selectors.selectEditingErrors).username;
  const { user } = useCommunityUser(userId);
  // The held values only seed the drafts on the first render: a profile that reaches the store
  // later does not overwrite what was typed, but it is what the save compares against.
  const [username, setUsername] = useState(heldUsername);
  const [bio, setBio] = useState(heldBio);

  const canSave = !isSubmitting && checkIfUsernameValid(username) && checkIfBioValid(bio);
  const save = useCallback(() => {
    // The button is disabled by the same condition, but submitting from the keyboard calls save
    // directly, so the check has to be here too. It also stops a second submission while one is
    // running.
    if (!canSave) return;
    dispatch(actions.setProfileEditingError({ field: 'username', message: null }));
    dispatch(actions.submitProfileChanges(profileChangesOf({ username, bio }, { username: heldUsername, bio: heldBio }, () => navigation.goBack())));
  }, [canSave, dispatch, username, bio, heldUsername, heldBio, navigation]);

  return (
    <Screen testID="my-profile-edit-screen">
      <UniversalNavBar leftComponent={<BackButton />} title={t('Profile.myProfileEdit.navBarTitle')} />
      <ScrollView contentContainerStyle={s.content} keyboardShouldPersistTaps="handled">
        <View style={s.avatar}>
          <Avatar.Editable size={avatarSize} imageUrl={user?.profilePhotoUrl ?? null} userId={userId} hideOnlineStatus profilePhotoExists={user?.flags.profilePhotoExists === true} />
        </View>
        <View style={s.field}>
          <Input
            value={username}
            onChangeText={setUsername}
            labelText={t('Profile.myProfileEdit.username.title')}
            maxLength={usernameMaxLength}
            autoCapitalize="none"
            autoCorrect={false}
            isError={usernameError !== null}
            error={usernameError ?? undefined}
            onSubmitEditing={save}
            testID="my-profile-edit-username"
          />
          <Text style={s.description}>{t('Profile.myProfileEdit.username.description')}</Text>
        </View>
        <View style={s.field}>
          <Text style={s.bioTitle}>{t('Profile.bio.editTitle')}</Text>
          <TextInput
            value={bio}
            onChangeText={setBio}
            multiline
            maxLength={profileBioMaxLength}
            placeholderTextColor={colors.label.neutralDim}
            style={s.bio}
            testID="my-profile-edit-bio"
          />
          <Text style={s.counter} testID="my-profile-edit-bio-counter">{`${bio.length}/${profileBioMaxLength}`}</Text>
        </View>
      </ScrollView>
      <View style={{ paddingHorizontal: insets.defaultHorizontalOffset, paddingBottom: insets.defaultBottomOffset, paddingTop: 8 }}>
        <Button text={t('Profile.myProfileEdit.submit')} theme="primary" size="large" disabled={!canSave} isLoading={isSubmitting} onPress={save} testID="my-profile-edit-submit" />
      </View>
    </Screen>
  );
}
