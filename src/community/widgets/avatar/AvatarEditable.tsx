import type React from 'react';
import { useRef } from 'react';
import { StyleSheet, TouchableOpacity } from 'react-native';

import { testIDProps } from '../../../ui/kit';
import { AvatarActionSheet, type AvatarActionSheetHandle } from './AvatarActionSheet';
import { AvatarZoomable, type AvatarZoomableProps } from './AvatarZoomable';

export type AvatarEditableProps = Omit<AvatarZoomableProps, 'isMyProfile'>;

// The signed-in user's own avatar. With a photo the inner avatar opens it full size and the
// outer press is off; without one the inner press is off and the outer one opens the photo
// sheet, which is mounted only then. While loading or disabled, a press does nothing.
export function AvatarEditable({ containerStyle, ...props }: AvatarEditableProps): React.JSX.Element {
  const sheet = useRef<AvatarActionSheetHandle>(null);
  const blocked = props.profilePhotoExists === true || props.disabled === true || props.isLoading === true;
  return (
    <>
      <TouchableOpacity style={[styles.centre, containerStyle]} disabled={blocked} onPress={() => sheet.current?.show()} {...testIDProps('change-avatar-button')}>
        <AvatarZoomable {...props} isMyProfile />
      </TouchableOpacity>
      {blocked ? null : <AvatarActionSheet ref={sheet} profilePhotoExists={false} />}
    </>
  );
}

const styles = StyleSheet.create({
  centre: { alignItems: 'center', justifyContent: 'center' },
});
