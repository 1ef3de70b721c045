/*
 * Draws the rows of an order history and a promotion banner, all styled by one shared factory. An
 * order card lays out two overlapping images beside the two amounts, then the status and the date,
 * while the provider label sits outside that flow on the card's top edge. The components hold no
 * order data of their own: texts, images and colours come in as props, and presses go out through
 * onPress. Ids of inner parts are built from the testID prop.
 */
import type React from 'react';
import { Pressable, Text, View } from 'react-native';

import { GradientBackground, Label, testIDProps, type Theme,useMeasureInWindow, useStyleSheet } from '../../kit';

/**
 * The colour is any style colour string; the base status style sets none, so this is what gives
 * the text its colour.
 */
export interface OrderStatusConfig {
  text: string;
  color: string;
}

export interface OrderItemProps {
  // As the order record holds it: a time in milliseconds, an ISO text or a date.
  date: number | string | Date;
  fromAmount: string;
  /**
   * The second image is pulled 12 points to the left over this one and drawn later, so it lies on
   * top.
   */
  fromImage: React.ReactNode;
  fromLabel: string;
  toAmount: string;
  toImage: React.ReactNode;
  toLabel: string;
  providerName: string;
  /**
   * Null or undefined leaves the status place empty, but the date stays at the right.
   */
  statusConfig?: OrderStatusConfig | null;
  onPress: () => void;
  /**
   * Prefix for the inner ids: "-provider", "-from", "-to", "-status" and "-date" are appended to
   * it.
   */
  testID: string;
}

/**
 * Kept at module level so that its identity is the same on every render and for every component
 * here. The "as const" marks keep values such as 'row' as literal types, which the style types
 * require instead of a plain string.
 */
const factory = ({ colors }: Theme) => ({
  card: {
    borderWidth: 0.5,
    borderColor: colors.gray.gray2,
    borderRadius: 10,
    paddingHorizontal: 16,
    paddingTop: 14,
    paddingBottom: 10,
    justifyContent: 'space-between' as const,
    backgroundColor: colors.fill.neutralSubtle,
  },
  topRow: { flexDirection: 'row' as const, alignItems: 'center' as const, marginBottom: 12 },
  toImage: { marginLeft: -12 },
  amounts: { flexShrink: 1, marginLeft: 12 },
  amountLine: { flexDirection: 'row' as const, alignItems: 'center' as const },
  amountShrink: { flexShrink: 1 },
  given: { fontSize: 15, fontWeight: '400' as const, letterSpacing: -0.02, color: colors.label.neutralSubtle },
  received: { fontSize: 15, fontWeight: '400' as const, letterSpacing: -0.02, color: colors.label.neutralBaseInverse },
  statusRow: { flexDirection: 'row' as const, justifyContent: 'space-between' as const },
  status: { flex: 1, marginRight: 8, fontSize: 15, fontWeight: '500' as const, letterSpacing: -0.02 },
  date: { fontSize: 15, letterSpacing: -0.02, color: colors.label.neutralSubtle },
  providerRow: { position: 'absolute' as const, left: 0, right: 0, top: 0, flexDirection: 'row-reverse' as const, paddingHorizontal: 16 },
  banner: { paddingVertical: 10, paddingHorizontal: 16, minHeight: 94, justifyContent: 'center' as const },
  bannerBackground: { position: 'absolute' as const, top: 0, left: 0, right: 0, bottom: 0, borderRadius: 12, overflow: 'hidden' as const },
  bannerContent: { gap: 8 },
  bannerTitle: { fontSize: 17, fontWeight: '500' as const, letterSpacing: -0.41, color: colors.constant.neutralBaseLight, width: '70%' as const },
  bannerImage: { position: 'absolute' as const, width: 88, height: 88, right: 20, top: 6 },
});

/**
 * Formats in the device's local time, so one timestamp can read differently in two time zones. A
 * local 5 March 2024, 9:07 becomes "05.03.2024, 09:07".
 */
