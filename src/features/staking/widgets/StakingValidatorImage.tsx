import React from 'react';
import { Image } from 'react-native';
import { AssetImage } from '../../../ui/components';

export interface StakingValidatorImageProps {
  imageUrl?: string | null;
  testID?: string;
}

const fill = { width: '100%', height: '100%' } as const;

// A validator's logo, or the placeholder logo when the validator has none. It fills its holder,
// which decides the size, the shape and the clipping.
export function StakingValidatorImage({ imageUrl, testID = 'validator-image' }: StakingValidatorImageProps): React.JSX.Element {
  if (!imageUrl) return <AssetImage.ValidatorPlaceholderLogo style={fill} testID={`${testID}-placeholder`} />;
  return <Image source={{ uri: imageUrl }} style={fill} testID={testID} />;
}
