import { type NavigationProp, type ParamListBase,useNavigation } from '@react-navigation/native';
import type React from 'react';
import { useCallback } from 'react';
import { TouchableOpacity } from 'react-native';

import { testIDProps } from '../../../ui/kit';
import { Avatar, type AvatarProps } from './Avatar';

export interface AvatarZoomableProps extends AvatarProps {
  isMyProfile?: boolean;
  // The user has a photo of their own (the `profilePhotoExists` of the user's flags).
  profilePhotoExists?: boolean;
}

// The avatar whose press opens the photo full size; without a photo there is nothing to open.
export function AvatarZoomable({ isMyProfile = false, profilePhotoExists = false, ...avatar }: AvatarZoomableProps): React.JSX.Element {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const { userId } = avatar;
  const onPress = useCallback(() => {
    if (userId === null || userId === undefined) return;
    navigation.navigate('AvatarScreen', { isMyProfile, userId });
  }, [navigation, isMyProfile, userId]);
  return (
    <TouchableOpacity disabled={!profilePhotoExists} onPress={onPress} {...testIDProps(profilePhotoExists ? 'avatar-wrapper' : 'avatar-preview-button')}>
      <Avatar {...avatar} />
    </TouchableOpacity>
  );
}
