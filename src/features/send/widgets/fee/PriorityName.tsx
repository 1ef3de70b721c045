/*
 * Prints the translated priority name in the pill's text style, or nothing when there is no name.
 */
import type React from 'react';
import { Text } from 'react-native';

import type { SendOptionsPriorityName } from '../../../../backend';
import { useTranslation } from '../../../../i18n';
import { testIDProps } from '../../../../ui/kit';
import { useNetworkFeeStyles } from './useNetworkFeeStyles';

export interface PriorityNameProps {
  name?: string | null;
  color: string;
}

export function PriorityName({ name, color }: PriorityNameProps): React.JSX.Element | null {
  const { t } = useTranslation();
  const styles = useNetworkFeeStyles();
  // Null, undefined and an empty string all end here, after the hooks, whose order must not change
  // between renders.
  if (!name) return null;
  return (
    <Text style={[styles.text, { color }]} numberOfLines={1} {...testIDProps('fee-priority-name')}>
      {t(`Send.${name as SendOptionsPriorityName}`)}
    </Text>
  );
}
