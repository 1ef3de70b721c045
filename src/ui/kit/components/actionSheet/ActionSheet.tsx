/*
 * Turns a list of options into pressable rows inside a modal that the caller opens through a ref.
 * `show` and `cancel` forward to the modal's handle, so this component keeps no open state of its
 * own. A chosen row asks the modal to hide and then runs its callback, while the backdrop goes
 * through `cancel` and runs none. Either way the close is reported by the modal's hide event,
 * which is wired to `onClose`.
 */
import type React from 'react';
import { useCallback, useImperativeHandle, useMemo, useRef } from 'react';
import { Text, TouchableOpacity, View } from 'react-native';

import type { IconComponent } from '../../../icons/types';
import { testIDProps } from '../../testIDProps';
import { type Theme,useColors, useStyleSheet } from '../../theme/hooks';
import { Modal, type ModalHandle } from '../modal/Modal';
import { ScrollViewWithContentIndication } from '../ScrollViewWithContentIndication';
import { SelectorItem } from '../selector/Selector';

interface OptionBase {
  text: string;
  callback: () => void;
  /**
   * Gives the label and a leading icon the error colour. Selector rows don't read it.
   */
  destructive?: boolean;
  /**
   * Also the row's React key, so it has to be unique within one sheet.
   */
  testID: string;
}

export interface ActionSheetButtonOption extends OptionBase {
  type: 'button';
}

// A row that leads with a glyph (the QR source choice shows camera and gallery this way).
export interface ActionSheetIconOption extends OptionBase {
  type: 'icon';
  Icon: IconComponent;
}

// One value of a choice, its check mark filled when it is the current value.
export interface ActionSheetSelectorOption extends OptionBase {
  type: 'selector';
  isSelected: boolean;
}

/**
 * The `type` field tells the members apart: checking it is what gives the row code typed access to
 * `isSelected` or `Icon`.
 */
export type ActionSheetOption = ActionSheetButtonOption | ActionSheetIconOption | ActionSheetSelectorOption;

export interface ActionSheetHandle {
  show(): void;
  cancel(): void;
}

export interface ActionSheetProps {
  options: readonly ActionSheetOption[];
  title?: string;
  message?: string;
  /**
   * Runs after a choice as well as after a cancel, so it can't tell the two apart; a caller that
   * needs to know has to note it in the option's callback.
   */
  onClose?: () => void;
  ref?: React.Ref<ActionSheetHandle>;
}

const sheetStyles = ({ colors, typography, spacing }: Theme) => ({
  body: { margin: spacing.space150, gap: spacing.space150 },
  header: { alignItems: 'center' as const, gap: spacing.space075 },
  title: { ...typography.titleSmall, color: colors.label.neutralSubtle, textAlign: 'center' as const },
  message: { ...typography.bodySmall, color: colors.label.neutralSubtle, textAlign: 'center' as const },
  row: {
    width: '100%' as const,
    flexDirection: 'row' as const,
    alignItems: 'center' as const,
    justifyContent: 'center' as const,
    padding: spacing.space200,
    gap: spacing.space100,
  },
  rowLeading: { justifyContent: 'flex-start' as const },
  selectorRow: { width: '100%' as const, paddingVertical: spacing.space050 },
  label: { ...typography.titleMedium, color: colors.label.neutralBaseInverse },
  labelDestructive: { color: colors.label.errorBase },
});

// A list of choices that slides up over the screen. Choosing a row hides the sheet and runs the
// row's callback at once, without waiting for the hide to finish.
export function ActionSheet({ options, title, message, onClose, ref }: ActionSheetProps): React.JSX.Element {
  const styles = useStyleSheet(sheetStyles);
  const colors = useColors();
  const modal = useRef<ModalHandle>(null);

  const show = useCallback(() => modal.current?.show(), []);
  const cancel = useCallback(() => modal.current?.hide(), []);
  // The callbacks have empty dependency lists and read the modal's ref when called, so the handle
  // stays the same object across renders and does nothing while no modal is mounted.
  useImperativeHandle(ref, () => ({ show, cancel }), [show, cancel]);

  const header = useMemo(() => {
    // An empty string counts as absent. With neither text there is no header element, so the
    // body's gap adds no blank space above the rows.
    if (!title && !message) return null;
    return (
      <View style={styles.header} {...testIDProps('action-sheet-title')}>
        {title ? (
          <Text style={styles.title} numberOfLines={2}>
            {title}
          </Text>
        ) : null}
        {message ? (
          <Text style={styles.message} numberOfLines={2}>
            {message}
          </Text>
        ) : null}
      </View>
    );
  }, [title, message, styles]);

  // Rebuilt when the `options` array changes identity; a caller that writes the array inline gets
  // new rows on each of its renders. The modal is reached through a ref and needs no dependency.
  const rows = useMemo(
    () =>
      options.map((option) => {
        const choose = (): void => {
          // The hide is requested first, so a callback that throws still leaves the sheet closing.
          modal.current?.hide();
          option.callback();
        };
        if (option.type === 'selector') {
          return (
            <View key={option.testID} style={styles.selectorRow} {...testIDProps(option.testID)}>
              <SelectorItem isSelected={option.isSelected} title={option.text} onPress={choose} testID={option.testID} />
            </View>
          );
        }
        // The later style wins, so the error colour replaces the normal label colour while the
        // typography stays.
        const labelStyle = [styles.label, option.destructive ? styles.labelDestructive : null];
        // Null for a plain button, which keeps its label centred; a row with an icon is aligned to
        // the leading edge instead.
        const LeadingIcon = option.type === 'icon' ? option.Icon : null;
        return (
          <TouchableOpacity key={option.testID} style={[styles.row, LeadingIcon ? styles.rowLeading : null]} onPress={choose} {...testIDProps(option.testID)}>
            {LeadingIcon ? <LeadingIcon color={option.destructive ? colors.label.errorBase : colors.label.neutralBaseInverse} /> : null}
            <Text style={labelStyle}>{option.text}</Text>
          </TouchableOpacity>
        );
      }),
    [options, styles, colors],
  );

  return (
    <Modal ref={modal} style={styles.body} onBackdropPress={cancel} onModalHide={onClose} testID="action-sheet">
      {header}
      <ScrollViewWithContentIndication>{rows}</ScrollViewWithContentIndication>
    </Modal>
  );
}
