/*
 * Registers a gallery entry with a working bottom sheet in a clipped box and, below it, an overlay
 * without a press handler lying over some text.
 */
import { useState } from 'react';
import { Text, View } from 'react-native';

import { galleryEntry as entry } from '../../../gallery/themedEntry';
import {
  ModalTemplate,
  Overlay,
  typography,
  useColors,
} from '../../index';

entry('kit-modal-template', 'Bottom sheet and overlay', () => {
  // A closed `ModalTemplate` does not open again by itself. Raising the key 400 ms after
  // `onClose`, from 0 to 1 and so on, replaces it with a fresh instance that plays its entry
  // again.
  const [key, setKey] = useState(0);
  const colors = useColors();
  return (
    <View testID="kit-modal-template" style={{ gap: 8 }}>
      <View style={{ height: 260, overflow: 'hidden', borderRadius: 12 }}>
        <ModalTemplate key={key} onClose={() => setTimeout(() => setKey((k) => k + 1), 400)} testID="kit-sheet">
          <View style={{ padding: 16, gap: 8 }}>
            <Text style={[typography.titleMediumStrong, { color: colors.label.neutralBaseInverse }]}>Drag me down</Text>
            <Text style={[typography.bodyMedium, { color: colors.label.neutralSubtle }]}>Past 30 % of my height, or with a fast flick, I close.</Text>
          </View>
        </ModalTemplate>
      </View>
      <View style={{ height: 60, borderRadius: 12, overflow: 'hidden' }} testID="kit-overlay">
        <Text style={{ padding: 8, color: colors.label.neutralBaseInverse }}>Content behind the overlay</Text>
        <Overlay />
      </View>
    </View>
  );
});
