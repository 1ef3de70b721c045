/*
 * A row of buttons for the post editor: one asks for photos, three hand over a sign to insert. It
 * knows neither the text nor the cursor and only calls its two callbacks, so limits, spacing and
 * cursor movement belong to the parent.
 */
import type React from 'react';
import { TouchableOpacity, View } from 'react-native';

import { AtSign24, CoinStackOutline24, ImageOutline24, NumberSign24 } from '../../../ui/icons';
import { testIDProps, useColors, useStyleSheet } from '../../../ui/kit';

/**
 * `space-between` pushes the two groups to opposite edges; the photo button has a group of its own
 * for that reason, although it stands alone.
 */
const styles = () => ({
  bar: { flexDirection: 'row' as const, justifyContent: 'space-between' as const, alignItems: 'center' as const, paddingHorizontal: 16, paddingVertical: 4 },
  group: { flexDirection: 'row' as const, gap: 16 },
  button: { width: 40, height: 40, alignItems: 'center' as const, justifyContent: 'center' as const },
});

/**
 * `onInsert` gets the bare sign, '@', '#' or '$', without spaces around it.
 */
export interface CreateCommunityPostToolbarProps {
  onPickImages: () => void;
  onInsert: (text: string) => void;
}

/**
 * Gives each icon the same 40 by 40 press area with the icon centred, and the button role for
 * screen readers.
 */
function ToolButton({ children, onPress, testID }: { children: React.ReactNode; onPress: () => void; testID: string }): React.JSX.Element {
  const s = useStyleSheet(styles);
  return (
    <TouchableOpacity style={s.button} onPress={onPress} accessibilityRole="button" {...testIDProps(testID)}>
      {children}
    </TouchableOpacity>
  );
}

// Photos on the left; a mention, a hashtag and a coin started at the cursor on the right.
export function CreateCommunityPostToolbar({ onPickImages, onInsert }: CreateCommunityPostToolbarProps): React.JSX.Element {
  const s = useStyleSheet(styles);
  const colors = useColors();
  // Read once, so the four icons keep the same colour.
  const color = colors.label.primaryBase;
  return (
    <View style={s.bar} {...testIDProps('create-post-toolbar')}>
      <View style={s.group}>
        <ToolButton onPress={onPickImages} testID="create-post-add-photos">
          <ImageOutline24 color={color} />
        </ToolButton>
      </View>
      <View style={s.group}>
        <ToolButton onPress={() => onInsert('@')} testID="create-post-insert-mention">
          <AtSign24 color={color} />
        </ToolButton>
        <ToolButton onPress={() => onInsert('#')} testID="create-post-insert-hashtag">
          <NumberSign24 color={color} />
        </ToolButton>
        <ToolButton onPress={() => onInsert('$')} testID="create-post-insert-coin">
          <CoinStackOutline24 color={color} />
        </ToolButton>
      </View>
    </View>
  );
}
