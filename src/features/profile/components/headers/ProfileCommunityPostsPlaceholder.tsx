/*
 * Centres the kit's Placeholder and hands title, description and button through unchanged. When an
 * icon component is given, it is drawn inside a bordered circle first.
 */
import type React from 'react';
import { View } from 'react-native';

import { type IconComponent,Placeholder, useColors } from '../../../../ui/kit';

export interface ProfileCommunityPostsPlaceholderProps {
  Icon?: IconComponent;
  title: string;
  description: string;
  buttonComponent?: React.ReactElement;
}

// The block a profile's empty list of posts shows.
export function ProfileCommunityPostsPlaceholder({ Icon, title, description, buttonComponent }: ProfileCommunityPostsPlaceholderProps): React.JSX.Element {
  const colors = useColors();
  // A radius of 16 is half of the 32 side, which makes the box a circle. Without an Icon the image
  // stays undefined, so no empty ring is drawn.
  const image = Icon ? (
    <View style={{ width: 32, height: 32, borderRadius: 16, borderWidth: 1, borderColor: colors.stroke.neutralBase, alignItems: 'center', justifyContent: 'center' }}>
      <Icon color={colors.label.neutralBaseInverse} />
    </View>
  ) : undefined;
  return (
    <View style={{ alignItems: 'center' }}>
      <Placeholder imageComponent={image} title={title} description={description} buttonComponent={buttonComponent} testID="profile-placeholder" />
    </View>
  );
}
