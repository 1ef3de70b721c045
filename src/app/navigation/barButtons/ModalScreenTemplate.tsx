import { useIsFocused } from '@react-navigation/native';
import type React from 'react';

import { ModalTemplate, type ModalTemplateProps } from '../../../ui/kit';

// The frame of a modal screen: the kit's modal template, told whether its screen is focused.
export function ModalScreenTemplate(props: Omit<ModalTemplateProps, 'isFocused'>): React.JSX.Element {
  const isFocused = useIsFocused();
  return <ModalTemplate {...props} isFocused={isFocused} />;
}
