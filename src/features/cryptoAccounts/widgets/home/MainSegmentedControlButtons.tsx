import type React from 'react';
import { useCallback } from 'react';
import { View } from 'react-native';

import { useNavigation } from '../../../../app/navigation/hooks';
import type { AppStackNavigation } from '../../../../app/navigation/types';
import { Plus24 } from '../../../../ui/icons';
import { Button } from '../../../../ui/kit';

const row = { flexDirection: 'row' as const, alignItems: 'center' as const };

// The row at the end of the wallet home's tabs: the button that opens the currency menu. The
// menu then locks only the fixed coins and, at the coin limit, the coins not yet enabled.
export function MainSegmentedControlButtons({ hideCurrencyMenuButton }: { hideCurrencyMenuButton: boolean }): React.JSX.Element {
  const navigation = useNavigation<AppStackNavigation>();
  const onPress = useCallback(() => navigation.navigate('CurrencyMenu', { disabledCurrencies: null }), [navigation]);
  return <View style={row}>{hideCurrencyMenuButton ? null : <Button size="medium" theme="muted" LeadingIcon={Plus24} onPress={onPress} testID="add-currency-button" />}</View>;
}
