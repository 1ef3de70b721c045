/*
 * Draws one cause of the report sheet as a pressable row, with its translated label on the left
 * and a chevron on the right. It keeps no state: the caller decides what a press does and when the
 * row is disabled.
 */
import type React from 'react';
import { Pressable, Text } from 'react-native';

import { useTranslation } from '../../../i18n';
import { ChevronRight24 } from '../../../ui/icons';
import { testIDProps, type Theme,useColors, useStyleSheet } from '../../../ui/kit';
import type { ReportCause } from './availableCauses';

export interface CauseItemProps {
  cause: ReportCause;
  testID: string;
  onPress: () => void;
  disabled?: boolean;
}

const styles = ({ colors }: Theme) => ({
  row: { minHeight: 60, flexDirection: 'row' as const, alignItems: 'center' as const, justifyContent: 'space-between' as const, gap: 8 },
  label: { flexShrink: 1, fontSize: 17, lineHeight: 22, letterSpacing: -0.07, color: colors.label.neutralBaseInverse },
});

/**
 * The label's key is built from the cause, so a new cause needs a translation under the same
 * prefix. A long label may take two lines, shrinking its font to fit.
 */
export function CauseItem({ cause, testID, onPress, disabled }: CauseItemProps): React.JSX.Element {
  const s = useStyleSheet(styles);
  const colors = useColors();
  const { t } = useTranslation();
  return (
    <Pressable style={s.row} onPress={onPress} disabled={disabled} accessibilityRole="button" {...testIDProps(testID)}>
      <Text style={s.label} adjustsFontSizeToFit numberOfLines={2} {...testIDProps(`${testID}-label`)}>
        {t(`Community.CommunityReportModal.cause.${cause}`)}
      </Text>
      <ChevronRight24 color={colors.label.primaryBase} />
    </Pressable>
  );
}
