import React from 'react';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import type { ParamListBase } from '@react-navigation/native';
import { NavigationBarButtonTemplate } from '../../../app/navigation';
import { useNavigation } from '../../../app/navigation/hooks';
import { Icon, useColors } from '../../../ui/components';
import { ABOUT_ETHEREUM_TRANSACTION_ACCELERATE_THEME } from './AboutEthereumTransactionAccelerate';

// Opens the page that explains speeding a transaction up.
export function InfoButton(): React.JSX.Element {
  const colors = useColors();
  const navigation = useNavigation<NativeStackNavigationProp<ParamListBase>>();
  return (
    <NavigationBarButtonTemplate
      iconComponent={<Icon.InfoCircleOutline28 color={colors.label.primaryBase} />}
      onPress={() => navigation.navigate('InfoScreen', { theme: ABOUT_ETHEREUM_TRANSACTION_ACCELERATE_THEME })}
      testID="info-button"
    />
  );
}
