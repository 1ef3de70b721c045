/*
 * Registers one gallery row that shows both switches in their different states. Two of them are
 * live and keep their value in local state; the other three have a fixed value and are disabled or
 * loading.
 */
import { useState } from 'react';
import { View } from 'react-native';

import { insetFreeEntry as entry, SampleLabel } from '../../../gallery/parts';
import { Switch, SwitchCompact } from '.';

entry('kit-switches', 'Switches', () => {
  const [value, setValue] = useState(false);
  const [compact, setCompact] = useState(true);
  // The label at the end follows the live compact switch only.
  return (
    <View style={{ flexDirection: 'row', gap: 24, alignItems: 'center' }}>
      <Switch value={value} onValueChange={setValue} testID="kit-switch" />
      <Switch value disabled onDisabledPress={() => {}} testID="kit-switch-disabled" />
      <SwitchCompact value={compact} onValueChange={setCompact} testID="kit-switch-compact" />
      <SwitchCompact value={false} disabled testID="kit-switch-compact-disabled" />
      <SwitchCompact value isLoading testID="kit-switch-compact-loading" />
      <SampleLabel>{compact ? 'compact on' : 'compact off'}</SampleLabel>
    </View>
  );
});
