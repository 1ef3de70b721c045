/*
 * Draws one numbered word cell of a phrase, with a look that tints both the background and the
 * position number. The caller owns the word and the look; the cell keeps no state of its own. It
 * becomes pressable only when given a handler.
 */
import type React from 'react';
import { Pressable, Text, View } from 'react-native';

import { colorWithOpacity, testIDProps, type Theme,useStyleSheet } from '../../../ui/components';

export const mnemonicInputHeight = 40;

export type MnemonicInputLook = 'inactive' | 'active' | 'wrong';

export interface MnemonicInputProps {
  // Position in the phrase, counted from 1.
  index: number;
  value: string;
  /**
   * Left out, it counts as 'inactive', which adds no style to the base cell.
   */
  look?: MnemonicInputLook;
  onPress?: () => void;
  testID?: string;
}

const styles = ({ colors, typography }: Theme) => ({
  cell: {
    height: mnemonicInputHeight,
    minWidth: 60,
    borderRadius: 8,
    paddingLeft: 18,
    paddingRight: 10,
    justifyContent: 'center' as const,
    backgroundColor: colors.fill.neutralSubtle,
    overflow: 'hidden' as const,
  },
  // Light enough that the position number in the primary colour still reads on it.
  active: { backgroundColor: colorWithOpacity(colors.fill.primaryBase, 0.1) },
  wrong: { backgroundColor: colorWithOpacity(colors.fill.errorBase, 0.16) },
  index: { position: 'absolute' as const, top: 3, left: 5, fontSize: 11, lineHeight: 13, color: colors.label.neutralSubtle },
  indexActive: { color: colors.label.primaryBase },
  indexWrong: { color: colors.label.errorBase },
  value: { fontSize: 17, lineHeight: 20, fontWeight: '500' as const, color: colors.label.neutralBaseInverse, fontFamily: typography.bodyLarge.fontFamily },
});

// One word cell of a phrase: its position small in the corner, the word beside it.
function MnemonicInputBase({ index, value, look = 'inactive', onPress, testID }: MnemonicInputProps): React.JSX.Element {
  const s = useStyleSheet(styles);
  // The cell, its number and its word share this root: index 3 without a testID gives
  // mnemonic-input-3, mnemonic-input-3-index and mnemonic-input-3-value.
  const id = testID ?? `mnemonic-input-${index}`;
  const body = (
    <View style={[s.cell, look === 'active' && s.active, look === 'wrong' && s.wrong]} {...testIDProps(id)}>
      <Text style={[s.index, look === 'active' && s.indexActive, look === 'wrong' && s.indexWrong]} {...testIDProps(`${id}-index`)}>
        {index}
      </Text>
      <Text style={s.value} {...testIDProps(`${id}-value`)}>
        {value}
      </Text>
    </View>
  );
  // Without a handler the bare cell is returned, so a display-only grid gets no touch targets.
  return onPress ? <Pressable onPress={onPress}>{body}</Pressable> : body;
}

/**
 * Hangs the height on the component too, so a layout that imports only the cell can read
 * MnemonicInput.HEIGHT.
 */
export const MnemonicInput = Object.assign(MnemonicInputBase, { HEIGHT: mnemonicInputHeight });
