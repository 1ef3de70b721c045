/*
 * Draws an alert as a card centred on a shade that fills its parent. It holds no state: presses
 * are passed to the caller, who decides whether the dialog goes away by no longer rendering it.
 * Buttons are identified by their position in the caller's array, both in the press callback and
 * in the test ids.
 */
import type React from 'react';
import { Pressable, Text, View } from 'react-native';

import { testIDProps } from '../../testIDProps';
import { type Theme,useStyleSheet } from '../../theme/hooks';

/**
 * Changes the label's look only: a press on a cancel button is reported like a press on the
 * others.
 */
export type AlertDialogButtonStyle = 'default' | 'cancel' | 'destructive';

export interface AlertDialogButton {
  text: string;
  style?: AlertDialogButtonStyle;
  /**
   * Meant for one button at most, because the element id made from it would otherwise occur twice.
   * Its weight comes last in the label's styles, so a preferred cancel button ends up at 700, not
   * 400.
   */
  isPreferred?: boolean;
}

export interface AlertDialogProps {
  title: string;
  message: string;
  // In the caller's order, laid from the leading to the trailing edge.
  buttons: readonly AlertDialogButton[];
  /**
   * Gets the button's position from 0, not its label, so equal labels stay distinguishable. With
   * Go back, Delete and Continue, pressing Continue gives 2.
   */
  onButtonPress: (index: number) => void;
  // A tap on the shade around the dialog (whether it closes anything is the caller's choice).
  onShadePress?: () => void;
  /**
   * Prefix of the ids inside the dialog, such as `alert-dialog-title` or `alert-dialog-button-0`
   * with the default. Dialogs shown together need different values to be told apart.
   */
  testID?: string;
}

/**
 * `shade` is pinned to all four edges, so the dialog covers its nearest positioned parent and not
 * necessarily the screen. The card takes the full width inside the padding, up to 340 points.
 */
const styles = ({ colors, typography, spacing }: Theme) => ({
  shade: {
    position: 'absolute' as const,
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: colors.overlay.primary,
    alignItems: 'center' as const,
    justifyContent: 'center' as const,
    padding: spacing.space300,
  },
  dialog: {
    width: '100%' as const,
    maxWidth: 340,
    borderRadius: 20,
    paddingTop: spacing.space300,
    paddingHorizontal: spacing.space300,
    paddingBottom: spacing.space150,
    gap: spacing.space150,
    backgroundColor: colors.fill.neutralBase,
  },
  title: { ...typography.titleMediumStrong, color: colors.label.neutralBaseInverse },
  message: { ...typography.bodyMedium, color: colors.label.neutralSubtle },
  buttons: { flexDirection: 'row' as const, flexWrap: 'wrap' as const, justifyContent: 'flex-end' as const, gap: spacing.space050, marginTop: spacing.space050 },
  button: { minHeight: 44, justifyContent: 'center' as const, paddingHorizontal: spacing.space150, borderRadius: 10 },
  label: { ...typography.bodyLargeStrong, color: colors.label.primaryBase },
  cancelLabel: { fontWeight: '400' as const },
  destructiveLabel: { color: colors.label.errorBase },
  preferredLabel: { fontWeight: '700' as const },
});

// The kit's alert dialog: a title, a message and the caller's buttons with their own labels;
// the preferred one is drawn bold and carries the id "<testID>-preferred".
export function AlertDialog({ title, message, buttons, onButtonPress, onShadePress, testID = 'alert-dialog' }: AlertDialogProps): React.JSX.Element {
  const s = useStyleSheet(styles);
  // The pressable shade is a sibling drawn before the card, not its parent. The card therefore
  // lies on top, and a press on it or on its buttons doesn't count as a shade press.
  return (
    <View style={s.shade}>
      <Pressable style={s.shade} onPress={onShadePress} accessible={false} testID={`${testID}-shade`} />
      <View style={s.dialog} role="alertdialog" aria-modal {...testIDProps(testID)}>
        {title ? (
          <Text style={s.title} {...testIDProps(`${testID}-title`)}>
            {title}
          </Text>
        ) : null}
        {message ? (
          <Text style={s.message} {...testIDProps(`${testID}-message`)}>
            {message}
          </Text>
        ) : null}
        <View style={s.buttons}>
          {buttons.map((button, index) => (
            <Pressable
              key={index}
              nativeID={button.isPreferred ? `${testID}-preferred` : undefined}
              role="button"
              style={({ pressed }) => [s.button, { opacity: pressed ? 0.6 : 1 }]}
              onPress={() => onButtonPress(index)}
              {...testIDProps(`${testID}-button-${index}`)}
            >
              <Text
                style={[s.label, button.style === 'cancel' && s.cancelLabel, button.style === 'destructive' && s.destructiveLabel, button.isPreferred && s.preferredLabel]}
                {...testIDProps(`${testID}-button-${index}-label`)}
              >
                {button.text}
              </Text>
            </Pressable>
          ))}
        </View>
      </View>
    </View>
  );
}
