import React from 'react';
import { useColors } from '../../../../ui/kit';
import type { KeyImageProps } from './types';
import { ArrowBack32 } from '../../../../ui/icons';

export function BackspaceImage({ isActive }: KeyImageProps): React.JSX.Element {
  const colors = useColors();
  return <ArrowBack32 color={isActive ? colors.constant.neutralBaseLight : colors.label.neutralBaseInverse} />;
}
