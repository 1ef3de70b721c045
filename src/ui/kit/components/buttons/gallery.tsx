/*
 * Registers two gallery entries that show the button kinds in their main states. Each entry is a
 * component with its own local state, so the samples react to presses as they would on a screen.
 * Handlers that do nothing are there for samples whose look is the point.
 */
import { useState } from 'react';
import { View } from 'react-native';

import { SampleRow } from '../../../gallery/parts';
import { galleryEntry as entry } from '../../../gallery/themedEntry';
import { Checkmark16, Checkmark20, CheckmarkCircleEmpty24, CheckmarkCircleFilled24, Loader16, Loader24, Minus16 } from '../../../icons';
import {
  Button,
  ButtonQuickAction,
  ButtonSocial,
  RadioButton,
} from '../../index';

entry('kit-buttons', 'Buttons', () => {
  // Shared by two samples: pressing Stake sets it, which makes Stake itself ignore presses, so the
  // Copy button is the one that clears it.
  const [loading, setLoading] = useState(false);
  return (
    <View testID="kit-buttons" style={{ gap: 8 }}>
      <Button theme="primary" size="large" text="Stake" isLoading={loading} onPress={() => setLoading(true)} testID="kit-button-primary" />
      <SampleRow>
        <Button theme="muted" size="medium" text="Copy" LeadingIcon={Checkmark20} isFixed onPress={() => setLoading(false)} testID="kit-button-muted" />
        <Button theme="text" size="small" text="Resend code" isFixed onPress={() => {}} testID="kit-button-text" />
        <Button theme="danger" size="medium" text="Confirm" isFixed onPress={() => {}} testID="kit-button-danger" />
        <Button theme="primary" size="small" LeadingIcon={Checkmark16} isFixed onPress={() => {}} testID="kit-button-icon" />
      </SampleRow>
      <SampleRow>
        <Button theme="primary" size="medium" text="Loading" isLoading isFixed onPress={() => {}} testID="kit-button-loading" />
        <Button theme="primary" size="medium" text="Disabled" disabled isFixed onPress={() => {}} testID="kit-button-disabled" />
      </SampleRow>
    </View>
  );
});

// The first row is kept from wrapping so that its tiles divide a single line between them.
entry('kit-special-buttons', 'Quick-action, social and radio buttons', () => {
  // Starts active, so the lit pill is seen at once; each press flips it from the latest value.
  const [liked, setLiked] = useState(true);
  // Index of the chosen radio button. One number for the whole group means exactly one is
  // selected: pressing the third sets 2, and the first, compared with 0, turns off in the same
  // render.
  const [selected, setSelected] = useState(0);
  // The last pill is both active and disabled and has no text, so it shows the disabled look
  // together with the taller padding of a glyph alone.
  return (
    <View testID="kit-special-buttons" style={{ gap: 8 }}>
      <SampleRow wrap={false}>
        <ButtonQuickAction title="Pay" Icon={CheckmarkCircleFilled24} onPress={() => {}} testID="kit-pay" />
        <ButtonQuickAction title="Receive" Icon={CheckmarkCircleEmpty24} onPress={() => {}} testID="kit-receive" />
        <ButtonQuickAction title="Exchange" Icon={Loader24} disabled onPress={() => {}} testID="kit-exchange" />
      </SampleRow>
      <SampleRow>
        <ButtonSocial text="12" Icon={Checkmark16} isActive={liked} onPress={() => setLiked((v) => !v)} testID="kit-like-button" />
        <ButtonSocial text="3" Icon={Minus16} onPress={() => {}} testID="kit-comment-button" />
        <ButtonSocial Icon={Loader16} disabled isActive testID="kit-repost-button" />
      </SampleRow>
      <SampleRow>
        {['All', 'Addresses', 'Transactions'].map((title, index) => (
          <RadioButton key={title} title={title} isSelected={selected === index} onPress={() => setSelected(index)} testID={`kit-radio-${index}`} />
        ))}
      </SampleRow>
    </View>
  );
});
