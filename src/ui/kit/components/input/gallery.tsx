/*
 * Registers two gallery entries that show the form fields and the one-time code inputs in typical
 * states. Fields that can be edited keep their text in local state, passed down as the value and
 * written back by the change callback. Those that demonstrate a fixed state, such as the amount
 * error or the disabled e-mail, get a constant value instead, so typing does not alter them.
 */
import { useState } from 'react';
import { View } from 'react-native';

import { SampleLabel } from '../../../gallery/parts';
import { galleryEntry as entry } from '../../../gallery/themedEntry';
import {
  Dropdown,
  Input,
  InputOTP,
  InputPhone,
  SupportingText,
  useColors,
} from '../../index';

entry('kit-inputs', 'Form fields', () => {
  const colors = useColors();
  const [name, setName] = useState('Savings');
  const [phone, setPhone] = useState('612 345 678');
  // Undefined means no network is chosen yet; after a choice it holds an option's value such as
  // "tron", not its display text.
  const [network, setNetwork] = useState<string | undefined>(undefined);
  return (
    <View testID="kit-inputs" style={{ gap: 12 }}>
      <Input value={name} onChangeText={setName} labelText="Account name" testID="kit-input-name" />
      <Input value="0.5" onChangeText={() => {}} labelText="Amount" suffixText="ETH" isError error="Not enough ETH" keyboardType="numeric" testID="kit-input-amount" />
      <Input value="" labelText="E-mail" disabled testID="kit-input-disabled" />
      <InputPhone value={phone} onChangeText={setPhone} countryCode="+34" labelText="Phone" testID="kit-input-phone" />
      <Dropdown
        labelText="Network"
        value={network}
        onChange={setNetwork}
        sheetTitle="Network"
        options={[
          { value: 'ethereum', text: 'Ethereum', testID: 'kit-network-ethereum' },
          { value: 'tron', text: 'Tron', testID: 'kit-network-tron' },
        ]}
        testID="kit-dropdown"
      />
      <SupportingText color={colors.label.neutralSubtle} testID="kit-supporting-text">
        We never share your number.
      </SupportingText>
    </View>
  );
});

entry('kit-otp', 'One-time code', () => {
  const [code, setCode] = useState('');
  // Written only by onComplete, apart from the running text in code, so the sample line can show
  // both. While either is an empty string, a dash stands in its place.
  const [done, setDone] = useState('');
  return (
    <View testID="kit-otp" style={{ gap: 8 }}>
      <InputOTP count={6} keyboardType="numeric" onChangeText={setCode} onComplete={setDone} testID="kit-otp-code" />
      <InputOTP count={4} value="12AB" isError error="The code is wrong" testID="kit-otp-error" />
      <SampleLabel>
        Code: {code || '—'} · completed: {done || '—'}
      </SampleLabel>
    </View>
  );
});
