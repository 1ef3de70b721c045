/*
 * Shows the description of the calculator's error in a caution banner, while the same error's
 * short text becomes the main button's title through `useTitle`.
 */
import type React from 'react';
import { View } from 'react-native';

import { useAppSelector } from '../../../../app/store';
import { Banner, useColors } from '../../../../ui/components';
import { WarningSign24 } from '../../../../ui/icons';
import { selectors } from '../../model/selectors';

// The longer words of the calculator's error; nothing without one.
export function CryptoExchangeErrorBanner(): React.JSX.Element | null {
  const colors = useColors();
  const description = useAppSelector(selectors.selectCryptoExchangeCalculatorErrors)?.description;
  // An empty description counts as none, so no blank banner takes up room between its neighbours.
  if (!description) return null;
  return (
    <View>
      <Banner title={description} imageComponent={<WarningSign24 color={colors.label.cautionBase} />} backgroundColor={colors.fill.cautionDim} testID="error-banner" />
    </View>
  );
}
