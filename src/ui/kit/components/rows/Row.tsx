/*
 * Draws the kit's list rows, each a horizontal container from the shared styles with a label,
 * optional pieces around it and an ending that sets the variants apart: chevron, value, switch or
 * nothing. The rows keep no state; values and callbacks come in as props and go straight to the
 * touchable or the switch. Text that may be masked goes through SecuredText, whose `disabled` prop
 * is the reverse of the row's `isSecuredText`, while other labels go through FittedText. The
 * caller's testID is the stem from which the ids of the parts are made.
 */
import type React from 'react';
import { type StyleProp, Text, type TextStyle,TouchableOpacity, View } from 'react-native';

import { ChevronRight20 } from '../../../icons';
import { suffixedTestIDProps, testIDProps } from '../../testIDProps';
import { useColors, useStyleSheet } from '../../theme/hooks';
import { FittedText } from '../fittedText/FittedText';
import { SecuredText } from '../securedText/SecuredText';
import { Switch, type SwitchProps } from '../switch/Switch';
import { useComponentStyles } from './styles';


/**
 * Shared by the menu, switch and button rows. The data row and the menu row with a value declare
 * their own props.
 */
interface RowSlots {
  testID?: string;
  label: string;
  leftIconComponent?: React.ReactNode;
  /**
   * Drawn after the label and before whatever ends the row.
   */
  middleComponent?: React.ReactNode;
}

/**
 * The label takes all the free width, which pushes the pieces after it to the far end of the row.
 */
const growingLabel = () => ({ label: { flex: 1, flexShrink: 1 } });

// A label is one line; a long one (a long word of a translation) shrinks to fit before it is
// cut with an ellipsis.
const labelTestID = (testID: string | undefined): string | undefined => (testID === undefined ? undefined : `${testID}-label`);

/**
 * Callers create this wrapper only for a truthy icon, so a row without one has no empty box in its
 * layout. A null or an empty string counts as no icon.
 */
function LeftIcon({ testID, children }: { testID?: string; children: React.ReactNode }): React.JSX.Element {
  return <View {...suffixedTestIDProps(testID, '-left-icon-component')}>{children}</View>;
}

/**
 * Follows the same rule as the left icon: no content, no wrapper.
 */
function Middle({ testID, children }: { testID?: string; children: React.ReactNode }): React.JSX.Element {
  return <View {...suffixedTestIDProps(testID, '-middle-component')}>{children}</View>;
}

// A navigation row: label, optional pieces, and the chevron at the end.
export interface RowMenuProps extends RowSlots {
  /**
   * Required here, so this row has no inactive form, unlike the other pressable rows.
   */
  onPress: () => void;
}

export function RowMenu({ testID, label, leftIconComponent, middleComponent, onPress }: RowMenuProps): React.JSX.Element {
  const shared = useComponentStyles();
  const styles = useStyleSheet(growingLabel);
  const colors = useColors();
  return (
    <TouchableOpacity style={shared.container} onPress={onPress} accessibilityRole="button" {...suffixedTestIDProps(testID, '-container')}>
      {leftIconComponent ? <LeftIcon testID={testID}>{leftIconComponent}</LeftIcon> : null}
      <FittedText text={label} style={shared.label} boxStyle={styles.label} testID={labelTestID(testID)} />
      {middleComponent ? <Middle testID={testID}>{middleComponent}</Middle> : null}
      <ChevronRight20 color={colors.gray.gray2} />
    </TouchableOpacity>
  );
}

/**
 * Shares the row between the label and the value with its chevron. The label is capped at 85 % of
 * the content box: in a box 300 wide it gets at most 255, and the remaining 45, less the gap,
 * stays for the right side. The value may shrink inside that side, so a long one is cut and does
 * not push the chevron out.
 */
const menuWithValueStyles = ({ spacing }: { spacing: { space100: number } }) => ({
  contentContainer: { flex: 1, flexShrink: 1, flexDirection: 'row' as const, alignItems: 'center' as const, justifyContent: 'space-between' as const, gap: spacing.space100 },
  label: { maxWidth: '85%' as const },
  rightContainer: { flexDirection: 'row' as const, flexShrink: 1, alignItems: 'center' as const, gap: spacing.space100 },
  value: { flexShrink: 1 },
});

