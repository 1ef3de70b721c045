import type React from 'react';
import { Image, type ImageProps, type ImageSourcePropType } from 'react-native';

import { type ColorSchemePair,useValueByColorScheme } from '../../kit';

type DynamicSource = string | ImageSourcePropType;

export interface DynamicImageProps extends Omit<ImageProps, 'source'> {
  // An address, an image source, or one of them for each colour scheme.
  source: DynamicSource | ColorSchemePair<DynamicSource>;
}

// An image whose source follows the colour scheme; a plain address is loaded as a remote image.
export function DynamicImage({ source, ...rest }: DynamicImageProps): React.JSX.Element {
  const value = useValueByColorScheme<DynamicSource>(source);
  const resolved: ImageSourcePropType = typeof value === 'string' ? { uri: value } : value;
  return <Image {...rest} source={resolved} />;
}
