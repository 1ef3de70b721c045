import { Avatar as AvatarBase } from './Avatar';
import { AvatarActionSheet } from './AvatarActionSheet';
import { AvatarEditable } from './AvatarEditable';
import { AvatarZoomable } from './AvatarZoomable';

// `Avatar` with its three variants as statics: `Avatar.Zoomable`, `Avatar.Editable`,
// `Avatar.ActionSheet`.
export const Avatar = /* @__PURE__ */ Object.assign(AvatarBase, { Zoomable: AvatarZoomable, ActionSheet: AvatarActionSheet, Editable: AvatarEditable });

export { AvatarSVG, type AvatarSVGProps } from './AvatarSVG';
export { AvatarZoomable, type AvatarZoomableProps } from './AvatarZoomable';
export { AvatarEditable, type AvatarEditableProps } from './AvatarEditable';
export { AvatarActionSheet, type AvatarActionSheetHandle, type AvatarActionSheetProps } from './AvatarActionSheet';
export { MaskName, onlineIndicatorGeometry } from './constants';
export type { AvatarProps } from './Avatar';
