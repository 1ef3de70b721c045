export { ThemeRenderer } from './ThemeRenderer';
export { InfoScreenTemplate, type InfoScreenTemplateProps } from './InfoScreenTemplate';
export { Picture, PICTURE_SIZE, type PictureProps } from './Picture';
export { LowStorageSpace } from './LowStorageSpace';
export { PermissionTemplate } from './PermissionTemplate';
export { HowCalculateFee } from './contents';
export { registerInfoScreenContent, infoScreenContent, infoScreenThemes } from './themes';
export type { InfoScreenParams, InfoContentProps, InfoContentComponent } from './types';
