import type React from 'react';
import { useWindowDimensions,View } from 'react-native';

import { useTranslation } from '../../../i18n';
import { appThemeManager, AssetImage, Placeholder, useLayoutInsets } from '../../../ui/kit';

export interface DeviceGalleryIncorrectFileProps {
  description?: string;
}

const picture = { width: 130, height: 173 };

// The page of a file that cannot be shown. Media pages are dark in both schemes, so the
// placeholder draws in the dark one to stay readable.
export function DeviceGalleryIncorrectFile({ description }: DeviceGalleryIncorrectFileProps): React.JSX.Element {
  const { t } = useTranslation();
  const { width, height } = useWindowDimensions();
  const { defaultHorizontalOffset } = useLayoutInsets();
  return (
    <appThemeManager.Context.Provider value="dark">
      <View style={{ width, height, justifyContent: 'center', paddingHorizontal: defaultHorizontalOffset }}>
        <Placeholder imageComponent={<AssetImage.DefaultDeviceGalleryElement style={picture} />} title={t('General.incorrectFile')} description={description} testID="incorrect-file" />
      </View>
    </appThemeManager.Context.Provider>
  );
}
