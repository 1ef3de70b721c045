/*
 * Puts an info icon in the navigation bar and opens the shared InfoScreen route on press.
 */
import type React from 'react';

import { NavigationBarButtonTemplate } from '../../../app/navigation';
import { useNavigation } from '../../../app/navigation/hooks';
import type { AppStackNavigation } from '../../../app/navigation/types';
import { useColors } from '../../../ui/components';
import { InfoCircleOutline28 } from '../../../ui/icons';
import { ABOUT_ETHEREUM_TRANSACTION_ACCELERATE_THEME } from './AboutEthereumTransactionAccelerate';

// Opens the page that explains speeding a transaction up.
export function InfoButton(): React.JSX.Element {
  const colors = useColors();
  const navigation = useNavigation<AppStackNavigation>();
  // The route is told which page to show by the exported theme constant, not by a literal, so
  // renaming the value there keeps this link in step.
  return (
    <NavigationBarButtonTemplate
      iconComponent={<InfoCircleOutline28 color={colors.label.primaryBase} />}
      onPress={() => navigation.navigate('InfoScreen', { theme: ABOUT_ETHEREUM_TRANSACTION_ACCELERATE_THEME })}
      testID="info-button"
    />
  );
}
