/*
 * Builds a consent card from small pieces: close button, title, scrolling content, checkbox and
 * confirm button. The one piece of state is the tick, held by the card: the checkbox flips it and
 * the confirm button is disabled until it is set. Visibility belongs to the parent, which has to
 * stop rendering the card when `hideAlert` is called.
 */
import type React from 'react';
import { useState } from 'react';
import { Pressable, type StyleProp, Text, type TextStyle,View } from 'react-native';

import { Checkbox, Icon, ScrollViewWithContentIndication, testIDProps, type Theme,useColors, useStyleSheet } from '../../kit';

/**
 * Either one text or a list of paragraphs, where a paragraph that needs its own look is a pair, as
 * in `['Second.', { fontWeight: '700' }]`.
 */
export type AgreementContent = string | ReadonlyArray<string | readonly [string, StyleProp<TextStyle>]>;

export interface AgreementAlertProps {
  hideAlert: () => void;
  title?: string;
  content?: AgreementContent;
  agreement: string;
  confirmButtonTitle: string;
  /**
   * May be left out; confirming then just hides the card.
   */
  onAgree?: () => void;
  /**
   * With the close button gone, the card itself offers no way out except ticking and confirming.
   */
  hideCloseButton?: boolean;
  /**
   * Applies only while the button is enabled; a disabled one is always grey. The theme's primary
   * fill is used when this is missing.
   */
  confirmButtonBackgroundColor?: string;
  // The confirm label's colour on that background; the label colour for a primary fill when
  // none is given, so a caller that changes the fill must name a label readable on it.
  confirmButtonTitleColor?: string;
}

/**
 * The header is positioned absolutely, so it takes no room and the title stays centred on the
 * card; the title's 20% side margins leave space for the 44-wide button. `flexGrow: 0` on the
 * content keeps short text from stretching the scroll area.
 */
const factory = ({ colors }: Theme) => ({
  card: { marginHorizontal: 24, backgroundColor: colors.fill.neutralBase, borderRadius: 10, paddingTop: 36, paddingBottom: 14 },
  header: { position: 'absolute' as const, right: 0, top: 36, width: 44, height: 44, alignItems: 'center' as const, justifyContent: 'center' as const, zIndex: 1 },
  title: { textAlign: 'center' as const, marginHorizontal: '20%' as const, marginBottom: 12, fontSize: 17, fontWeight: '600' as const, letterSpacing: -0.41, color: colors.label.neutralBaseInverse },
  content: { flexGrow: 0 },
  contentContainer: { flexGrow: 0, paddingBottom: 26 },
  contentText: { fontSize: 15, letterSpacing: -0.24, color: colors.label.neutralBaseInverse, marginHorizontal: 26 },
  agreement: { marginHorizontal: 26, marginVertical: 12 },
  confirm: { marginHorizontal: 26, height: 44, borderRadius: 16, alignItems: 'center' as const, justifyContent: 'center' as const },
  confirmDisabled: { backgroundColor: colors.gray.gray3 },
  confirmLabel: { fontSize: 17, fontWeight: '600' as const, letterSpacing: -0.41, color: colors.label.primaryDim },
  confirmLabelDisabled: { color: colors.label.neutralBaseInverse },
});

/**
 * Places itself against the top right corner of its parent, so it must sit directly inside the
 * card.
 */
function Header({ onHide }: { onHide: () => void }): React.JSX.Element {
  const styles = useStyleSheet(factory);
  const colors = useColors();
  return (
    <View style={styles.header}>
      <Icon.Xmark28.Button color={colors.label.neutralBaseInverse} onPress={onHide} testID="close-button" />
    </View>
  );
}

function Title({ title }: { title: string }): React.JSX.Element {
  const styles = useStyleSheet(factory);
  return (
    <Text style={styles.title} {...testIDProps('agreement-alert-title')}>
      {title}
    </Text>
  );
}

/**
 * A single text and a list share the same scroll view and base style; only the test ids differ,
 * with `-0`, `-1` and so on for list entries.
 */
