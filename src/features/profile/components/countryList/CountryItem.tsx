/*
 * Draws one pressable country row, looked up by its two-letter code. The parent passes only the
 * code; the row reads the record through the countries hook, shows it in one of two layouts and
 * hands the whole record back on a press, so the parent needs no second lookup.
 */
import type React from 'react';
import { Text, TouchableOpacity, View } from 'react-native';

import { ListCheckmark, testIDProps, type Theme,useStyleSheet } from '../../../../ui/components';
import { countriesModel, type Country } from '../../../countries';

export interface CountryItemProps {
  alpha2: string;
  hideCallingCode?: boolean;
  /**
   * Null means that no country is chosen, so no row is marked as selected.
   */
  selectedAlpha2: string | null;
  onPress: (country: Country) => void;
}

/**
 * The flag, code and name split the row's free width 1.5 to 2.5 to 8, twelve shares in all: of 240
 * points they get 30, 50 and 160. Fixed shares keep the columns aligned from row to row, whatever
 * the length of a name.
 */
const styles = ({ colors, typography, spacing }: Theme) => ({
  row: { flexDirection: 'row' as const, alignItems: 'center' as const, minHeight: 52, paddingHorizontal: spacing.space200, gap: spacing.space100 },
  texts: { flex: 1, flexDirection: 'row' as const, alignItems: 'center' as const },
  flag: { ...typography.bodyLarge, flex: 1.5, color: colors.label.neutralBaseInverse },
  code: { ...typography.bodyLarge, flex: 2.5, color: colors.label.neutralSubtle },
  name: { ...typography.bodyLarge, flex: 8, color: colors.label.neutralBaseInverse },
  emojiName: { ...typography.bodyLarge, flex: 1, color: colors.label.neutralBaseInverse },
  check: { width: 24, alignItems: 'center' as const },
});

// One country of the cached list. It never asks the backend: a code the cached answer lacks
// draws no row at all.
export function CountryItem({ alpha2, hideCallingCode = false, selectedAlpha2, onPress }: CountryItemProps): React.JSX.Element | null {
  const s = useStyleSheet(styles);
  const { country } = countriesModel.actions.useGetCountryByAlpha2State(alpha2);
  if (!country) return null;
  // The code makes the test ids unique within a list, and the inner texts and the checkmark build
  // theirs on it, as in country-item-GB-checkmark.
  const id = `country-item-${alpha2}`;
  return (
    <TouchableOpacity style={s.row} onPress={() => onPress(country)} accessibilityRole="button" {...testIDProps(id)}>
      {hideCallingCode ? (
        <View style={s.texts}>
          <Text style={s.emojiName} numberOfLines={1} {...testIDProps(`${id}-emoji-name`)}>
            {`${country.emojiFlag} ${country.name}`}
          </Text>
        </View>
      ) : (
        <View style={s.texts}>
          <Text style={s.flag} {...testIDProps(`${id}-country-flag`)}>
            {country.emojiFlag}
          </Text>
          <Text style={s.code} numberOfLines={1} {...testIDProps(`${id}-country-code`)}>
            {`+${country.callingCode}`}
          </Text>
          <Text style={s.name} numberOfLines={1} {...testIDProps(`${id}-country-name`)}>
            {country.name}
          </Text>
        </View>
      )}
      <View style={s.check}>
        <ListCheckmark isSelected={selectedAlpha2 === country.alpha2} testID={`${id}-checkmark`} />
      </View>
    </TouchableOpacity>
  );
}