// A navigation row with a value before the chevron (masked while balances are hidden, if asked).
export interface RowMenuWithValueProps {
  testID?: string;
  label: string;
  value: string;
  /**
   * Only allows masking; the text is covered while the SecuredText context also says that balances
   * are hidden.
   */
  isSecuredText?: boolean;
  /**
   * When left out, the row does not react to touch, though the chevron is still drawn.
   */
  onPress?: () => void;
}

/**
 * The value's id falls back to the stem "row" when no testID is given, whereas the label then gets
 * no id at all.
 */
export function RowMenuWithValue({ testID, label, value, isSecuredText = false, onPress }: RowMenuWithValueProps): React.JSX.Element {
  const shared = useComponentStyles();
  const styles = useStyleSheet(menuWithValueStyles);
  const colors = useColors();
  return (
    <TouchableOpacity style={shared.container} onPress={onPress} disabled={onPress === undefined} accessibilityRole="button" {...suffixedTestIDProps(testID, '-container')}>
      <View style={styles.contentContainer}>
        <FittedText text={label} style={shared.label} boxStyle={styles.label} testID={labelTestID(testID)} />
        <View style={styles.rightContainer}>
          <View style={styles.value}>
            <SecuredText testID={`${testID ?? 'row'}-value`} disabled={!isSecuredText} style={shared.value} numberOfLines={1}>
              {value}
            </SecuredText>
          </View>
          <ChevronRight20 color={colors.gray.gray2} />
        </View>
      </View>
    </TouchableOpacity>
  );
}

// A row with the kit's switch at the end; only the switch reacts to touch.
export interface RowSwitchProps extends RowSlots, Pick<SwitchProps, 'value' | 'onValueChange' | 'onDisabledPress' | 'isLoading' | 'disabled'> {}

/**
 * The container is a plain View, not a touchable, and that is what keeps a tap on the label from
 * toggling. The row does not remember the setting: it hands `value` down, so the caller has to
 * pass the new one after `onValueChange`. With no testID the switch gets undefined, not a string
 * that begins with "undefined".
 */
export function RowSwitch({ testID, label, leftIconComponent, middleComponent, value, onValueChange, onDisabledPress, isLoading, disabled }: RowSwitchProps): React.JSX.Element {
  const shared = useComponentStyles();
  const styles = useStyleSheet(growingLabel);
  return (
    <View style={shared.container} {...suffixedTestIDProps(testID, '-container')}>
      {leftIconComponent ? <LeftIcon testID={testID}>{leftIconComponent}</LeftIcon> : null}
      <FittedText text={label} style={shared.label} boxStyle={styles.label} testID={labelTestID(testID)} />
      {middleComponent ? <Middle testID={testID}>{middleComponent}</Middle> : null}
      <Switch
        value={value}
        onValueChange={onValueChange}
        onDisabledPress={onDisabledPress}
        isLoading={isLoading}
        disabled={disabled}
        testID={testID === undefined ? undefined : `${testID}-switch`}
      />
    </View>
  );
}

// A pressable row without chevron; its label can be masked while balances are hidden.
export interface RowButtonProps extends RowSlots {
  onPress?: () => void;
  disabled?: boolean;
  /**
   * Applied after the shared label style, so a property set in both takes its value from here.
   */
  labelStyle?: StyleProp<TextStyle>;
  isSecuredText?: boolean;
}

/**
 * The label goes through SecuredText instead of FittedText because it may have to be masked. It is
 * kept to one line and cut at its end, and the View around it carries the growing style.
 */
export function RowButton({ testID, label, leftIconComponent, middleComponent, onPress, disabled = false, labelStyle, isSecuredText = false }: RowButtonProps): React.JSX.Element {
  const shared = useComponentStyles();
  const styles = useStyleSheet(growingLabel);
  // A missing handler counts as disabled, so `disabled={false}` alone does not make the row
  // pressable.
  const inactive = disabled || onPress === undefined;
  return (
    <TouchableOpacity style={shared.container} onPress={onPress} disabled={inactive} accessibilityRole="button" {...suffixedTestIDProps(testID, '-container')}>
      {leftIconComponent ? <LeftIcon testID={testID}>{leftIconComponent}</LeftIcon> : null}
      <View style={styles.label}>
        <SecuredText testID={`${testID ?? 'row'}-label`} disabled={!isSecuredText} style={[shared.label, labelStyle]} numberOfLines={1} ellipsizeMode="tail">
          {label}
        </SecuredText>
      </View>
      {middleComponent ? <Middle testID={testID}>{middleComponent}</Middle> : null}
    </TouchableOpacity>
  );
}

