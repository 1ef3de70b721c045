import React from 'react';
import { Icon, useColors } from '../../../../ui/kit';
import type { KeyImageProps } from './types';

export function BackspaceImage({ isActive }: KeyImageProps): React.JSX.Element {
  const colors = useColors();
  return <Icon.ArrowBack32 color={isActive ? colors.constant.neutralBaseLight : colors.label.neutralBaseInverse} />;
}
