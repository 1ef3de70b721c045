// The community's widgets other features show. They are reached here rather than through the
// community's entry, which the store loads at start: a widget loads with the screen that shows it.
export { Avatar, AvatarActionSheet, AvatarEditable, AvatarSVG, AvatarZoomable, MaskName } from './avatar';
export type { AvatarActionSheetHandle, AvatarActionSheetProps, AvatarEditableProps, AvatarProps, AvatarSVGProps, AvatarZoomableProps } from './avatar';
export * from './post';
export { CommunityUserBadge, userBadgeIconComponent, type UserBadgeSize } from './user/CommunityUserBadge';
export { CommunityReportModal, type CommunityReportModalHandle, type CommunityReportModalProps } from './CommunityReportModal';
export {
  Contacts,
  OnlineStatus,
  OnlineStatusText,
  UserItemHelpers,
  UserItemTemplate,
  defaultUserItemAvatarSize,
  useContactsStyles,
  useOnlineStatusStyles,
  type ContactsProps,
  type OnlineStatusProps,
  type OnlineStatusTextProps,
  type UserItemTemplateProps,
  type UserItemUser,
} from './UserItemHelpers';
export { CommunityUser, type CommunityUserColumnProps, type CommunityUserRecord, type CommunityUserRowProps } from './user/CommunityUser';
export { UserItem, type BlockedUserItemProps, type ContactUserItemProps } from './user/UserItem';