// The label keeps its natural width and takes what is free, never less than 15 % of the row;
// a long value gives way first (it shrinks a hundred times faster).
const dataStyles = () => ({
  label: { flexGrow: 1, flexShrink: 1, flexBasis: 'auto' as const, minWidth: '15%' as const },
  value: { flexShrink: 100 },
});

// A label and its value; a choice row when it has `onPress`.
export interface RowDataProps {
  testID?: string;
  label: string;
  value: string;
  isSecuredText?: boolean;
  /**
   * Where a long value loses characters: "middle" keeps both ends readable, which suits an
   * address; the default cuts the end.
   */
  valueEllipsizeMode?: 'head' | 'middle' | 'tail' | 'clip';
  leftIconComponent?: React.ReactNode;
  /**
   * Comes last, after the value, and gets a wrapper only when it is given.
   */
  rightIconComponent?: React.ReactNode;
  middleComponent?: React.ReactNode;
  onPress?: () => void;
}

/**
 * Shrinking is weighted by width, so the value takes nearly all of it. With a label 100 wide, a
 * value 300 wide and 50 too many, the weights are 100 × 1 and 300 × 100: the label gives up about
 * 0.2 and the value about 49.8. Once the label is at its minimum width, the value has to take the
 * rest.
 */
export function RowData({ testID, label, value, isSecuredText = false, valueEllipsizeMode = 'tail', leftIconComponent, rightIconComponent, middleComponent, onPress }: RowDataProps): React.JSX.Element {
  const shared = useComponentStyles();
  const styles = useStyleSheet(dataStyles);
  return (
    <TouchableOpacity style={shared.container} onPress={onPress} disabled={onPress === undefined} {...suffixedTestIDProps(testID, '-container')}>
      {leftIconComponent ? <LeftIcon testID={testID}>{leftIconComponent}</LeftIcon> : null}
      <FittedText text={label} style={shared.label} boxStyle={styles.label} testID={labelTestID(testID)} />
      {middleComponent ? <Middle testID={testID}>{middleComponent}</Middle> : null}
      <View style={styles.value}>
        <SecuredText testID={`${testID ?? 'row'}-value`} disabled={!isSecuredText} style={shared.value} numberOfLines={1} ellipsizeMode={valueEllipsizeMode}>
          {value}
        </SecuredText>
      </View>
      {rightIconComponent ? <View {...suffixedTestIDProps(testID, '-right-icon-component')}>{rightIconComponent}</View> : null}
    </TouchableOpacity>
  );
}

/**
 * This row brings its own padding and corner radius instead of the shared container, since it
 * holds a block of text and not pieces side by side.
 */
const textRowStyles = ({ spacing }: { spacing: { space200: number; space150: number } }) => ({
  container: { borderRadius: 10, paddingHorizontal: spacing.space200, paddingVertical: spacing.space150 },
});

// A plain text in the label style, over as many lines as it needs.
export function RowText({ testID, text }: { testID?: string; text: string }): React.JSX.Element {
  // Only the label's text style is taken from the shared styles. No line limit is set on the text,
  // which is what lets it wrap.
  const shared = useComponentStyles();
  const styles = useStyleSheet(textRowStyles);
  return (
    <View style={styles.container}>
      <Text style={shared.label} {...testIDProps(testID)}>
        {text}
      </Text>
    </View>
  );
}

/**
 * Gathers the variants under one name, so callers write `Row.Menu` or `Row.Data`. The object is
 * frozen: assigning to a member from module code throws, so a variant cannot be swapped at run
 * time.
 */
export const Row = Object.freeze({ Menu: RowMenu, MenuWithValue: RowMenuWithValue, Switch: RowSwitch, Button: RowButton, Data: RowData, Text: RowText });