function Content({ content }: { content: AgreementContent }): React.JSX.Element {
  const styles = useStyleSheet(factory);
  return (
    <ScrollViewWithContentIndication style={styles.content} contentContainerStyle={styles.contentContainer} showsVerticalScrollIndicator scrollIndicatorInsets={{ right: 12 }}>
      {typeof content === 'string' ? (
        <Text style={styles.contentText} {...testIDProps('agreement-alert-content')}>
          {content}
        </Text>
      ) : (
        content.map((entry, index) => {
          // Brings both entry forms to one pair: 'First.' becomes 'First.' with no extra style.
          // The extra style is applied after the base one and so overrides it. The text also
          // serves as the React key, so texts within one list need to differ.
          const [text, extra] = typeof entry === 'string' ? [entry, undefined] : entry;
          return (
            <Text key={text} style={[styles.contentText, extra]} {...testIDProps(`agreement-alert-content-${index}`)}>
              {text}
            </Text>
          );
        })
      )}
    </ScrollViewWithContentIndication>
  );
}

/**
 * Holds no state of its own: a press reports the opposite of the value it was given, and the box
 * changes only when the parent passes the new value back.
 */
function Agreement({ agreement, value, onValueChange }: { agreement: string; value: boolean; onValueChange: (value: boolean) => void }): React.JSX.Element {
  const styles = useStyleSheet(factory);
  return (
    <View style={styles.agreement}>
      <Checkbox title={agreement} isSelected={value} iconType="checkmark" shape="square" onPress={() => onValueChange(!value)} testID="agreement-alert-check" />
    </View>
  );
}

/**
 * Style order matters here: the disabled label colour comes last and beats `titleColor`, so a
 * label chosen for a custom fill does not appear on the grey one. The pressed fade is limited to
 * the enabled state.
 */
function ConfirmButton({ disabled, onPress, title, backgroundColor, titleColor }: { disabled: boolean; onPress: () => void; title: string; backgroundColor?: string; titleColor?: string }): React.JSX.Element {
  const styles = useStyleSheet(factory);
  const colors = useColors();
  return (
    <Pressable
      disabled={disabled}
      onPress={onPress}
      style={({ pressed }) => [styles.confirm, disabled ? styles.confirmDisabled : { backgroundColor: backgroundColor ?? colors.fill.primaryBase }, pressed && !disabled ? { opacity: 0.7 } : null]}
      accessibilityRole="button"
      accessibilityState={{ disabled }}
      {...testIDProps('agreement-alert-submit-button')}
    >
      <Text style={[styles.confirmLabel, titleColor ? { color: titleColor } : null, disabled ? styles.confirmLabelDisabled : null]} {...testIDProps('agreement-alert-submit-button-title')}>
        {title}
      </Text>
    </Pressable>
  );
}

/**
 * Each piece fetches its own styles, so it can be drawn without `AgreementAlert` around it.
 * Freezing prevents a piece from being swapped at runtime.
 */
export const AgreementAlertHelpers = Object.freeze({ Header, Title, Content, Agreement, ConfirmButton });

// A card that asks the user to tick a box before a grave step. It never removes itself: the
// close button and the confirm button call `hideAlert`, confirming then `onAgree`.
export function AgreementAlert({ hideAlert, title, content, agreement, confirmButtonTitle, onAgree, hideCloseButton = false, confirmButtonBackgroundColor, confirmButtonTitleColor }: AgreementAlertProps): React.JSX.Element {
  const styles = useStyleSheet(factory);
  // Starts unticked on each mount; a card that stays mounted while out of sight would keep its
  // tick.
  const [ticked, setTicked] = useState(false);
  const confirm = () => {
    // Hiding comes first, so whatever `onAgree` does starts after the parent has been told to
    // remove the card. If `hideAlert` throws, `onAgree` is not reached.
    hideAlert();
    onAgree?.();
  };
  // Undefined and the empty text draw no scroll area, whereas an empty list still counts as
  // content.
  const hasContent = content !== undefined && content !== '';
  return (
    <View style={styles.card}>
      {hideCloseButton ? null : <Header onHide={hideAlert} />}
      {title ? <Title title={title} /> : null}
      {hasContent ? <Content content={content} /> : null}
      <Agreement agreement={agreement} value={ticked} onValueChange={setTicked} />
      <ConfirmButton disabled={!ticked} onPress={confirm} title={confirmButtonTitle} backgroundColor={confirmButtonBackgroundColor} titleColor={confirmButtonTitleColor} />
    </View>
  );
}
