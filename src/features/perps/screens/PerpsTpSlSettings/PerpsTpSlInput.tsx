/*
 * Draws the price and percent inputs of one trigger above a row of preset chips. It holds no
 * state: both texts come in as props and each edit or press goes out through a callback, so the
 * parent has to keep the two fields in step. `displayTyped` changes only what the inputs show; the
 * callbacks get the text as the input reports it.
 */
import type React from 'react';
import { View } from 'react-native';

import { AssistChip, Input, type Theme,useStyleSheet } from '../../../../ui/components';

export interface PerpsTpSlInputProps {
  priceLabel: string;
  percentLabel: string;
  price: string;
  percent: string;
  /**
   * Percent texts such as '50' or '-25'. They serve as React keys and test ids, so they must be
   * distinct. A chip is selected when its text equals `percent` exactly: '50.0' would not select
   * '50'.
   */
  presets: readonly string[];
  /**
   * One flag for the whole trigger: it marks the price and the percent input together.
   */
  isError: boolean;
  onChangePrice: (text: string) => void;
  onChangePercent: (text: string) => void;
  /**
   * Gets the preset as it stands in `presets`, without the plus sign the chip shows.
   */
  onPressPreset: (percent: string) => void;
  // The fields' plain decimal text as the user reads it (the language's decimal mark).
  displayTyped?: (text: string) => string;
  testID: string;
}

const styles = ({ spacing }: Theme) => ({
  container: { gap: spacing.space100 },
  fields: { flexDirection: 'row' as const, gap: spacing.space100 },
  field: { flex: 1, minWidth: 0 },
  presets: { flexDirection: 'row' as const, gap: spacing.space100 },
  preset: { flex: 1, minWidth: 0 },
});

const asTyped = (text: string): string => text;

/**
 * A negative percent brings its own sign, so only the others get a plus: '50' becomes '+50%' and
 * '-25' becomes '-25%'.
 */
const presetTitle = (percent: string): string => `${percent.startsWith('-') ? '' : '+'}${percent}%`;

// One trigger: its price and the percent it stands for side by side, then a row of presets.
export function PerpsTpSlInput({ priceLabel, percentLabel, price, percent, presets, isError, onChangePrice, onChangePercent, onPressPreset, displayTyped = asTyped, testID }: PerpsTpSlInputProps): React.JSX.Element {
  const s = useStyleSheet(styles);
  return (
    <View style={s.container} testID={testID}>
      <View style={s.fields}>
        <View style={s.field}>
          <Input value={displayTyped(price)} onChangeText={onChangePrice} labelText={priceLabel} isError={isError} suffixText="$" keyboardType="decimal-pad" testID={`${testID}-price`} />
        </View>
        <View style={s.field}>
          <Input value={displayTyped(percent)} onChangeText={onChangePercent} labelText={percentLabel} isError={isError} suffixText="%" keyboardType="numbers-and-punctuation" testID={`${testID}-percent`} />
        </View>
      </View>
      <View style={s.presets}>
        {presets.map((preset) => (
          <View key={preset} style={s.preset}>
            <AssistChip title={presetTitle(preset)} size="small" isSelected={percent === preset} onPress={() => onPressPreset(preset)} testID={`${testID}-preset-${preset}`} />
          </View>
        ))}
      </View>
    </View>
  );
}
