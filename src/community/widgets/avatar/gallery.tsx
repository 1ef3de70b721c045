import type React from 'react';
import { Text, View } from 'react-native';

import { Caption, galleryEntry } from '../../../ui/components/gallery';
import { useColors } from '../../../ui/kit';
import { Avatar } from './index';

// A stand-in photo: a warm gradient with a head and shoulders, so the ring around the dot
// shows. Base64, since the drawing library re-encodes a "utf8" SVG address.
export const GALLERY_AVATAR_PHOTO = `data:image/svg+xml;base64,${btoa(
  '<svg xmlns="http://www.w3.org/2000/svg" width="96" height="96" viewBox="0 0 96 96"><defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#F2A65A"/><stop offset="1" stop-color="#B5446E"/></linearGradient></defs><rect width="96" height="96" fill="url(#g)"/><circle cx="48" cy="38" r="18" fill="#FBE3C8"/><rect x="18" y="62" width="60" height="40" rx="30" fill="#FBE3C8"/></svg>',
)}`;

export const GALLERY_AVATAR_SIZES = [24, 32, 40, 42, 80] as const;

// Fixed widths and line heights keep every avatar on whole layout points, so the browser suite
// can read its pixels where the drawing puts them.
function Sample({ name, label, children }: { name: string; label: string; children: React.ReactNode }): React.JSX.Element {
  const colors = useColors();
  return (
    <View style={{ width: 88, alignItems: 'center', gap: 4 }} testID={`avatar-sample-${name}`}>
      <View testID={`avatar-sample-${name}-picture`}>{children}</View>
      <Text style={{ fontSize: 11, lineHeight: 14, color: colors.label.neutralSubtle }}>{label}</Text>
    </View>
  );
}

galleryEntry('community-avatar', 'Avatar', () => (
  <View style={{ gap: 12 }}>
    <Caption>Online, sizes 24 to 80</Caption>
    <View style={{ flexDirection: 'row', alignItems: 'flex-end', flexWrap: 'wrap', gap: 8 }}>
      {GALLERY_AVATAR_SIZES.map((size) => (
        <Sample key={size} name={`${size}-online`} label={String(size)}>
          <Avatar size={size} imageUrl={GALLERY_AVATAR_PHOTO} isOnline />
        </Sample>
      ))}
    </View>
    <Caption>Offline, loading, without photo, dot turned off, status hidden</Caption>
    <View style={{ flexDirection: 'row', alignItems: 'flex-end', flexWrap: 'wrap', gap: 8 }}>
      <Sample name="32-offline" label="offline">
        <Avatar size={32} imageUrl={GALLERY_AVATAR_PHOTO} isOnline={false} />
      </Sample>
      <Sample name="42-loading" label="loading">
        <Avatar size={42} imageUrl={GALLERY_AVATAR_PHOTO} isLoading isOnline />
      </Sample>
      <Sample name="40-without-photo" label="no photo">
        <Avatar size={40} isOnline />
      </Sample>
      <Sample name="32-online-not-disabled" label="disabled off">
        <Avatar size={32} imageUrl={GALLERY_AVATAR_PHOTO} isOnline disabled={false} />
      </Sample>
      <Sample name="32-online-hidden" label="hidden">
        <Avatar size={32} imageUrl={GALLERY_AVATAR_PHOTO} isOnline hideOnlineStatus />
      </Sample>
    </View>
  </View>
));
