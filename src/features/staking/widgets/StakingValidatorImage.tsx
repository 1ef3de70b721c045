import type React from 'react';
import { useState } from 'react';
import { Image } from 'react-native';

import { AssetImage } from '../../../ui/components';

export interface StakingValidatorImageProps {
  imageUrl?: string | null;
  testID?: string;
}

const fill = { width: '100%', height: '100%' } as const;

// A validator's logo, or the placeholder logo when the validator has none or its logo cannot be
// loaded. It fills its holder, which decides the size, the shape and the clipping.
export function StakingValidatorImage({ imageUrl, testID = 'validator-image' }: StakingValidatorImageProps): React.JSX.Element {
  const [failedUrl, setFailedUrl] = useState<string | null>(null);
  if (!imageUrl || failedUrl === imageUrl) return <AssetImage.ValidatorPlaceholderLogo style={fill} testID={`${testID}-placeholder`} />;
  return <Image source={{ uri: imageUrl }} style={fill} testID={testID} onError={() => setFailedUrl(imageUrl)} />;
}
