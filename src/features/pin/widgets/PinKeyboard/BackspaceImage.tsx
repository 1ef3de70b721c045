/*
 * Draws the backspace key's arrow, choosing a constant light colour while the key is active and a
 * theme label colour otherwise.
 */
import type React from 'react';

import { ArrowBack32 } from '../../../../ui/icons';
import { useColors } from '../../../../ui/kit';
import type { KeyImageProps } from './types';

export function BackspaceImage({ isActive }: KeyImageProps): React.JSX.Element {
  const colors = useColors();
  return <ArrowBack32 color={isActive ? colors.constant.neutralBaseLight : colors.label.neutralBaseInverse} />;
}
