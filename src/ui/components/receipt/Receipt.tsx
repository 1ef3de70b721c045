/*
 * Lays out the details of an operation as a bordered card with title and value rows. The card
 * places the given header and footer outside its scroll view, so only the rows move. A row picks
 * one of four value elements from its props: a link, a copyable text, a maskable text or a plain
 * one. Header and row are attached to the card component, so callers reach them all through one
 * export.
 */
import type React from 'react';
import { Pressable, type StyleProp, Text, View, type ViewStyle } from 'react-native';

import { ArrowForward28, ChevronRight16 } from '../../icons';
import { ScrollViewWithContentIndication, SecuredText, testIDProps, type Theme,useColors, useStyleSheet } from '../../kit';
import { CopyableText } from './CopyableText';

export interface ReceiptProps {
  children?: React.ReactNode;
  /**
   * A ready element, not a component: usually `Receipt.Header`, drawn above the scroll view.
   */
  Header?: React.ReactNode;
  Footer?: React.ReactNode;
}

export interface ReceiptHeaderProps {
  sourceTitle: string;
  sourceImage: React.ReactNode;
  destinationTitle: string;
  /**
   * Without it the destination side shows its title alone.
   */
  destinationImage?: React.ReactNode;
}

export interface ReceiptRowProps {
  title: string;
  value: string;
  /**
   * Required, because the ids of the row's title and value are built from it: `row-tx` gives
   * `row-tx-title` and `row-tx-value`.
   */
  testID: string;
  rowContainerStyle?: StyleProp<ViewStyle>;
  copyable?: boolean;
  isSecuredText?: boolean;
  /**
   * Wins over `copyable` when both are set.
   */
  valueComponentType?: 'navigation';
  /**
   * Used by the navigation value only; the other kinds of value ignore it.
   */
  onValuePress?: () => void;
}

/**
 * `flexShrink` on the card lets it stay as low as its rows need and give way when the parent is
 * lower, which is when the rows scroll. The header's sides and arrow share the width as 1 : 0.5 :
 * 1, so of 300 points they get 120, 60 and 120.
 */
const factory = ({ colors }: Theme) => ({
  card: { flexShrink: 1, borderWidth: 0.5, borderColor: colors.gray.gray2, borderRadius: 10, overflow: 'hidden' as const, backgroundColor: colors.fill.neutralSubtle },
  rows: { paddingHorizontal: 16, paddingBottom: 26 },
  header: { flexDirection: 'row' as const, paddingVertical: 16, paddingHorizontal: 32, alignItems: 'center' as const },
  headerSide: { flex: 1, alignItems: 'center' as const },
  headerArrow: { flex: 0.5, alignItems: 'center' as const },
  headerTitle: { textAlign: 'center' as const, fontSize: 12, fontWeight: '500' as const, letterSpacing: -0.03, color: colors.label.neutralBaseInverse, marginTop: 8 },
  row: { flexDirection: 'row' as const },
  content: { flex: 1 },
  titleLine: { flexDirection: 'row' as const, alignItems: 'center' as const, marginTop: 18, marginBottom: 8, gap: 4 },
  title: { flexShrink: 1, fontSize: 12, color: colors.label.neutralSubtle },
  valueLine: { flexDirection: 'row' as const, alignItems: 'center' as const },
  value: { fontSize: 14, fontWeight: '500' as const, letterSpacing: -0.28, color: colors.label.neutralBaseInverse },
  copyable: { flex: 1 },
  navigation: { flexDirection: 'row' as const, alignItems: 'center' as const, gap: 2 },
  arrow: { transform: [{ translateY: -2 }] },
});

/**
 * The two sides have equal widths whatever their titles, which keeps the arrow in the middle; a
 * long title wraps to a second line and is cut there.
 */
function Header({ sourceTitle, sourceImage, destinationTitle, destinationImage }: ReceiptHeaderProps): React.JSX.Element {
  const styles = useStyleSheet(factory);
  const colors = useColors();
  return (
    <View style={styles.header} testID="check-header">
      <View style={styles.headerSide}>
        {sourceImage}
        <Text style={styles.headerTitle} numberOfLines={2} {...testIDProps('check-header-source-title')}>
          {sourceTitle}
        </Text>
      </View>
      <View style={styles.headerArrow}>
        <ArrowForward28 color={colors.label.primaryBase} />
      </View>
      <View style={styles.headerSide}>
        {destinationImage ?? null}
        <Text style={styles.headerTitle} numberOfLines={2} {...testIDProps('check-header-destination-title')}>
          {destinationTitle}
        </Text>
      </View>
    </View>
  );
}

function Row({ title, value, testID, rowContainerStyle, copyable = false, isSecuredText = false, valueComponentType, onValuePress }: ReceiptRowProps): React.JSX.Element {
  const styles = useStyleSheet(factory);
  const colors = useColors();
  // Called for every row, sensitive or not, because a hook may not depend on a condition; the
  // result is used only where `isSecuredText` is set.
  const masked = SecuredText.useSecuredText(value);
  let valueElement: React.ReactNode;
  // The order of the branches is the priority: navigation, then copyable, then masked, then plain.
  // The first two apply the mask themselves, so `isSecuredText` works together with either.
  if (valueComponentType === 'navigation') {
    valueElement = (
      <Pressable style={styles.navigation} onPress={onValuePress} accessibilityRole="link" {...testIDProps(`${testID}-value`)}>
        <Text style={[styles.value, { color: colors.label.primaryBase }]}>{isSecuredText ? masked : value}</Text>
        <View style={styles.arrow}>
          <ChevronRight16 color={colors.label.primaryBase} />
        </View>
      </Pressable>
    );
  } else if (copyable) {
    // The mask is handed on as the text, so while balances are hidden a touch copies what is
    // shown, not the amount.
    valueElement = (
      <View style={styles.copyable}>
        <CopyableText text={isSecuredText ? masked : value} style={styles.value} testID={`${testID}-value`} />
      </View>
    );
  } else if (isSecuredText) {
    // `SecuredText` takes the real value and does the masking itself, so `masked` is not needed
    // here.
    valueElement = (
      <SecuredText style={styles.value} testID={`${testID}-value`}>
        {value}
      </SecuredText>
    );
  } else {
    valueElement = (
      <Text style={styles.value} {...testIDProps(`${testID}-value`)}>
        {value}
      </Text>
    );
  }
  // The caller's style comes after the row's own and overrides it.
  return (
    <View style={[styles.row, rowContainerStyle]} {...testIDProps(testID)}>
      <View style={styles.content}>
        <View style={styles.titleLine}>
          <Text style={styles.title} {...testIDProps(`${testID}-title`)}>
            {title}
          </Text>
        </View>
        <View style={styles.valueLine}>{valueElement}</View>
      </View>
    </View>
  );
}

// The card of an operation's details: rows that scroll inside a bordered card, between an
// optional header and footer that stay in place.
function ReceiptCard({ children, Header: header, Footer: footer }: ReceiptProps): React.JSX.Element {
  const styles = useStyleSheet(factory);
  return (
    <View style={styles.card} {...testIDProps('check')}>
      {header}
      <ScrollViewWithContentIndication contentContainerStyle={styles.rows}>{children}</ScrollViewWithContentIndication>
      {footer}
    </View>
  );
}

/**
 * `Object.assign` adds the parts to the card function itself, which makes `<Receipt.Row>` work and
 * keeps their types.
 */
export const Receipt = Object.assign(ReceiptCard, { Header, Row });
