/*
 * Registers one gallery entry that stacks the grab bar, a scroll view with a footer button, and
 * the spacer. The scroll view sits in a 140-point box with hidden overflow, which keeps it from
 * taking over the page.
 */
import { View } from 'react-native';

import { galleryEntry as entry } from '../../../gallery/themedEntry';
import {
  Button,
  Input,
  KeyboardAvoidingScrollView,
  KeyboardAvoidingSpacer,
  SwipeIndicator,
} from '../../index';

entry('kit-keyboard', 'Keyboard-avoiding views', () => (
  <View testID="kit-keyboard" style={{ gap: 8 }}>
    <SwipeIndicator />
    <View style={{ height: 140, borderRadius: 12, overflow: 'hidden' }}>
      <KeyboardAvoidingScrollView button={<Button theme="primary" size="medium" text="Continue" onPress={() => {}} testID="kit-keyboard-button" />}>
        <Input value="" labelText="Name" onChangeText={() => {}} testID="kit-keyboard-input" />
      </KeyboardAvoidingScrollView>
    </View>
    <KeyboardAvoidingSpacer />
  </View>
));
