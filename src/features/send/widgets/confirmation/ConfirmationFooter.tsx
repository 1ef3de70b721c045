import type React from 'react';
import { Text, View } from 'react-native';

import { testIDProps, type Theme,useColors, useLayoutInsets, useStyleSheet } from '../../../../ui/kit';

export type TextTone = 'neutral' | 'primary' | 'destructive';

export function useTextColor(): Record<TextTone, string> {
  const colors = useColors();
  return { neutral: colors.label.neutralSubtle, primary: colors.label.neutralBaseInverse, destructive: colors.label.errorBase };
}

const footerStyles = ({ colors }: Theme) => ({
  panel: { backgroundColor: colors.fill.neutralSubtle, borderTopLeftRadius: 16, borderTopRightRadius: 16, paddingTop: 12 },
  rows: { paddingHorizontal: 16 },
  row: { flexDirection: 'row' as const, alignItems: 'center' as const, justifyContent: 'space-between' as const, minHeight: 26, gap: 8 },
  text: { fontSize: 14, lineHeight: 17, fontWeight: '500' as const },
  bold: { fontWeight: '600' as const },
  disclaimer: { paddingHorizontal: 16, paddingTop: 8 },
});

const useStyles = () => useStyleSheet(footerStyles);

export interface ConfirmationFooterProps {
  children?: React.ReactNode;
  disclaimer?: React.ReactNode;
  button?: React.ReactNode;
}

function ConfirmationFooterBase({ children, disclaimer, button }: ConfirmationFooterProps): React.JSX.Element {
  const styles = useStyles();
  const insets = useLayoutInsets();
  return (
    <View style={[styles.panel, { paddingBottom: insets.defaultBottomOffset }]} {...testIDProps('confirmation-footer')}>
      <View style={styles.rows}>{children}</View>
      {disclaimer ? <View style={styles.disclaimer}>{disclaimer}</View> : null}
      {button ?? null}
    </View>
  );
}

function Row({ children }: { children?: React.ReactNode }): React.JSX.Element {
  const styles = useStyles();
  return <View style={styles.row}>{children}</View>;
}

export interface FooterTextProps {
  text: string;
  testID: string;
  tone?: TextTone;
  bold?: boolean;
}

function FooterText({ text, testID, tone, bold = false, fallbackTone }: FooterTextProps & { fallbackTone: TextTone }): React.JSX.Element {
  const styles = useStyles();
  const colors = useTextColor();
  return (
    <Text style={[styles.text, bold && styles.bold, { color: colors[tone ?? fallbackTone] }]} numberOfLines={1} {...testIDProps(testID)}>
      {text}
    </Text>
  );
}

// A title reads as a label, a value as the figure beside it.
const Title = (props: FooterTextProps): React.JSX.Element => <FooterText {...props} fallbackTone="neutral" />;
const Value = (props: FooterTextProps): React.JSX.Element => <FooterText {...props} fallbackTone="primary" />;

export const ConfirmationFooter = Object.assign(ConfirmationFooterBase, { Row, Title, Value });
