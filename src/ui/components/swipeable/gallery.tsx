/*
 * Registers a gallery entry on import, showing a draggable row with two actions above a row tinted
 * as selected. The drag value that `renderRightActions` receives goes straight to the action
 * container, which slides the buttons in from the right edge.
 */
import { Text, View } from 'react-native';

import { useColors } from '../../kit';
import { Caption, galleryEntry } from '../gallery';
import { SelectedItemOverlay, Swipeable } from './Swipeable';

galleryEntry('components-swipeable', 'Swipeable and SelectedItemOverlay', () => {
  const colors = useColors();
  // Used by the draggable row alone. The selected row sets only padding, because its content is
  // drawn over the overlay and a background there would cover the tint.
  const row = { padding: 16, backgroundColor: colors.fill.neutralSubtle };
  const text = { color: colors.label.neutralBaseInverse };
  return (
    <View style={{ gap: 8 }}>
      <Swipeable
        friction={2}
        rightThreshold={40}
        renderRightActions={(_progress, drag) => (
          <Swipeable.ActionContainer direction="right" animatedDrag={drag}>
            <Swipeable.ActionButton title="Read" backgroundColor={colors.fill.primaryBase} textColor={colors.label.primaryDim} testID="read-button" onPress={() => {}} />
            <Swipeable.ActionButton title="Delete" backgroundColor={colors.fill.errorBase} textColor={colors.label.errorDim} testID="delete-button" onPress={() => {}} />
          </Swipeable.ActionContainer>
        )}
      >
        <View style={row}>
          <Text style={text}>Drag this notification to the left</Text>
        </View>
      </Swipeable>
      <View>
        <SelectedItemOverlay selected />
        <View style={{ padding: 16 }}>
          <Text style={text}>Bitcoin, the current choice</Text>
        </View>
      </View>
      <Caption>The second row carries the selection tint.</Caption>
    </View>
  );
});
