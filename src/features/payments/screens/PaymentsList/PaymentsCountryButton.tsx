/*
 * Shows the selected country as a row with its flag and opens the country picker on a press. The
 * slice holds only the country code; name and flag come from the countries data through a hook, so
 * the row follows both the stored choice and the loaded catalogue.
 */
import type React from 'react';
import { Image, View } from 'react-native';

import { useNavigation } from '../../../../app/navigation/hooks';
import type { AppStackNavigation } from '../../../../app/navigation/types';
import { useAppSelector } from '../../../../app/store';
import { GroupWrapper, RowMenu, testIDProps, type Theme,useStyleSheet } from '../../../../ui/components';
import { useGetPaymentsSelectedCountries } from '../../model/hooks';
import { selectors } from '../../model/slice';

const styles = ({ spacing }: Theme) => ({
  wrapper: { paddingHorizontal: spacing.space200, paddingTop: spacing.space100 },
  flag: { width: 28, height: 28, borderRadius: 14 },
});

// The catalogue's country; nothing while it is unknown (none chosen, countries not loaded, or
// a code the catalogue lacks).
export function PaymentsCountryButton(): React.JSX.Element | null {
  const s = useStyleSheet(styles);
  const navigation = useNavigation<AppStackNavigation>();
  const alpha2 = useAppSelector(selectors.selectPaymentsSelectedCountryAlpha2);
  // Resolves the stored code to a full country, and the result may be missing.
  const { selectedCountry } = useGetPaymentsSelectedCountries(alpha2);
  // Placed after the hooks so their order stays the same whether or not a country is known.
  // Returning null also removes the wrapper's padding.
  if (!selectedCountry) return null;
  return (
    <View style={s.wrapper} {...testIDProps('country-picker-button')}>
      <GroupWrapper>
        <RowMenu
          label={selectedCountry.localizedName}
          leftIconComponent={<Image source={{ uri: selectedCountry.flag }} style={s.flag} />}
          onPress={() => navigation.navigate('PaymentsCountryPicker')}
          testID="country-picker-button"
        />
      </GroupWrapper>
    </View>
  );
}