function formatDate(date: OrderItemProps['date']): string {
  const value = date instanceof Date ? date : new Date(date);
  // Text that can't be parsed gives a date whose time is NaN; the card then shows an empty date
  // instead of "NaN.NaN.NaN".
  if (Number.isNaN(value.getTime())) return '';
  const pad = (n: number) => String(n).padStart(2, '0');
  // getMonth counts from zero, so March is 2 and needs the added one.
  return `${pad(value.getDate())}.${pad(value.getMonth() + 1)}.${value.getFullYear()}, ${pad(value.getHours())}:${pad(value.getMinutes())}`;
}

// The provider's name as a small label whose middle lies on the top edge of its parent: the row
// is measured on every layout and the label raised by half its height.
export function OrderItemProviderName({ providerName, testID }: { providerName: string; testID: string }): React.JSX.Element {
  // The row is absolutely positioned, so its height moves nothing in the card, and its reversed
  // direction puts the label at the right. A measured height of 24 gives a shift of -12. It
  // ignores pointer events, so a press on the label reaches the card.
  const styles = useStyleSheet(factory);
  const measure = useMeasureInWindow();
  return (
    <View ref={measure.ref} onLayout={measure.recalculate} style={[styles.providerRow, { transform: [{ translateY: -measure.height / 2 }] }]} pointerEvents="none">
      <Label text={providerName} theme="neutral" size="medium" shape="square" testID={testID} />
    </View>
  );
}

// One entry of an order history: what was given and got, the status in its colour, the date and
// the provider.
export function OrderItem({ date, fromAmount, fromImage, fromLabel, toAmount, toImage, toLabel, providerName, statusConfig, onPress, testID }: OrderItemProps): React.JSX.Element {
  // Both amounts are limited to one line and may shrink, so a long one is cut off instead of
  // widening the card. Without a status an empty view takes the same flexible space; otherwise the
  // date, as the only child, would move to the left.
  const styles = useStyleSheet(factory);
  return (
    <Pressable style={styles.card} onPress={onPress} {...testIDProps(testID)}>
      <OrderItemProviderName providerName={providerName} testID={`${testID}-provider`} />
      <View style={styles.topRow}>
        {fromImage}
        <View style={styles.toImage}>{toImage}</View>
        <View style={styles.amounts}>
          <View style={styles.amountLine}>
            <Text style={[styles.given, styles.amountShrink]} numberOfLines={1} {...testIDProps(`${testID}-from`)}>
              {`${fromLabel} ${fromAmount}`}
            </Text>
          </View>
          <View style={styles.amountLine}>
            <Text style={[styles.received, styles.amountShrink]} numberOfLines={1} {...testIDProps(`${testID}-to`)}>
              {`${toLabel} ${toAmount}`}
            </Text>
          </View>
        </View>
      </View>
      <View style={styles.statusRow}>
        {statusConfig ? (
          <Text style={[styles.status, { color: statusConfig.color }]} {...testIDProps(`${testID}-status`)}>
            {statusConfig.text}
          </Text>
        ) : (
          <View style={styles.status} />
        )}
        <Text style={styles.date} {...testIDProps(`${testID}-date`)}>
          {formatDate(date)}
        </Text>
      </View>
    </Pressable>
  );
}

/**
 * The component is drawn under the title, 8 points below it. The image gets a fixed box of 88 by
 * 88 at 6 from the top, which just fills the minimum height of 94.
 */
export interface PromoBannerProps {
  text: string;
  component?: React.ReactNode;
  imageComponent?: React.ReactNode;
  onPress: () => void;
  testID: string;
}

// A pressable promotion card on the primary gradient.
export function PromoBanner({ text, component, imageComponent, onPress, testID }: PromoBannerProps): React.JSX.Element {
  // The gradient comes first and fills the banner absolutely, so the later children lie above it;
  // its wrapper clips it to the rounded corners. While pressed, the whole banner fades to 0.8.
  const styles = useStyleSheet(factory);
  return (
    <Pressable style={({ pressed }) => [styles.banner, pressed ? { opacity: 0.8 } : null]} onPress={onPress} {...testIDProps(testID)}>
      <View style={styles.bannerBackground}>
        <GradientBackground />
      </View>
      <View style={styles.bannerContent}>
        <Text style={styles.bannerTitle} {...testIDProps(`${testID}-title`)}>
          {text}
        </Text>
        {component}
      </View>
      {imageComponent ? <View style={styles.bannerImage}>{imageComponent}</View> : null}
    </Pressable>
  );
}
