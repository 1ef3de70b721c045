import React, { useState } from 'react';
import { View } from 'react-native';
import { Provider } from 'react-redux';
import { Caption, galleryEntry } from '../../../ui/components/gallery';
import { EmailInputConfirmationStep } from './contactInputs/EmailInputConfirmationStep';
import { EmailInputEnterStep } from './contactInputs/EmailInputEnterStep';
import { PhoneInputConfirmationStep } from './contactInputs/PhoneInputConfirmationStep';
import { PhoneInputEnterStep } from './contactInputs/PhoneInputEnterStep';
import { VerificationCongratulations } from './VerificationCongratulations';
import { makeProfileSampleStore, type ProfileSample } from './sampleStates';

// Each sample reads a store of its own, holding exactly the profile state it shows.
export function OverStore({ sample = {}, children }: { sample?: ProfileSample; children: React.ReactNode }): React.JSX.Element {
  const [store] = useState(() => makeProfileSampleStore(sample));
  return <Provider store={store}>{children}</Provider>;
}

const noop = () => undefined;

galleryEntry('profile-email-input', 'EmailInput steps', () => {
  const [email, setEmail] = useState('name@example');
  const [code, setCode] = useState('12');
  return (
    <View style={{ gap: 12 }} testID="gallery-email-input">
      <Caption>Enter step while changing an address; the text is not an address yet</Caption>
      <EmailInputEnterStep email={email} prevEmail="old@example.com" title="E-mail" isEditing emailEditingError={null} onEmailChange={setEmail} onSubmit={noop} />
      <Caption>Enter step with the backend’s message</Caption>
      <EmailInputEnterStep email="taken@example.com" prevEmail="" title="E-mail" isEditing={false} emailEditingError="This e-mail is already in use" onEmailChange={noop} onSubmit={noop} />
      <Caption>Confirmation step: the wait, then the resend button</Caption>
      <EmailInputConfirmationStep email="new@example.travel" confirmationCode={code} emailEditingError={null} timer={65_000} maxLength={4} onConfirmationCodeChange={setCode} onResendConfirmationCode={noop} />
      <EmailInputConfirmationStep email="new@example.travel" confirmationCode="1234" emailEditingError="Wrong code" timer={0} maxLength={4} onConfirmationCodeChange={noop} onResendConfirmationCode={noop} />
    </View>
  );
});

galleryEntry('profile-phone-input', 'PhoneInput steps', () => (
  <View style={{ gap: 12 }} testID="gallery-phone-input">
    <Caption>Enter step with the country control; a valid and an invalid number</Caption>
    <PhoneInputEnterStep phoneNumber="(201) 555-0123" isValid prevPhone="+44 7400 123456" countryLabel="🇺🇸 +1" phoneEditingError={null} onPhoneChange={noop} onCountryPress={noop} onSubmit={noop} />
    <PhoneInputEnterStep phoneNumber="201 55" isValid={false} prevPhone="" countryLabel="🇺🇸 +1" phoneEditingError={null} onPhoneChange={noop} onCountryPress={noop} onSubmit={noop} />
    <Caption>Confirmation step, waiting and with the backend’s message</Caption>
    <PhoneInputConfirmationStep country={{ callingCode: '1' }} phone="(201) 555-0123" confirmationCode="" phoneEditingError={null} timer={9_000} maxLength={4} onConfirmationCodeChange={noop} onResendConfirmationCode={noop} />
    <PhoneInputConfirmationStep country={{ callingCode: '1' }} phone="(201) 555-0123" confirmationCode="0000" phoneEditingError="Wrong code" timer={0} maxLength={4} onConfirmationCodeChange={noop} onResendConfirmationCode={noop} />
  </View>
));

galleryEntry('profile-verification-congratulations', 'VerificationCongratulations', () => (
  <View testID="gallery-verification-congratulations">
    <VerificationCongratulations />
  </View>
));
