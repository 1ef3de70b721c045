/*
 * Shows the action sheet in the component gallery with two icon rows and a destructive button,
 * opened from a button through the sheet's ref.
 */
import { useRef, useState } from 'react';
import { View } from 'react-native';

import { SampleLabel } from '../../../gallery/parts';
import { galleryEntry as entry } from '../../../gallery/themedEntry';
import { FaceRecognition24, Fingerprint24 } from '../../../icons';
import {
  ActionSheet,
  type ActionSheetHandle,
  Button,
} from '../../index';

// The function calls hooks, so it has to be rendered as a component and not called as a plain
// function outside a render.
entry('kit-action-sheet', 'Action sheet', () => {
  const sheet = useRef<ActionSheetHandle>(null);
  // Each option's callback writes its name here, so the label shows which row ran. Closing by the
  // backdrop leaves the earlier value in place.
  const [chosen, setChosen] = useState('none');
  return (
    <View testID="kit-action-sheet" style={{ gap: 8 }}>
      <Button theme="muted" size="medium" text="Open sheet" onPress={() => sheet.current?.show()} testID="kit-open-action-sheet" />
      <SampleLabel>Chosen: {chosen}</SampleLabel>
      <ActionSheet
        ref={sheet}
        title="Scan a QR code"
        message="Choose where the code comes from"
        options={[
          { type: 'icon', Icon: FaceRecognition24, text: 'Camera', callback: () => setChosen('camera'), testID: 'kit-sheet-camera' },
          { type: 'icon', Icon: Fingerprint24, text: 'Gallery', callback: () => setChosen('gallery'), testID: 'kit-sheet-gallery' },
          { type: 'button', text: 'Delete', destructive: true, callback: () => setChosen('delete'), testID: 'kit-sheet-delete' },
        ]}
      />
    </View>
  );
});
