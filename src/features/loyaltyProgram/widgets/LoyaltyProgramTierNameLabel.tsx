import type React from 'react';

import { type LabelShape, type LabelSize,RadialGradientLabel, useValueByColorScheme } from '../../../ui/kit';
import { useGetTierByTierId } from '../model/hooks';
import type { LoyaltyTier, TierId } from '../model/types';

export interface LoyaltyProgramTierNameLabelProps {
  tierId: TierId;
  size: LabelSize;
  shape: LabelShape;
}

const NO_COLORS: LoyaltyTier['colors'] = [];

// The one way a tier is named on screen: its name on its own gradient. Nothing is drawn before
// the loyalty info has come, for a tier it lacks, or for a tier without colours.
export function LoyaltyProgramTierNameLabel({ tierId, size, shape }: LoyaltyProgramTierNameLabelProps): React.JSX.Element | null {
  const { tier } = useGetTierByTierId(tierId);
  const colors = useValueByColorScheme(tier?.colors ?? NO_COLORS);
  if (!tier || colors.length === 0) return null;
  return <RadialGradientLabel colors={colors} text={tier.name} size={size} shape={shape} testID="loyalty-program-label" />;
}
