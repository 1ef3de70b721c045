import type React from 'react';
import { Pressable, type StyleProp, Text, View, type ViewStyle } from 'react-native';

import { useTranslation } from '../../../i18n';
import { QrCodeScan20 } from '../../icons';
import { type Theme,useColors, useStyleSheet } from '../appTheme';
import { testIDProps } from '../core/selection';

export interface ScanPasteButtonsProps {
  onScanPress?: () => void;
  onPastePress?: () => void;
  testID: string;
  containerStyle?: StyleProp<ViewStyle>;
}

const scanPasteStyles = ({ colors }: Theme) => ({
  row: { flexDirection: 'row' as const, justifyContent: 'center' as const, alignItems: 'center' as const, gap: 12 },
  button: { flexDirection: 'row' as const, alignItems: 'center' as const, justifyContent: 'center' as const, gap: 5, backgroundColor: colors.fill.neutralBaseInverse, borderRadius: 10, paddingVertical: 6 },
  shared: { flex: 1 },
  alone: { marginHorizontal: 64, paddingHorizontal: 16 },
  // Drawn in the base label colour: on the inverse fill, the inverse label colour would be the
  // fill's own colour and the button unreadable.
  text: { fontSize: 14, fontWeight: '500' as const, lineHeight: 20, letterSpacing: -0.5, color: colors.label.neutralBase },
});

// Scan and paste buttons above the keyboard under a text field; the caller reads the clipboard
// or opens the scanner.
export function ScanPasteButtons({ onScanPress, onPastePress, testID, containerStyle }: ScanPasteButtonsProps): React.JSX.Element {
  const styles = useStyleSheet(scanPasteStyles);
  const colors = useColors();
  const { t } = useTranslation();
  const both = Boolean(onScanPress) && Boolean(onPastePress);
  const size = both ? styles.shared : styles.alone;
  const Scan = QrCodeScan20;
  return (
    <View style={[styles.row, containerStyle]}>
      {onScanPress ? (
        <Pressable onPress={onScanPress} style={({ pressed }) => [styles.button, size, { opacity: pressed ? 0.7 : 1 }]} {...testIDProps(`scan-${testID}`)}>
          <Scan color={colors.label.neutralBase} />
          <Text style={styles.text}>{t('General.scan')}</Text>
        </Pressable>
      ) : null}
      {onPastePress ? (
        <Pressable onPress={onPastePress} style={({ pressed }) => [styles.button, size, { opacity: pressed ? 0.7 : 1 }]} {...testIDProps(`paste-${testID}`)}>
          <Text style={styles.text}>{t('General.paste')}</Text>
        </Pressable>
      ) : null}
    </View>
  );
}
