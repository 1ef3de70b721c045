import { useNavigation } from '@react-navigation/native';
import { useCallback } from 'react';

import type { AppStackNavigation } from '../../../app/navigation/types';
import { deviceInfo } from '../../../platform/deviceInfo';
import { imagePicker, isPickerCancel, isPickerPermissionDenied, type PickedGalleryItem } from '../../../platform/imagePicker';

export interface OpenGalleryPickerOptions {
  // "photo" offers photos only; absent offers photos and videos.
  mediaType?: 'photo';
  maxFiles: number;
}

export type OpenGalleryPicker = (options: OpenGalleryPickerOptions) => Promise<PickedGalleryItem[]>;

// Opens the phone's gallery picker. Resolves the picked files as a list (empty when the user
// closed the picker, and after opening the permission page when the library is refused); any
// other failure reaches the caller, who logs and tells it.
export function useOpenGalleryPicker(): OpenGalleryPicker {
  const navigation = useNavigation<AppStackNavigation>();
  return useCallback(
    async ({ mediaType, maxFiles }) => {
      try {
        // Several files at once only where the phone's picker offers it; elsewhere one file.
        const multiple = deviceInfo.hasGms();
        const picked = await imagePicker.pickMedia({ ...(mediaType ? { mediaType } : {}), multiple, maxFiles, compressVideoPreset: 'Passthrough' });
        return Array.isArray(picked) ? picked : [picked];
      } catch (error) {
        if (isPickerCancel(error)) return [];
        if (isPickerPermissionDenied(error)) {
          navigation.navigate('InfoScreen', { theme: 'galleryPermissionRequired' });
          return [];
        }
        throw error;
      }
    },
    [navigation],
  );
}
