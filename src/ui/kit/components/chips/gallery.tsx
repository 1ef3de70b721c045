/*
 * Registers one sample with a row of small chips, a large chip that fills the width and a wrapping
 * Chips group. The interval row works as a single choice: one state value is compared with each
 * chip's title, so picking a chip clears the one before it.
 */
import { useState } from 'react';
import { View } from 'react-native';

import { SampleRow } from '../../../gallery/parts';
import { galleryEntry as entry } from '../../../gallery/themedEntry';
import { Checkmark16, Minus16 } from '../../../icons';
import {
  AssistChip,
  Chips,
} from '../../index';

entry('kit-chips', 'Assist chips and chips', () => {
  // The setter's name hides the global timer function inside this sample, so setInterval here
  // changes the chosen chip.
  const [interval, setInterval] = useState('1h');
  return (
    <View testID="kit-chips" style={{ gap: 8 }}>
      <SampleRow>
        {['15m', '1h', '4h', '1d'].map((value) => (
          <AssistChip key={value} size="small" title={value} isFixed isSelected={interval === value} onPress={() => setInterval(value)} testID={`kit-${value}-button`} />
        ))}
        <AssistChip size="small" title="More" isFixed TrailingIcon={Minus16} LeadingIcon={Checkmark16} onPress={() => {}} testID="kit-more-button" />
      </SampleRow>
      <AssistChip size="large" title="A large chip that fills the width" onPress={() => {}} testID="kit-large-chip" />
      <Chips
        data={['Savings', 'Trading', 'Family', 'Travel fund'].map((title) => ({ title, testID: `kit-chip-${title}`, onPress: () => {} }))}
      />
    </View>
  );
});
