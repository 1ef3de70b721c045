import type React from 'react';
import { type LayoutChangeEvent,View } from 'react-native';

import { DynamicImage } from '../../../../ui/components';
import { useStyleSheet } from '../../../../ui/kit';
import { useGetTierByTierId } from '../../model/hooks';
import type { TierId } from '../../model/types';

export interface TierImageProps {
  tierId: TierId;
  onLayout?: (event: LayoutChangeEvent) => void;
}

const factory = () => ({
  box: { height: '100%' as const, aspectRatio: 1 },
  image: { width: '100%' as const, height: '100%' as const },
});

// A tier's logo in a square as tall as its place allows; a tier without a logo keeps the empty
// square, so the strip's geometry stays.
export function TierImage({ tierId, onLayout }: TierImageProps): React.JSX.Element {
  const styles = useStyleSheet(factory);
  const { tier } = useGetTierByTierId(tierId);
  return (
    <View style={styles.box} onLayout={onLayout} testID={`tier-image-${tierId}`}>
      {tier?.logo ? <DynamicImage source={tier.logo} style={styles.image} resizeMode="contain" /> : null}
    </View>
  );
}
