// The community's widgets other features show.
export { Avatar, AvatarActionSheet, AvatarEditable, AvatarSVG, AvatarZoomable, MaskName } from './avatar';
export type { AvatarActionSheetHandle, AvatarActionSheetProps, AvatarEditableProps, AvatarProps, AvatarSVGProps, AvatarZoomableProps } from './avatar';
