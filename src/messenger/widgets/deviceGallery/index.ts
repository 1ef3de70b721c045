import { DeviceGalleryIncorrectFile } from './DeviceGalleryIncorrectFile';
import { MediaPreviewImageContainer } from './MediaPreviewImageContainer';
import { MediaPreviewItemContainer } from './MediaPreviewItemContainer';
import { supportedMediaMimeTypes } from './mediaTypes';
import { useOpenGalleryPicker } from './useOpenGalleryPicker';

// The messenger's kit for gallery media: what it accepts, the picker, and the full-screen page
// containers of the media viewers.
export const deviceGalleryModel = {
  DeviceGalleryIncorrectFile,
  MediaPreviewImageContainer,
  MediaPreviewItemContainer,
  supportedMediaMimeTypes,
  utils: { useOpenGalleryPicker },
};

export { transformDeviceGalleryToMediaContentType } from './mediaTypes';
export { checkDifferentTimeFromStartSingleClick, checkIsChangeTouchablePosition } from './touch';
export type { MediaPreviewImageContainerProps, MediaPreviewItemContainerProps } from './containerTypes';
export type { OpenGalleryPicker, OpenGalleryPickerOptions } from './useOpenGalleryPicker';
