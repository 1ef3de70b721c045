/*
 * Registers a gallery sample of CalculatorSlider that keeps its own number, so the slider can
 * really be moved. It starts at $40 and goes from $0 to $100 in fives.
 */
import { useState } from 'react';
import { View } from 'react-native';

import { galleryEntry as entry } from '../../../gallery/themedEntry';
import {
  CalculatorSlider,
} from '../../index';

entry('kit-slider', 'Calculator slider', () => {
  const [value, setValue] = useState(40);
  return (
    <View testID="kit-slider">
      <CalculatorSlider
        title="Amount"
        value={value}
        valueFormatter={(v) => `$${v}`}
        minimumValue={0}
        maximumValue={100}
        step={5}
        onValueChange={setValue}
        subtitle="Slide to change the amount"
        testID="kit-calculator"
      />
    </View>
  );
});
