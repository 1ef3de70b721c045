/*
 * Registers one sample with a live checkbox and a row of fixed ones that cover shape, icon, error
 * and disabled looks. The live one keeps its value in the sample's state, because Checkbox only
 * reports the tap. The fixed ones pass no onPress, so they render as plain views and take no
 * touch.
 */
import { useState } from 'react';
import { View } from 'react-native';

import { SampleRow } from '../../../gallery/parts';
import { galleryEntry as entry } from '../../../gallery/themedEntry';
import {
  Checkbox,
} from '../../index';

entry('kit-checkbox', 'Checkboxes', () => {
  const [agreed, setAgreed] = useState(true);
  return (
    <View testID="kit-checkbox" style={{ gap: 8 }}>
      <Checkbox isSelected={agreed} shape="square" iconType="checkmark" title="I agree to the terms" onPress={() => setAgreed((v) => !v)} testID="kit-checkbox-agree" />
      <SampleRow>
        <Checkbox isSelected shape="round" iconType="checkmark" testID="kit-checkbox-round" />
        <Checkbox isSelected shape="round" iconType="minus" testID="kit-checkbox-round-minus" />
        <Checkbox isSelected shape="square" iconType="minus" testID="kit-checkbox-square-minus" />
        <Checkbox isSelected={false} shape="square" isError testID="kit-checkbox-error" />
        <Checkbox isSelected={false} shape="round" disabled testID="kit-checkbox-disabled" />
      </SampleRow>
    </View>
  );
});
