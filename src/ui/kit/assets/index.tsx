import type React from 'react';
import { createContext, useContext } from 'react';
import { Image, type ImageResizeMode, type ImageStyle, type StyleProp } from 'react-native';

import type { ColorScheme } from '../theme/appThemeManager';
import { type AssetImageName, type ImageFiles,imageFiles } from './images';

export { Icon } from '../../icons/lookup';
export { BiometryId16, BiometryId20, BiometryId24, BiometryId28, BiometryId32, BiometryId40 } from '../../icons/biometry';
export type { BiometryIdMap, BiometryType } from '../../icons/biometry';
export { LottieAnimations, type LottieAnimationName, type LottieAnimationPair } from './lottie';
export type { AssetImageName } from './images';

// The colour scheme the asset package draws its pictures and animations in. The root provides
// it once, with the same value it gives the theme context.
export const MobileAssetsColorSchemeContext = createContext<ColorScheme>('light');
MobileAssetsColorSchemeContext.displayName = 'MobileAssetsColorSchemeContext';

export interface AssetImageProps {
  style?: StyleProp<ImageStyle>;
  resizeMode?: ImageResizeMode;
  testID?: string;
}

function makeAssetImage(name: string, files: ImageFiles): React.FC<AssetImageProps> {
  function AssetImageEntry({ style, resizeMode, testID }: AssetImageProps): React.JSX.Element {
    const scheme = useContext(MobileAssetsColorSchemeContext);
    const uri = scheme === 'dark' && files.dark ? files.dark : files.light;
    return (
      <Image
        source={{ uri, width: files.width, height: files.height }}
        style={[{ width: files.width, height: files.height }, style]}
        resizeMode={resizeMode}
        testID={testID}
      />
    );
  }
  AssetImageEntry.displayName = `AssetImage.${name}`;
  return AssetImageEntry;
}

// One image component per picture; a picture with a dark file switches with the scheme.
export const AssetImage = Object.freeze(
  Object.fromEntries(Object.entries(imageFiles).map(([name, files]) => [name, makeAssetImage(name, files)])) as Record<
    AssetImageName,
    React.FC<AssetImageProps>
  >,
);
